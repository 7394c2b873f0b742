// The deal-price query in the sandbox against the fixture gateway: the year wheel, the region
// and category pickers, what a query sends, the checks in their order, paging through 25
// matches (a failed page asked for again, the listed query continued whatever was edited
// since), and a later query winning over an earlier one whose reply comes last.
import { inPlace } from './animations.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import {
  CATEGORY_PATH,
  HOST_VIEWPORT,
  QUERY_PATH,
  QUERY_ROUTE,
  failNext,
  mousePull,
  openDealPrice,
  requestsFor,
  scrollToEnd,
  touchDrag,
  wheelDown,
} from './deal_price.test_support.ts'

// The touch flag lets the pages see a touch screen, which the year wheel's finger drag relies on.
// The viewport applies to each test here, so the positions computed from element boxes all refer
// to the same layout.
test.use({ viewport: HOST_VIEWPORT, hasTouch: true })

/**
 * The name is matched from its start only, because a row's button goes on with the chosen value:
 * the row for 时间 also holds 2026, then 2024 after a choice. The label goes into the pattern as it
 * is, so one with special characters would need escaping.
 */
const row = (view: Locator, label: string) =>
  view.getByRole('button', { name: new RegExp(`^${label}`) })
/**
 * Playwright acts on a single match only, so this works while no more than one dialog is open. A
 * closed sheet may be hidden or gone from the page; toBeHidden accepts both.
 */
const sheet = (view: Locator) => view.getByRole('dialog')
const results = (view: Locator) => view.getByRole('article')

/**
 * The toast is looked up in the whole module frame, while the other locators start from the page's
 * container. Waiting for the heading first keeps the tests from acting on a page that is still
 * opening.
 */
async function openQuery(page: Parameters<typeof openDealPrice>[0]) {
  const opened = await openDealPrice(page, QUERY_ROUTE)
  const { view, module } = opened
  await expect(view.getByRole('heading', { name: '成交价查询' })).toBeVisible()
  return {
    ...opened,
    toast: module.locator('[role="status"][aria-atomic="true"]'),
    scroller: view.locator('[data-price-search]'),
  }
}

/**
 * Each name is one level of the region tree, from the top down. There is no confirming tap: the
 * sheet has to close by itself after the last name, so a path that stops above the last level
 * fails on the final line.
 */
async function chooseRegion(view: Locator, ...names: string[]) {
  await row(view, '地区').click()
  for (const name of names) await sheet(view).getByRole('button', { name, exact: true }).click()
  await expect(sheet(view)).toBeHidden()
}

/**
 * Exact names matter here: 拖拉机 is also part of 轮式拖拉机, and a loose match could find several buttons
 * and fail. A path may end in 全部 instead of a leaf.
 */
async function chooseCategory(view: Locator, ...names: string[]) {
  await row(view, '机具分类').click()
  for (const name of names) await sheet(view).getByRole('button', { name, exact: true }).click()
  await expect(sheet(view)).toBeHidden()
}

/** Region Zhengzhou, the wheeled tractors: 25 matches. */
async function formFor25(view: Locator) {
  // The year is left at the 2026 the form opens with, so the 25 matches depend on the fixed clock
  // as well as on these choices. A test that changes the year must do so afterwards and loses the
  // category by it.
  await chooseRegion(view, '河南省', '郑州市')
  await chooseCategory(view, '动力机械', '拖拉机', '轮式拖拉机')
}

/**
 * Page numbers are strings, in the order the gateway received them, and failed requests are listed
 * too: a page asked for twice appears twice.
 */
const pagesAsked = async () => (await requestsFor(QUERY_PATH)).map((r) => r.form.page)

