// The collapsing header and the choice tiles on the components page, at a phone's width.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { PHONE, box, openComponents } from './ui_kit_page.test_support.ts'

// These tests drive the collapsing page and the choice sheets through the components page, each
// from a fresh openComponents call. The collapsing tests go on through openCollapsing, which opens
// a second page above the first; scrollTo then moves it and box and weight read how the title is
// drawn. The choice tests open a sheet from a tile and close with the exact list of reported
// events, so an extra report fails them as much as a lost one. PHONE also enters the numbers: the
// collapsed title is compared with half its width.
test.use({ viewport: PHONE })

/**
 * Opens the demo from the components page and waits for the container count to go from 1 to 2,
 * which proves that the new page lies on top and the old one is still in the DOM. The title is
 * looked up inside the scroller, so a heading of the page below cannot match.
 */
async function openCollapsing(page: Page) {
  const components = await openComponents(page)
  await page.getByRole('button', { name: '折叠标题页' }).click()
  await expect(components.containers).toHaveCount(2)
  const scroller = page.getByTestId('collapsing-page')
  const title = scroller.getByRole('heading', { name: '热门机型榜' })
  await expect(title).toBeVisible()
  return { components, scroller, title }
}

/**
 * `top` must be a whole number the page can really scroll to: the browser clamps anything larger,
 * and the poll below would then wait in vain.
 */
async function scrollTo(scroller: Locator, top: number) {
  await scroller.evaluate((el, y) => el.scrollTo({ top: y }), top)
  // The bar follows in the scroll event; wait until it has.
  await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollTop))).toBe(top)
  // scrollTop changes before the scroll event is sent, so the poll alone could pass too early.
  // Browsers send scroll events ahead of a frame's animation callbacks, so this frame comes after
  // the handler.
  await scroller.page().evaluate(() => new Promise(requestAnimationFrame))
}

const weight = (title: Locator) => title.evaluate((el) => getComputedStyle(el).fontWeight)

test.describe('MyFlexibleSpaceBar', () => {
  // Expanded 180, collapsed to the 64-high toolbar: 116 of collapse.
  test('the title shrinks from 1.5 times and moves to the centre as the bar collapses', async ({
    page,
  }) => {
    const { scroller, title } = await openCollapsing(page)
    // offsetWidth ignores CSS transforms while box includes them, so dividing the two gives the
    // drawn scale.
    const natural = await title.evaluate((el) => (el as HTMLElement).offsetWidth)
    const back = page.getByRole('button', { name: '返回' })

    const expanded = await box(title)
    expect(expanded.x).toBeCloseTo(16, 0)
    expect(expanded.width / natural).toBeCloseTo(1.5, 2)
    expect(await weight(title)).toBe('700')
    await expect(back).toBeVisible()

    // 58 is half of the 116 of collapse, so the scale is halfway from 1.5 to 1, at 1.25. The
    // weight has already dropped to 400 here.
    await scrollTo(scroller, 58)
    const middle = await box(title)
    expect(middle.width / natural).toBeCloseTo(1.25, 2)
    expect(await weight(title)).toBe('400')
    expect(middle.x).toBeGreaterThan(expanded.x)

    await scrollTo(scroller, 116)
    const collapsed = await box(title)
    expect(collapsed.width / natural).toBeCloseTo(1, 2)
    // The title's centre must lie within half a pixel of 375 / 2 = 187.5.
    expect(collapsed.x + collapsed.width / 2).toBeCloseTo(PHONE.width / 2, 0)
    // The collapsed bar is the toolbar, pinned at the top; the back button is still in it.
    const bar = await box(scroller.locator('header'))
    expect(bar.y + bar.height).toBeCloseTo(64, 0)
    await expect(back).toBeInViewport()
    // Scrolling far past 116 must leave the title where it was.
    await scrollTo(scroller, 300)
    expect((await box(title)).y).toBeCloseTo(collapsed.y, 0)
  })

  test('the back button pops the page, by a click or the keyboard', async ({ page }) => {
    const { components } = await openCollapsing(page)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(components.containers).toHaveCount(1)
    // The click has popped the page, so it is opened again to give the Enter key something to pop.
    await page.getByRole('button', { name: '折叠标题页' }).click()
    await page.getByRole('button', { name: '返回' }).focus()
    await page.keyboard.press('Enter')
    await expect(components.containers).toHaveCount(1)
  })
})

test.describe('choice tiles', () => {
  test('SingleSelectModal reports value and title, and nothing for the current choice', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const row = page.getByTestId('choices').getByRole('button').first()
    await expect(row).toHaveText('请选择')
    await row.click()
    const sheet = page.getByRole('dialog')
    await expect(sheet.getByRole('radio')).toHaveCount(5)
    await sheet.getByRole('radio', { name: '二手农机' }).click()
    await expect(sheet).toBeHidden()
    await expect(row).toHaveText('二手农机')
    // Picking the current choice again closes the sheet but adds no event, so the list below has
    // one entry for two picks.
    await row.click()
    await page.getByRole('dialog').getByRole('radio', { name: '二手农机' }).click()
    await expect(page.getByRole('dialog')).toBeHidden()
    expect(await components.events()).toEqual(['SingleSelectModal 2 二手农机'])
  })

  test('SingleSelectorWidget groups chips under their brands and reports a new value', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const row = page.getByTestId('choices').getByRole('button').nth(1)
    await expect(row).toHaveText('92#')
    await row.click()
    const sheet = page.getByRole('dialog')
    await expect(sheet.getByRole('heading', { level: 2 })).toHaveText('选择油号')
    // An array checks the number of headings and their order as well as their text.
    await expect(sheet.getByRole('heading', { level: 3 })).toHaveText(['中国石化', '中国石油'])
    await expect(sheet.getByRole('radio', { name: '92#' })).toHaveAttribute('aria-checked', 'true')
    await sheet.getByRole('radio', { name: '92#' }).click()
    await expect(sheet).toBeHidden()
    await row.click()
    await page.getByRole('dialog').getByRole('radio', { name: '-10#' }).click()
    await expect(row).toHaveText('-10#')
    // The tap on the current 92# left no event, and the new chip is reported as -10, without the #
    // of its label.
    expect(await components.events()).toEqual(['SingleSelectorWidget -10'])
  })
})
