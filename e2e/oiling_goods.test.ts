// The fuel home's station tab in the sandbox against the fixture gateway's 25 stations, with
// the position from the host's Device section: the position gate, the search map as sent, the
// filters and their panels, paging with its failures and late replies, what a row and its
// distance open, the failed first load, and the tab switch that keeps the list.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { bodiesFor, failNext } from './deal_price.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'

const ROUTE = 'quillet://common/oiling'
const LIST = '/base/gas/station/list'
/**
 * The position as the request body carries it, longitude before latitude. Every expected body is
 * built on it, so the order of the parameters is checked too.
 */
const HERE = 'gasAddressLongitude=113.976&gasAddressLatitude=34.719'
/**
 * The whole body of a first load. The coupon count is 0 as no reply has given one yet; after a
 * reply the page sends the number it received, 3 in this fixture.
 */
const FIRST = `orderType=1&oilNo=0&couponCount=0&${HERE}&page=1&rows=10`

test.use({ viewport: { width: 1000, height: 900 } })

/**
 * Locators of one open fuel page. Index 0 of head and panel is the sorting, 1 the oil and 2 the
 * brand.
 */
interface Fuel {
  sandbox: Sandbox
  view: Locator
  scroller: Locator
  rows: Locator
  head: (index: number) => Locator
  panel: (index: number) => Locator
}

/**
 * Opens the page without waiting for stations, so the refused position and the failed load can use
 * it as well. Passing a sandbox keeps what was done in it before, such as a known position or the
 * apps entered.
 */
async function openFuel(
  page: Page,
  options: { permission?: string } = {},
  opened?: Sandbox,
): Promise<Fuel> {
  const sandbox = opened ?? (await openSandbox(page, 'e2e'))
  // The permission is chosen before the route opens, because the page asks for the position as it
  // starts.
  if (options.permission) {
    await page.getByLabel('Location permission').selectOption(options.permission)
  }
  await sandbox.openRoute(ROUTE)
  const view = sandbox.containers.last()
  // Rows, scroller and titles are looked up inside the station tab, so nothing from the statistics
  // tab can match.
  const tab = view.locator('[data-oiling-tab="0"]')
  return {
    sandbox,
    view,
    scroller: tab.locator('[data-oiling-goods-scroll]'),
    rows: tab.locator('[data-station-row]'),
    head: (index) => tab.locator(`[data-dropdown-index="${index}"]`),
    // Matches a panel only while it is open, so a count of 0 means closed even if the element
    // stays in the page. It is searched in the whole view, not in the tab.
    panel: (index) => view.locator(`[data-dropdown-panel="${index}"][data-open]`),
  }
}

/**
 * The usual start: a visible row proves that the position was granted and the first reply has
 * arrived.
 */
async function located(page: Page): Promise<Fuel> {
  const fuel = await openFuel(page)
  await expect(fuel.rows.first()).toBeVisible()
  return fuel
}

/**
 * The same wait for a sandbox that is already running.
 */
async function openedFuel(sandbox: Sandbox): Promise<Fuel> {
  const fuel = await openFuel(sandbox.page, {}, sandbox)
  await expect(fuel.rows.first()).toBeVisible()
  return fuel
}

/**
 * Gives the text of each paragraph in the rows as one flat list, so entry 0 belongs to the first
 * row. It does not wait, so rows must be visible first.
 */
const names = (rows: Locator) => rows.locator('p').allTextContents()

/** Scrolls the page's one scroll container down to its end, as a finger would. */
async function toEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (el) => {
    // Goes first to 120 px before the end. A list already at its end would not move on a plain
    // scroll there, and no scroll event would follow. With a height of 2000 and a box of 600 this
    // is 1280, then 1400. Math.max covers content too short to scroll.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 120)
    // One frame in between lets the browser report the first move; without it both moves would
    // merge into one.
    await new Promise((resolve) => requestAnimationFrame(resolve))
    // Asks for more than is possible; the browser stops at the last position.
    el.scrollTo({ top: el.scrollHeight })
  })
}

test('position refused: the location-failed view, and no station request', async ({ page }) => {
  const fuel = await openFuel(page, { permission: 'deniedThenRefused' })
  await expect(fuel.view.getByText('未开启手机定位服务，点击下方去开启')).toBeVisible()
  await expect(fuel.view.getByText('定位未开启')).toBeVisible()
  // No list request may go out without a position, not even one with empty coordinates.
  expect(await bodiesFor(LIST)).toEqual([])
})

