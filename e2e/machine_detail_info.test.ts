// The product page's information section against the fixture gateway (HT-1304: eight base rows,
// an introduction with a picture and a wide table): five rows until "展开全部", the brand row's
// link, the table's own sideways scroll and the picture viewer.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { openDetail } from './machine_detail.test_support.ts'
import type { Detail } from './machine_detail.test_support.ts'

/**
 * Opens the product page and clears the guide that would stand over it. Each step's button carries
 * its own number, so the loop clicks "知道了 1/3", "2/3" and "3/3" in turn; a guide with fewer steps
 * fails here, not later in a test. Waiting for a count of 0 keeps the next click from racing the
 * guide's removal.
 */
async function opened(page: Parameters<typeof openDetail>[0]): Promise<Detail> {
  const detail = await openDetail(page, { device: { permission: 'deniedThenRefused' } })
  const guide = detail.module.getByRole('dialog', { name: '使用引导' })
  for (let step = 1; step <= 3; step++) {
    await guide.getByRole('button', { name: `知道了 ${step}/3` }).click()
  }
  await expect(guide).toHaveCount(0)
  return detail
}

/**
 * A locator is looked up again at each use, so the same call finds five rows before the expansion
 * and eight after it.
 */
const rows = (detail: Detail): Locator => detail.module.locator('[data-base-row]')

test('five of the eight rows until "展开全部"; then all, the later sections moved by about d', async ({
  page,
}) => {
  const detail = await opened(page)
  // An array makes toHaveText check the number of rows as well as their order. The patterns are
  // tied to the start only, so text after the value is allowed.
  await expect(rows(detail)).toHaveText([
    /^品牌禾拓/,
    /^所属厂家禾拓装备/,
    /^产品型号HT-1304/,
    /^工作外形4650×2280×2860毫米/,
    /^动力130马力/,
  ])
  // offsetTop is a layout position that scrolling does not change, so the two readings can be
  // subtracted even if the click scrolls the page.
  const subsidyTop = () =>
    detail.module
      .locator('[data-section="subsidy"]')
      .evaluate((el) => (el as HTMLElement).offsetTop)
  const before = await subsidyTop()
  await detail.module.getByRole('button', { name: '展开全部' }).click()
  // This wait has to come before the second subsidyTop(): that is a single reading without retry
  // and would otherwise be taken from the old layout.
  await expect(rows(detail)).toHaveCount(8)
  // The list value shows its items joined by ",".
  await expect(rows(detail).nth(5)).toHaveText('驱动方式四轮驱动,两轮驱动')
  await expect(detail.module.getByRole('button', { name: '展开全部' })).toHaveCount(0)
  // The page moves its stored positions by (8 − 5) × 25 − 20 = 55: the rows really take that.
  expect(Math.abs((await subsidyTop()) - before - 55)).toBeLessThanOrEqual(2)
})

test('after "展开全部" the tabs still land on the sections below the strip', async ({ page }) => {
  const detail = await opened(page)
  // The page measures its sections 3 s after the detail.
  await detail.wait(3200)
  // Expanding only after the wait matters: the positions were stored with five rows and have to be
  // shifted. Measured after the expansion, they would already hold the extra rows and the shift
  // would go untested.
  await detail.module.getByRole('button', { name: '展开全部' }).click()
  await expect(rows(detail)).toHaveCount(8)
  const topInView = (section: string) =>
    detail.scroll.evaluate(
      (el, name) =>
        el.querySelector(`[data-section="${name}"]`)!.getBoundingClientRect().top -
        el.getBoundingClientRect().top,
      section,
    )
  // Under the collapsed bar (40) and the tab strip (50), not hidden behind them.
  for (const [tab, section] of [
    ['补贴信息', 'subsidy'],
    ['资讯', 'news'],
  ]) {
    await detail.module.getByRole('tab', { name: tab }).click()
    await detail.wait(400)
    const top = await topInView(section)
    // 40 + 50 = 90 is the lowest edge of the bars, and 140 leaves 50 px of room below them. The
    // tab is passed as the message so that a failure names its pass of the loop.
    expect(top, tab).toBeGreaterThanOrEqual(90)
    expect(top, tab).toBeLessThanOrEqual(140)
    expect(await detail.selectedTab()).toBe(tab)
  }
})

