// The components page's section of the letter index list and the filter drawers: the drawers
// open over the page, report to it and close; the index jumps within its box.
import { expect, test } from './fixtures.test_support.ts'
import { PHONE, openComponents } from './ui_kit_page.test_support.ts'

// Asks the page for reduced motion, because sizes and scroll offsets below are read once and
// should not be caught in the middle of an animation.
test.use({ viewport: PHONE, contextOptions: { reducedMotion: 'reduce' } })

test('the drawers open over the whole page and report their choice', async ({ page }) => {
  const components = await openComponents(page)
  const section = components.section('drawer-section')
  await section.getByRole('button', { name: '品牌抽屉' }).click()
  const side = page.getByRole('dialog', { name: '品牌筛选' })
  const frame = await side.locator('[data-filter-drawer]').boundingBox()
  // Both sides are rounded because 85 % of the width may be a fraction: 375 would give 318.75,
  // compared as 319.
  expect(frame && Math.round(frame.width)).toBe(Math.round(PHONE.width * 0.85))
  expect(frame && Math.round(frame.height)).toBe(PHONE.height)
  await side.getByRole('button', { name: '安农', exact: true }).click()
  await side.getByRole('button', { name: '确认', exact: true }).click()
  await expect(components.lastEvent).toHaveText('SideDrawer onConfirm 安农')
  // A count of 0 means that the drawer has left the document, not that it is merely hidden.
  await expect(side).toHaveCount(0)

  await section.getByRole('button', { name: '更多抽屉' }).click()
  const more = page.getByRole('dialog', { name: '更多筛选' })
  await more.getByRole('button', { name: '2000H以上', exact: true }).click()
  await more.getByRole('button', { name: '确认', exact: true }).click()
  // The brand is empty although "安农" was confirmed in the other drawer: the two do not share a
  // choice.
  await expect(components.lastEvent).toHaveText('MoreDrawer onConfirm TIME=2000H以上 BRAND=')
  await expect(more).toHaveCount(0)
})

test('the index of a list in a box jumps within the box, not the page', async ({ page }) => {
  const components = await openComponents(page)
  const section = components.section('drawer-section')
  // Scrolls first and records the page's position after that. Otherwise the click's own scrolling
  // to reach the index could move the page and look like a faulty jump.
  await section.scrollIntoViewIfNeeded()
  const pageTop = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)
  await section
    .locator('[data-alphabet-index]')
    .getByRole('button', { name: 'L', exact: true })
    .click()
  const list = section.locator('[data-alphabet-list]')
  // Waits until the section "L" has an element in the list, so that there is something to measure.
  await expect
    .poll(() => list.evaluate((el) => el.querySelector('[data-section-key="L"]') !== null))
    .toBe(true)
  const top = await list.evaluate((el) => {
    const first = el.querySelector<HTMLElement>('[data-section-key="L"]')
    // The heading's offset in the list less the scrolled distance: 0 puts it exactly at the top
    // edge, for example 900 - 900. A missing heading gives NaN, which fails the check.
    return first ? first.offsetTop - el.scrollTop : NaN
  })
  expect(top).toBe(0)
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(pageTop)
})