test("granted: the first body; 25 stations page by page with the reply's coupon count", async ({
  page,
}) => {
  const fuel = await located(page)
  await expect(fuel.view.getByText('河南省郑州市中牟县广惠街128号')).toBeVisible()
  await expect(fuel.head(0)).toHaveText('距离最近')
  await expect(fuel.head(1)).toHaveText('0#')
  await expect(fuel.head(2)).toHaveText('全部品牌')
  expect(await bodiesFor(LIST)).toEqual([FIRST])
  // The number is the total of requests after each scroll. At 10 rows a page, 25 stations need
  // three pages: 10, 10 and 5.
  for (const requests of [2, 3]) {
    await toEnd(fuel.scroller)
    await expect.poll(async () => (await bodiesFor(LIST)).length).toBe(requests)
    // While a page loads, reaching the end asks for nothing, so the next scroll has to wait for
    // this.
    await expect(fuel.view.getByText('正在加载中...')).toBeHidden()
  }
  await toEnd(fuel.scroller)
  await expect(fuel.view.getByText('到底喽～')).toBeVisible()
  // One more scroll after the end text: the exact list below shows that no page 4 is asked for.
  await toEnd(fuel.scroller)
  const sent = await bodiesFor(LIST)
  expect(sent).toEqual([
    FIRST,
    `orderType=1&oilNo=0&couponCount=3&${HERE}&page=2&rows=10`,
    `orderType=1&oilNo=0&couponCount=3&${HERE}&page=3&rows=10`,
  ])
  await expect(fuel.rows.last()).toContainText('狼城岗')
})

test('opened again with the position known: the stations, not a spinner', async ({ page }) => {
  const first = await located(page)
  await first.sandbox.back()
  const again = await openedFuel(first.sandbox)
  await expect(again.view.locator('[data-state="loading"]')).toHaveCount(0)
  // The reopened page starts afresh, with page 1 and a coupon count of 0; just the position is
  // carried over.
  expect(await bodiesFor(LIST)).toEqual([FIRST, FIRST])
})