test('the sheets pick year, region and category, and the query sends them', async ({ page }) => {
  const { view } = await openQuery(page)
  await expect(row(view, '时间')).toContainText('2026')

  await row(view, '时间').click()
  const wheel = sheet(view).getByRole('listbox')
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('2026')
  // The sheet has risen into place.
  await inPlace(wheel)
  // Playwright gives boxes relative to the main page even for elements inside a frame, so these
  // numbers can go straight into the raw touch events.
  const area = await wheel.boundingBox()
  if (!area) throw new Error('no wheel')
  const x = area.x + area.width / 2
  // The drag is 76 px for two entries, or 38 px each: from 2026 past 2025 to 2024. Holding the
  // finger still before lifting keeps a fling from carrying the wheel further.
  const y = area.y + area.height / 2
  // Two entries up: 2024.
  await touchDrag(page, { x, y }, { x, y: y - 76 }, 10, { hold: true })
  // The wheel comes to rest on an entry before the choice is confirmed.
  await expect
    .poll(() =>
      wheel.evaluate(
        (el) =>
          new Promise<number>((resolve) => {
            // One reading of scrollTop cannot show movement, so two readings two frames apart are
            // compared. The outer poll repeats this until the difference is 0, whichever way the
            // wheel was still settling.
            const before = el.scrollTop
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(Math.abs(el.scrollTop - before))),
            )
          }),
      ),
    )
    .toBe(0)
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('2024')
  await sheet(view).getByRole('button', { name: '确定' }).click()
  await expect(sheet(view)).toBeHidden()
  await expect(row(view, '时间')).toContainText('2024')
  // A new year makes the page ask for that year's category tree. Only the latest request is looked
  // at, since the tree may have been asked for before, and it is polled because the request may
  // still be on its way.
  await expect.poll(async () => (await requestsFor(CATEGORY_PATH)).at(-1)?.form.year).toBe('2024')

  // The steps of chooseRegion are spelled out here to look at the tabs between the levels: after
  // the province, a second tab waits for the next choice.
  await row(view, '地区').click()
  await sheet(view).getByRole('button', { name: '河南省' }).click()
  await expect(sheet(view).getByRole('tab')).toHaveText(['河南省', '请选择'])
  await sheet(view).getByRole('button', { name: '郑州市' }).click()
  await expect(sheet(view)).toBeHidden()
  await expect(row(view, '地区')).toContainText('河南省|郑州市')

  await chooseCategory(view, '动力机械', '拖拉机', '全部')
  await expect(row(view, '机具分类')).toContainText('动力机械|拖拉机')
  // Reopened on the all node: its ancestors and "全部" as tabs, the all node marked.
  await row(view, '机具分类').click()
  await expect(sheet(view).getByRole('tab')).toHaveText(['动力机械', '拖拉机', '全部'])
  await expect(sheet(view).getByRole('button', { name: '全部', pressed: true })).toBeVisible()
  // The search for the button stays inside the sheet: names match by part, so 关闭 would also find
  // the 关闭提示 button of the tip banner.
  await sheet(view).getByRole('button', { name: '关闭' }).click()

  const maker = view.getByRole('textbox', { name: '生产厂家' })
  // Filling and then emptying is not the same as leaving the field alone: the emptied maker goes
  // out as a bare brandName, while the untouched model goes out as modelName= with an equals sign.
  await maker.fill('禾拓')
  await maker.fill('')
  await view.getByRole('button', { name: '开始查询' }).click()
  await expect(view.getByText('当前查询结果为29条')).toBeVisible()
  // The all node asks for its category; the emptied maker field goes without a value.
  expect((await requestsFor(QUERY_PATH)).map((r) => r.body)).toEqual([
    'year=2024&zoneIdPath=100000.410000.410100&classIdPath=10.1010&brandName&modelName=&page=1&rows=10',
  ])
})