test.describe('by touch', () => {
  // Touch is an option of the browser context, so it is set for this block alone and the mouse
  // tests run without it.
  test.use({ hasTouch: true })

  test('the wide table scrolls sideways under a finger', async ({ page }) => {
    const detail = await opened(page)
    const strip = detail.module.locator('[data-table-scroll]')
    await strip.scrollIntoViewIfNeeded()
    const box = (await strip.boundingBox())!
    // Playwright's own touchscreen can only tap, so the drag is sent as raw protocol events, which
    // ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    const y = Math.round(box.y + box.height / 2)
    // x counts from the strip's left edge, while the protocol wants viewport coordinates: with the
    // strip at 16, 300 becomes 316. Without x the list of points is empty, as a touchEnd requires.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x: Math.round(box.x + x), y }],
      })
    await touch('touchStart', 300)
    // Ten moves of 20 px take the finger from 300 to 100. Moving left pulls the later columns in,
    // so scrollLeft grows.
    for (let x = 280; x >= 100; x -= 20) await touch('touchMove', x)
    await touch('touchEnd')
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  })
})

test('the brand row opens the brand page in the same container; other rows open nothing', async ({
  page,
}) => {
  const detail = await opened(page)
  // Opening the page has already recorded routes, so the clicks are judged against this count and
  // not against zero.
  const before = (await openedRoutes(page)).length
  // force skips the wait for an element that can take the click, and the click still lands on the
  // row. The index starts at 0: these are the model and the manufacturer.
  await rows(detail).nth(2).click({ force: true })
  await rows(detail).nth(1).click({ force: true })
  expect(await openedRoutes(page)).toHaveLength(before)
  // press() focuses the row first, so this also shows that the link works from the keyboard. The
  // arguments below are compared as one string, key order included.
  await rows(detail).first().press('Enter')
  expect((await openedRoutes(page)).at(-1)).toEqual({
    name: 'quillet://machine/brand/detail',
    args: '{"brandId":"302","brandName":"禾拓农业装备股份有限公司","brandShortName":"禾拓"}',
  })
  const top = detail.sandbox.containers.last()
  await expect(top).toHaveAttribute('data-route-name', 'quillet://machine/brand/detail')
  await expect(top).not.toHaveAttribute('data-new-container', 'true')
})

test('the wide table scrolls sideways by the wheel; the picture opens the viewer, back returns', async ({
  page,
}) => {
  const detail = await opened(page)
  const strip = detail.module.locator('[data-table-scroll]')
  await strip.scrollIntoViewIfNeeded()
  // Without overflow there would be nothing to scroll; checking it first tells a table that is too
  // narrow from a wheel that has no effect.
  expect(await strip.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeGreaterThan(0)
  const box = (await strip.boundingBox())!
  // The wheel goes to whatever lies under the pointer, so the pointer must be on the strip first.
  // The 120 is the horizontal distance.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(120, 0)
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  const picture = detail.module.locator('[data-section="info"] img[src*="machine_tractor_red"]')
  await picture.scrollIntoViewIfNeeded()
  await picture.click()
  const viewer = detail.module.locator('[data-modal="page"]')
  await expect(viewer).toBeVisible()
  // Still two containers: the viewer is part of the page and not a route of its own. Back
  // therefore has to close the viewer alone, and the five tabs show that the page stayed.
  await expect(detail.sandbox.containers).toHaveCount(2)
  await detail.sandbox.back()
  await expect(viewer).toHaveCount(0)
  await expect(detail.module.getByRole('tab')).toHaveCount(5)
})

test("the introduction's video goes full screen as one video page, its length in whole seconds", async ({
  page,
}) => {
  const detail = await opened(page)
  const video = detail.module.locator('[data-section="info"] video')
  await video.scrollIntoViewIfNeeded()
  // A readyState above 0 means the metadata is loaded. Before that a video's duration is NaN,
  // which the digits expected in the route's arguments would not match.
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState))
    .toBeGreaterThan(0)
  const before = (await openedRoutes(page)).length
  const box = (await video.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // Names match by substring unless exact is set, so a longer name containing "全屏" would be found
  // too.
  await detail.module.getByRole('button', { name: '全屏', exact: true }).click()
  // Only the routes added by the click are kept, so the length of 1 catches a missing page as well
  // as a second one.
  const routes = (await openedRoutes(page)).slice(before)
  expect(routes).toHaveLength(1)
  expect(routes[0].name).toBe('quillet://news/video')
  // Only digits may stand before the closing brace, so a duration of 12.5 would fail.
  expect(routes[0].args).toMatch(/^\{"url":"http[^"]+\/videos\/short\.webm","duration":\d+\}$/)
  // The renderer's own full-screen page does not open as well.
  await expect(detail.module.getByTestId('vidrel-full-screen')).toHaveCount(0)
})