test.describe('filters', () => {
  test('"价格最低": orderType 2 from page 1, cheapest first', async ({ page }) => {
    const fuel = await located(page)
    await fuel.head(0).click()
    await fuel.panel(0).getByRole('button', { name: '价格最低' }).click()
    await expect(fuel.head(0)).toHaveText('价格最低')
    // The paging goes back to 1, but the coupon count from the earlier reply stays in the body.
    await expect
      .poll(async () => (await bodiesFor(LIST)).at(-1))
      .toBe(`orderType=2&oilNo=0&couponCount=3&${HERE}&page=1&rows=10`)
    const prices = await fuel.rows.locator('[data-price]').allTextContents()
    expect(prices.slice(0, 2)).toEqual(['¥7.20 /升', '¥7.21 /升'])
  })

  test('a brand sends its type; "全部品牌" then sends the bare key', async ({ page }) => {
    const fuel = await located(page)
    await fuel.head(2).click()
    await fuel.panel(2).getByRole('button', { name: '金穗能源' }).click()
    // The brand comes last in the body, so the $ makes sure the type is exactly 4 and nothing
    // follows.
    await expect.poll(async () => (await bodiesFor(LIST)).at(-1)).toMatch(/&gasBrandType=4$/)
    await expect(fuel.rows.first()).toContainText('金穗能源')
    await fuel.head(2).click()
    await fuel.panel(2).getByRole('button', { name: '全部品牌' }).click()
    // Choosing all brands is not the same as never having chosen: the key is sent without = or
    // value, whereas FIRST has no such key at all.
    await expect.poll(async () => (await bodiesFor(LIST)).at(-1)).toMatch(/&rows=10&gasBrandType$/)
    await expect(fuel.head(2)).toHaveText('全部品牌')
  })

  test('the oil panel opens on "0#" and again on the last choice; one with no stations', async ({
    page,
  }) => {
    const fuel = await located(page)
    await fuel.head(1).click()
    // The pressed entry of one level of the oil tree, with the fuel kind on the first level and
    // the grade on the second.
    const marked = (level: string) =>
      fuel.panel(1).locator(`[data-tree-level="${level}"] [aria-pressed="true"]`)
    await expect(marked('first')).toHaveText('柴油')
    await expect(marked('second')).toHaveText('0#')
    await fuel.panel(1).getByRole('button', { name: '-35#' }).click()
    await expect(fuel.head(1)).toHaveText('-35#')
    await expect(fuel.view.getByText('啊哦，当前范围内没有可以加油的油站呢')).toBeVisible()
    // The # is left out of the value, and the & after it keeps a longer number from matching.
    expect((await bodiesFor(LIST)).at(-1)).toContain('oilNo=-35&')
    await fuel.head(1).click()
    await expect(marked('second')).toHaveText('-35#')
    // A tap on the first level just switches the grades on offer; the choice is made with the
    // grade on the next line.
    await fuel.panel(1).locator('[data-tree-level="first"]').getByText('汽油').click()
    await fuel.panel(1).getByRole('button', { name: '95#' }).click()
    await expect(fuel.rows.first()).toBeVisible()
    await fuel.head(1).click()
    await expect(marked('first')).toHaveText('汽油')
    await expect(marked('second')).toHaveText('95#')
  })

  test('a header tap scrolls the header to the top, no further, then opens its panel', async ({
    page,
  }) => {
    const fuel = await located(page)
    // The location line stands above the header, so its height is exactly the offset at which the
    // header reaches the top.
    const line = await fuel.view
      .locator('[data-location-line]')
      .evaluate((el) => (el as HTMLElement).offsetHeight)
    await fuel.head(2).click()
    await expect(fuel.panel(2)).toBeVisible()
    expect(await fuel.scroller.evaluate((el) => el.scrollTop)).toBe(line)
    // With a panel open a tap on another title opens that one, and on its own keeps it.
    await fuel.head(0).click()
    await expect(fuel.panel(0)).toBeVisible()
    await expect(fuel.panel(2)).toHaveCount(0)
    await fuel.head(0).click()
    await expect(fuel.panel(0)).toBeVisible()
    // Taps the veil at a point clear of the panel, which closes it.
    await fuel.view.locator('[data-dropdown-veil]').click({ position: { x: 180, y: 400 } })
    await expect(fuel.panel(0)).toHaveCount(0)
    // Opening, switching and closing panels without a choice must not load anything.
    expect(await bodiesFor(LIST)).toEqual([FIRST])
    // Scrolled further, the header is left where it sticks.
    await fuel.scroller.evaluate((el) => el.scrollTo({ top: 600 }))
    await fuel.head(1).click()
    await expect(fuel.panel(1)).toBeVisible()
    // 600 is beyond the location line's height, so the header already sticks and the tap must not
    // pull the list back.
    expect(await fuel.scroller.evaluate((el) => el.scrollTop)).toBe(600)
  })
})