test('a query stops at the first missing choice, in order, and sends nothing', async ({ page }) => {
  const { view, toast } = await openQuery(page)
  const query = view.getByRole('button', { name: '开始查询' })
  await query.click()
  await expect(toast).toHaveText('请选择地区')
  await chooseRegion(view, '山东省', '济南市')
  await query.click()
  await expect(toast).toHaveText('请选择机具类型')
  await chooseCategory(view, '收获机械', '谷物收获机械', '自走轮式谷物联合收割机')
  await query.click()
  await expect(view.getByText('当前查询结果为4条')).toBeVisible()
  // A new year clears the category: the next query stops again.
  await row(view, '时间').click()
  await sheet(view).getByRole('option', { name: '2025' }).click()
  // The tapped year must be marked as selected before it is confirmed, or the button could still
  // take the year that was there before.
  await expect(sheet(view).getByRole('option', { selected: true })).toHaveText('2025')
  await sheet(view).getByRole('button', { name: '确定' }).click()
  await expect(row(view, '机具分类')).toContainText('请选择机具分类')
  await query.click()
  await expect(toast).toHaveText('请选择机具类型')
  // Four taps on the query button, one request: only the tap with both region and category chosen
  // got past the checks.
  expect(await requestsFor(QUERY_PATH)).toHaveLength(1)
  // The rows of the last query stay.
  await expect(results(view)).toHaveCount(4)
})

test('25 matches come in pages of 10 through a failing page, then "到底喽～"', async ({ page }) => {
  const { view, scroller } = await openQuery(page)
  await formFor25(view)
  await view.getByRole('button', { name: '开始查询' }).click()
  await expect(view.getByText('当前查询结果为25条')).toBeVisible()
  await expect(results(view)).toHaveCount(10)

  // The rule covers one request, so page 2 fails once and its repeat is answered. That gives the
  // order 1, 2, 2, 3 checked at the end.
  await failNext(QUERY_PATH, { mode: 'status', status: 500, msg: '服务繁忙' })
  await scrollToEnd(scroller)
  await expect.poll(pagesAsked).toEqual(['1', '2'])
  await expect(results(view)).toHaveCount(10)
  // At the end, one more turn of the wheel asks for the same page again.
  await wheelDown(page, scroller)
  await expect(results(view)).toHaveCount(20)
  await scrollToEnd(scroller)
  await expect(results(view)).toHaveCount(25)
  await scrollToEnd(scroller)
  await expect(view.getByText('到底喽～')).toBeVisible()
  await wheelDown(page, scroller)
  expect(await pagesAsked()).toEqual(['1', '2', '2', '3'])
  await expect(results(view).last()).toContainText('【北垦】BK-2204')
})

test('a pull asks for page 1 of the form as it stands, and ends at once', async ({ page }) => {
  const { view, scroller } = await openQuery(page)
  await formFor25(view)
  await view.getByRole('button', { name: '开始查询' }).click()
  await expect(results(view)).toHaveCount(10)
  await scrollToEnd(scroller)
  await expect(results(view)).toHaveCount(20)
  await view.getByRole('textbox', { name: '机器型号' }).fill('HT')
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  // The delay opens a window of 1.5 seconds in which the refresh indicator must already be gone
  // and the 20 old rows still listed. Only then do the 5 rows of the new query replace them, so
  // the order of the checks below matters.
  await failNext(QUERY_PATH, { mode: 'delay', ms: 1500 })
  await mousePull(page, scroller)
  await expect.poll(pagesAsked).toEqual(['1', '2', '1'])
  await expect(view.getByRole('progressbar', { name: '正在刷新' })).toBeHidden()
  await expect(results(view)).toHaveCount(20)
  await expect(results(view)).toHaveCount(5)
  expect((await requestsFor(QUERY_PATH)).at(-1)?.form.modelName).toBe('HT')
})

test('the next page continues the listed query, not the form as edited since', async ({ page }) => {
  const { view, scroller } = await openQuery(page)
  await formFor25(view)
  await view.getByRole('button', { name: '开始查询' }).click()
  await expect(results(view)).toHaveCount(10)
  // These edits leave the form with another maker, another year and no category. A next page built
  // from the form could not match the first request.
  await view.getByRole('textbox', { name: '生产厂家' }).fill('沃垄')
  await row(view, '时间').click()
  await sheet(view).getByRole('option', { name: '2023' }).click()
  await expect(sheet(view).getByRole('option', { selected: true })).toHaveText('2023')
  await sheet(view).getByRole('button', { name: '确定' }).click()
  await expect(row(view, '机具分类')).toContainText('请选择机具分类')

  await scrollToEnd(scroller)
  await expect(results(view)).toHaveCount(20)
  const [first, second] = await requestsFor(QUERY_PATH)
  // Apart from the page number the two bodies must be equal to the letter, including the order of
  // their parameters.
  expect(second.body).toBe(first.body?.replace('page=1', 'page=2'))
  expect(second.form).toMatchObject({ year: '2026', classIdPath: '10.1010.101001', brandName: '' })
})

