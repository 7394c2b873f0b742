// The tag chip, the tag selectors and the dropdown demo of the components page.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { PHONE, box, openComponents } from './ui_kit_page.test_support.ts'

// Taps on chips and dropdown items are checked in two ways here: by the pressed state read from
// aria-pressed, and by the events the page lists in order. Each test opens its own page, so the
// event list starts empty and can be compared whole. pressed, chosenTitles and box read once
// without retrying, which is why reduced motion matters: a panel still sliding would give a wrong
// position.
test.use({ viewport: PHONE, contextOptions: { reducedMotion: 'reduce' } })

/**
 * Counts the chips pressed at this moment; unlike an expect on a locator it does not wait for a
 * late change.
 */
const pressed = async (chips: Locator) =>
  (await chips.evaluateAll((all) => all.filter((c) => c.getAttribute('aria-pressed') === 'true')))
    .length

/**
 * The titles come in DOM order, not in the order of the taps, and the result is an empty array
 * when nothing is chosen.
 */
const chosenTitles = (group: Locator) =>
  group.locator('button[aria-pressed="true"]').allTextContents()

test.describe('tag selectors', () => {
  test('the usage-time selector keeps exactly one chosen and reports a chosen chip again', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const times = components.section('tags').getByTestId('time-tag')
    expect(await chosenTitles(times)).toEqual(['不限'])
    await times.getByRole('button', { name: '200H以下' }).click()
    // A second tap on the chosen chip does not release it, yet it is reported again, so three taps
    // give three events.
    await times.getByRole('button', { name: '200H以下' }).click()
    await times.getByRole('button', { name: '1000-2000H' }).click()
    expect(await chosenTitles(times)).toEqual(['1000-2000H'])
    expect(await components.events()).toEqual([
      'time 200H以下 chosen: 200H以下',
      'time 200H以下 chosen: 200H以下',
      'time 1000-2000H chosen: 1000-2000H',
    ])
  })

  test('the brand selector shows at most twelve chips, chooses freely and sums the choice up', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const brands = components.section('tags').getByTestId('brand-tag')
    // Only buttons with aria-pressed count as chips; a plain button in the selector would not be
    // included.
    const chips = brands.locator('button[aria-pressed]')
    await expect(chips).toHaveCount(12)
    await brands.getByRole('button', { name: '雁马' }).click()
    await brands.getByRole('button', { name: '东岳红' }).click()
    await brands.getByRole('button', { name: '井川' }).click()
    // The second tap on 雁马 releases it, so three chosen brands become two.
    await brands.getByRole('button', { name: '雁马' }).click()
    expect(await pressed(chips)).toBe(2)
    await expect(brands.getByText('东岳红、井川')).toBeVisible()
    await brands.getByRole('button', { name: '全部' }).click()
    // The chosen list does not follow the order of the taps: 东岳红 is tapped after 雁马 but stands
    // before it. 全部 changes no brand and only asks for the drawer.
    expect(await components.events()).toEqual([
      'brand 雁马 true chosen: 雁马',
      'brand 东岳红 true chosen: 东岳红,雁马',
      'brand 井川 true chosen: 东岳红,雁马,井川',
      'brand 雁马 false chosen: 东岳红,井川',
      'openEndDrawer',
    ])
  })

  test('a titled selector chooses freely and is drawn again when its owner resets the options', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const normal = components.section('tags').getByTestId('normal-tag')
    await normal.getByRole('button', { name: '东垣' }).click()
    await normal.getByRole('button', { name: '道森茨' }).click()
    expect(await chosenTitles(normal)).toEqual(['东垣', '道森茨'])
    // The reset must clear the chips on screen as well as report itself; the next line reads
    // aria-pressed from the redrawn chips.
    await normal.getByRole('button', { name: '重置' }).click()
    expect(await chosenTitles(normal)).toEqual([])
    expect(await components.events()).toEqual([
      'normal chosen: 东垣',
      'normal chosen: 东垣,道森茨',
      '重置',
    ])
  })

  test('a chip reports the opposite of its state; widths follow its setting', async ({ page }) => {
    const components = await openComponents(page)
    const tags = components.section('tags')
    // first() is needed if several chips in the section carry this title, because a click on a
    // locator with more than one match fails.
    await tags.getByRole('button', { name: '200-500H' }).first().click()
    // The report holds the state the chip would change to, so false comes from a chip that was
    // selected.
    await expect(components.lastEvent).toHaveText(
      'onTap {"id":"2","title":"200-500H","selected":false}',
    )
    const long = await box(tags.getByRole('button', { name: '2015年以前的老机型' }))
    // The long title does not stretch the chip beyond its fixed 80 pixels.
    expect(long.width).toBe(80)
    // getByText finds the innermost element with the text, so the step to its parent measures the
    // chip around it. This short chip is sized by its content.
    expect((await box(tags.getByText('卖家').locator('..'))).width).toBeLessThan(40)
    // In a grid the chip takes its cell: wider than 80 on a phone, and all cells alike.
    const cell = await box(tags.getByTestId('time-tag').getByRole('button', { name: '不限' }))
    expect(cell.width).toBeGreaterThan(80)
  })
})

test.describe('dropdown section', () => {
  test('the page takes the header taps: a drawer item reports, a panel item opens under the header', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const section = components.section('dropdown')
    const header = section.locator('[data-dropdown-header]')
    await header.scrollIntoViewIfNeeded()
    await header.getByRole('button', { name: '更多' }).click()
    await expect(components.lastEvent).toHaveText('onTap 更多')
    // The 更多 item opens no panel, so no veil may show; an element that does not exist also counts
    // as hidden.
    await expect(page.locator('[data-dropdown-veil]').first()).toBeHidden()
    await header.getByRole('button', { name: '默认排序' }).click()
    const panel = page.locator('[data-dropdown-panel="0"]').first()
    await expect(panel.getByRole('button', { name: '浏览量高到低' })).toBeVisible()
    const headerBox = await box(header)
    // The panel's top edge must meet the header's bottom edge. Both sides are rounded to whole
    // pixels, so fractions in the layout do not matter.
    expect(Math.round((await box(panel)).y)).toBe(Math.round(headerBox.y + headerBox.height))
    await panel.getByRole('button', { name: '浏览量高到低' }).click()
    // The chosen entry's title replaces 默认排序 on the header's first button.
    await expect(header.getByRole('button').first()).toHaveText('浏览量高到低')
    // The order is part of the check: choosing an entry reports onSelected before onItemTap.
    expect(await components.events()).toEqual([
      'onTap 更多',
      'onSelected 浏览量高到低 0/1/undefined/undefined',
      'onItemTap 浏览量高到低',
    ])
  })
})