test.describe('paging', () => {
  test('a failed page 2 is asked for again; nothing more while a page loads', async ({ page }) => {
    const fuel = await located(page)
    // Set after the first load, so that the failure meets page 2.
    await failNext(LIST, { mode: 'code', code: 500, msg: '服务繁忙' })
    await toEnd(fuel.scroller)
    await expect.poll(async () => (await bodiesFor(LIST)).length).toBe(2)
    await expect(fuel.view.getByText('正在加载中...')).toBeHidden()
    await expect(fuel.rows).not.toHaveCount(0)
    // The repeated request takes 800 ms, which leaves time for the two extra scrolls below to
    // arrive while it runs.
    await failNext(LIST, { mode: 'delay', ms: 800 })
    await toEnd(fuel.scroller)
    await expect(fuel.view.getByText('正在加载中...')).toBeVisible()
    await toEnd(fuel.scroller)
    await toEnd(fuel.scroller)
    await expect(fuel.view.getByText('正在加载中...')).toBeHidden()
    const pages = (await bodiesFor(LIST)).map((body) => /page=(\d+)/.exec(body)?.[1])
    // Page 2 appears twice, failed and repeated. A page 3 or a third 2 would mean that a failure
    // moved the paging on or a scroll got through during loading.
    expect(pages).toEqual(['1', '2', '2'])
    await expect(fuel.rows.filter({ hasText: '贾鲁河' })).toHaveCount(0)
  })

  test('a slow reply of an earlier filter does not show', async ({ page }) => {
    const fuel = await located(page)
    const first = (await names(fuel.rows))[0]
    // Holds back the reply to the next request, which is the one for brand 3 below.
    await failNext(LIST, { mode: 'delay', ms: 800 })
    // Starts listening before the tap, since a response that came earlier would not be seen; it is
    // awaited further down.
    const late = page.waitForResponse(
      (r) => r.url().includes(LIST) && /gasBrandType=3/.test(r.request().postData() ?? ''),
    )
    await fuel.head(2).click()
    await fuel.panel(2).getByRole('button', { name: '绿野加油' }).click()
    await fuel.head(2).click()
    await fuel.panel(2).getByRole('button', { name: '全部品牌' }).click()
    // The later choice has been answered while the brand's reply is still on its way.
    await expect(fuel.rows.first()).toContainText(first)
    // Only after the late reply is in do the checks below tell whether it was ignored.
    await late
    await expect(fuel.rows.first()).toContainText(first)
    // A station of another brand, which a list filtered to brand 3 would not contain.
    await expect(fuel.rows.filter({ hasText: '路通石油' }).first()).toBeVisible()
  })

  test('a failed first load shows the failure placeholder; a tap loads again', async ({ page }) => {
    await failNext(LIST, { mode: 'code', code: 500, msg: '服务繁忙' })
    const fuel = await openFuel(page)
    const retry = fuel.view.getByTestId('failure-retry')
    await expect(retry).toContainText('加载失败，点击屏幕重试')
    await retry.click()
    await expect(fuel.rows.first()).toBeVisible()
    // The retry sends the same body again: a failed reply gives no coupon count, so it stays 0.
    expect(await bodiesFor(LIST)).toEqual([FIRST, FIRST])
  })
})

test.describe('a row', () => {
  test("opens the station detail with the station's id and the user's position", async ({
    page,
  }) => {
    const fuel = await located(page)
    await fuel.rows.first().getByRole('button', { name: '禾丰能源中牟青年路加油站' }).click()
    await expect
      .poll(async () => (await openedRoutes(page)).at(-1))
      .toEqual({
        name: 'quillet://common/oiling/goods/details',
        args: '{"id":2101,"gasAddressLongitude":113.976,"gasAddressLatitude":34.719}',
      })
  })

  test('its distance offers the map apps and opens no detail', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    // The schemes are entered before the fuel page opens, and the same sandbox is passed on; a
    // fresh one would lose them.
    await page.getByLabel('Apps that open (schemes)').fill('tel iosamap baidumap qqmap')
    const fuel = await openedFuel(sandbox)
    const before = (await openedRoutes(page)).length
    // The distance is a button inside the row, so its tap must not reach the row as well; the
    // unchanged route count below shows that.
    await fuel.rows.first().getByRole('button', { name: /^导航/ }).click()
    const sheet = fuel.view.locator('[data-modal="sheet"]')
    await expect(sheet.getByText('高德地图')).toBeVisible()
    await expect(sheet.getByText('百度地图')).toBeVisible()
    await expect(sheet.getByText('腾讯地图')).toBeVisible()
    expect(await openedRoutes(page)).toHaveLength(before)
  })
})

test('switching to "加油统计" and back keeps the list and its offset, asking nothing', async ({
  page,
}) => {
  const fuel = await located(page)
  await toEnd(fuel.scroller)
  await expect.poll(async () => (await bodiesFor(LIST)).length).toBe(2)
  // Waits until page 2 is in, so the list no longer grows and 900 stays a valid offset.
  await expect(fuel.view.getByText('正在加载中...')).toBeHidden()
  await fuel.scroller.evaluate((el) => el.scrollTo({ top: 900 }))
  await fuel.view.getByRole('tab', { name: '加油统计' }).click()
  await expect(fuel.view.getByRole('tab', { name: '加油统计' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(fuel.view.getByText('累计消费(元)')).toBeVisible()
  await fuel.view.getByRole('tab', { name: '加油站' }).click()
  await expect(fuel.rows.first()).toBeVisible()
  // The tab must be kept, not built anew: a rebuilt list would start at 0 and send a third
  // request.
  expect(await fuel.scroller.evaluate((el) => el.scrollTop)).toBe(900)
  expect(await bodiesFor(LIST)).toHaveLength(2)
})

test('the order route opened by the host shows "订单列表"', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('quillet://common/oiling/order')
  await expect(sandbox.containers.last().getByText('订单列表')).toBeVisible()
})