test('of two quick queries, only the later one lists its rows', async ({ page }) => {
  const { view, module } = await openQuery(page)
  await formFor25(view)
  // The first query's reply is held back until after the second's.
  await failNext(QUERY_PATH, { mode: 'delay', ms: 1500 })
  // The wait is set up before the tap, or the reply could be missed. An empty brandName followed
  // by another parameter picks out the first query, because the second one carries a maker.
  const firstReply = page.waitForResponse(
    (r) => r.url().includes(QUERY_PATH) && (r.request().postData() ?? '').includes('brandName=&'),
  )
  const query = view.getByRole('button', { name: '开始查询' })
  await query.click()
  await view.getByRole('textbox', { name: '生产厂家' }).fill('沃垄')
  await query.click()
  await expect(view.getByText('当前查询结果为3条')).toBeVisible()
  await firstReply
  // The late reply of 25 rows came and was not read.
  await page.waitForLoadState('networkidle')
  await expect(results(view)).toHaveCount(3)
  await expect(view.getByText('当前查询结果为3条')).toBeVisible()
  await expect(module.getByRole('progressbar', { name: '加载中' })).toBeHidden()
  await expect(results(view).first()).toContainText('【沃垄】WL-954')
})

test('a result opens the model detail with the row, titled by its region', async ({ page }) => {
  const { view, sandbox } = await openQuery(page)
  await formFor25(view)
  await view.getByRole('button', { name: '开始查询' }).click()
  await results(view)
    .filter({ hasText: 'HT-1304' })
    .getByRole('button', { name: '查询成交价' })
    .click()
  // Three containers are stacked now: the sandbox's first page, the query and the detail, which is
  // the last.
  await expect(sandbox.containers).toHaveCount(3)
  const detail = sandbox.containers.last()
  await expect(detail.getByRole('heading', { name: '2026成交价' })).toBeVisible()
  await expect(detail.getByRole('tab')).toHaveText(['河南省', '其他地区'])
  await expect(detail.getByText('禾拓装备 HT-1304')).toBeVisible()
  await expect(detail.getByText('动力机械 | 拖拉机 | 轮式拖拉机')).toBeVisible()
})

test('the sheets, 200 and 300 high, close on back without a choice', async ({ page }) => {
  const { view, sandbox } = await openQuery(page)
  // The sheet's box: the layer holds the dimmed barrier, then the sheet.
  const sheetHeight = async () =>
    Math.round((await sheet(view).locator(':scope > div').nth(1).boundingBox())?.height ?? 0)
  await row(view, '时间').click()
  await expect.poll(sheetHeight).toBe(200)
  await sandbox.back()
  await expect(sheet(view)).toBeHidden()
  await expect(sandbox.containers).toHaveCount(2)
  await row(view, '地区').click()
  await expect.poll(sheetHeight).toBe(300)
  // A province alone is an unfinished choice: going back drops it, and the row asks for a region
  // again.
  await sheet(view).getByRole('button', { name: '河南省' }).click()
  await sandbox.back()
  await expect(sheet(view)).toBeHidden()
  await expect(row(view, '地区')).toContainText('请选择地区')
  await expect(row(view, '时间')).toContainText('2026')
})

test('the tip banner closes for the rest of the page', async ({ page }) => {
  const { view } = await openQuery(page)
  const tip = view.getByRole('note')
  await expect(tip).toContainText('成交价信息由禾丰田园整理提供，成交价格仅供参考')
  await tip.getByRole('button', { name: '关闭提示' }).click()
  await expect(tip).toBeHidden()
})
