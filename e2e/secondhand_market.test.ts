// The second-hand market in the sandbox against the fixture gateway: the position gate, the
// category tabs, what each filter sends, paging, failures with their way back, and what the
// top bar and the cards open.
import { failNext } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import {
  BRAND_PATH,
  LIST_PATH,
  TREE_PATH,
  cards,
  dropdownPanel,
  filterPart,
  heading,
  hostCalls,
  listOf,
  listingRequests,
  nthFilters,
  openMarket,
  panelOf,
  scrollToEnd,
  tabs,
} from './secondhand_market.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

/**
 * Makes one request fail with HTTP 500, for the category tree as well as the listings. The request
 * after it succeeds, which the retry tests count on.
 */
const FAIL = { mode: 'status', status: 500, msg: '服务繁忙' }
/**
 * A key sent with no equals sign, as in "machineBuyYearStart&". The tests tell it apart from
 * "machineBuyYearStart=&", the empty text that the opening load sends.
 */
const BARE = (key: string) => `${key}&`
const RELEASE_ROUTE = 'quillet://secondhand_machine/release'

/** Chooses `option` in the panel of heading `title` (index `index`). */
async function choose(view: Locator, title: string, index: number, option: string) {
  // A heading shows the current choice, so `title` must be the label it bears now, not its first
  // one: after "2015-2011" is chosen, the next call has to pass "2015-2011". The index stays the
  // same whatever the label: 0 for years, 1 for order, 2 for price.
  await heading(view, title).click()
  await dropdownPanel(view, index).getByRole('button', { name: option, exact: true }).click()
}

/**
 * Drags the list down with the mouse, from 20 px below its top edge to 260 px, in steps of 20 px.
 * The small steps give the page a run of move events, as a finger would, where a single jump would
 * give one. A list that is not visible has no box, and the helper throws.
 */
async function pull(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox()
  if (!box) throw new Error('not laid out')
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + 20)
  await page.mouse.down()
  for (let y = 40; y <= 260; y += 20) await page.mouse.move(x, box.y + y)
  await page.mouse.up()
}

test.describe('the position gate and the tabs', () => {
  test('position refused: the location-failed view, no category request', async ({ page }) => {
    const { view } = await openMarket(page, { permission: 'deniedThenRefused' })
    await expect(view.getByText('未开启手机定位服务，点击下方去开启')).toBeVisible()
    await expect(view.getByRole('button', { name: '输入要查找的农机品牌或型号' })).toBeVisible()
    // Read once, after the failure view is on screen: by then the page has settled on refusing,
    // and neither the tree nor the listings may have been requested.
    expect(await requestsTo(TREE_PATH)).toEqual([])
    expect(await listingRequests()).toEqual([])
  })

  test('granted: 推荐 and the categories; the first tab asks for the whole market', async ({
    page,
  }) => {
    const { view } = await openMarket(page)
    await expect(tabs(view)).toHaveText(['推荐', '动力机械', '收获机械', '植保机械'])
    // Ten cards mean the first page has been answered, so the request log read next already holds
    // its request.
    await expect(cards(view)).toHaveCount(10)
    const [first] = await listingRequests()
    expect(first.body).toMatch(/^latitude=[\d.]+&longitude=[\d.]+&zoneIdPath=0&page=1&rows=10&/)
    // In the opening load every filter except the order goes out as an empty text with its equals
    // sign. Later tests compare against this when a filter is cleared.
    expect(filterPart(first.body)).toBe(
      'orderBy=1&machineTypeIdPath=&machineBrandIds=&machineBuyYearStart=&machineBuyYearEnd=' +
        '&machineUseHourStart=&machineUseHourEnd=&machinePriceStart=&machinePriceEnd=',
    )
    expect((await requestsTo(BRAND_PATH)).at(-1)?.form).toEqual({
      status: '1',
      factoryStatus: '1',
    })
    // The first tab has no chips.
    await expect(panelOf(view).locator('[data-chips]')).toHaveCount(0)
  })

  test('the current label is 19 px, the others 14; a swipe changes which', async ({ page }) => {
    const { view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    // Reads the computed sizes anew on each call, so the same function serves the direct check
    // before the swipe and the polling after it.
    const sizes = () =>
      tabs(view).evaluateAll((items) => items.map((item) => getComputedStyle(item).fontSize))
    expect(await sizes()).toEqual(['19px', '14px', '14px', '14px'])
    const box = (await listOf(view).boundingBox())!
    const y = box.y + box.height / 2
    // The swipe starts 40 px inside the right edge because a drag from the edge itself opens the
    // drawer instead of turning the tab. It then moves left in steps of 30 px and stops before it
    // comes within 40 px of the left edge.
    await page.mouse.move(box.x + box.width - 40, y)
    await page.mouse.down()
    for (let x = box.width - 60; x >= 40; x -= 30) await page.mouse.move(box.x + x, y)
    await page.mouse.up()
    await expect.poll(sizes).toEqual(['14px', '19px', '14px', '14px'])
    await expect(tabs(view).nth(1)).toHaveAttribute('aria-selected', 'true')
  })

  test('each tab loads when first shown, with its path; coming back reloads nothing', async ({
    page,
  }) => {
    const { view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    // Moves the first tab off its top, so that a list rebuilt on return would show up as a scroll
    // position other than 300.
    await listOf(view).evaluate((el) => el.scrollTo({ top: 300 }))
    expect(await listingRequests()).toHaveLength(1)
    await tabs(view).nth(1).click()
    await expect(cards(view).first()).toBeVisible()
    // The first tab sends an empty path, the second its category's path, 10. Two entries also show
    // that the second tab had not loaded ahead of being shown.
    expect((await listingRequests()).map((r) => r.form.machineTypeIdPath)).toEqual(['', '10'])
    await expect(panelOf(view).locator('[data-chips]').getByRole('button')).toHaveText([
      '全部',
      '拖拉机',
    ])
    await tabs(view).nth(0).click()
    await expect(tabs(view).nth(0)).toHaveAttribute('aria-selected', 'true')
    await expect(cards(view)).toHaveCount(10)
    // Its rows and scroll position are as they were.
    expect(await listOf(view).evaluate((el) => el.scrollTop)).toBe(300)
    // A second visit to the category tab. The log must still hold two requests, one for each tab
    // shown so far.
    await tabs(view).nth(1).click()
    await expect(tabs(view).nth(1)).toHaveAttribute('aria-selected', 'true')
    expect(await listingRequests()).toHaveLength(2)
  })
})

test.describe('what the filters send', () => {
  test('years: a range sends both ends, "…之前" only the end, "全部年份" neither', async ({
    page,
  }) => {
    const { view } = await openMarket(page, { fixedTime: '2024-06-15T10:00:00+08:00' })
    await expect(cards(view)).toHaveCount(10)
    await heading(view, '全部年份').click()
    await expect(dropdownPanel(view, 0).getByRole('button')).toHaveCount(12)
    // The label names the newer year first, but the request sends the lower year as the start:
    // "2015-2011" becomes start 2011 and end 2015.
    await dropdownPanel(view, 0).getByRole('button', { name: '2015-2011' }).click()
    await expect(heading(view, '2015-2011')).toBeVisible()
    // The opening load is request 1, so the first choice is request 2 and each further choice adds
    // one.
    expect(await nthFilters(2)).toContain('&machineBuyYearStart=2011&machineBuyYearEnd=2015&')
    await choose(view, '2015-2011', 0, '2010之前')
    // Going from a range to "before 2010" must drop the old start of 2011. The start key stays in
    // the request but without a value: "&machineBuyYearStart&machineBuyYearEnd=2010&".
    expect(await nthFilters(3)).toContain(`&${BARE('machineBuyYearStart')}machineBuyYearEnd=2010&`)
    await choose(view, '2010之前', 0, '全部年份')
    expect(await nthFilters(4)).toContain(
      `&${BARE('machineBuyYearStart')}${BARE('machineBuyYearEnd')}`,
    )
  })

  test('order and price: "距离最近" sends orderBy 2; prices their yuan, "价格不限" none', async ({
    page,
  }) => {
    const { view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    await choose(view, '最新发布', 1, '距离最近')
    await expect(heading(view, '距离最近')).toBeVisible()
    expect(await nthFilters(2)).toMatch(/^orderBy=2&/)
    await choose(view, '价格不限', 2, '5万以下')
    // The order chosen earlier is kept when the price changes. The label counts in units of 10,000
    // yuan, so 5 of them are sent as 50000; the open lower end goes out as an empty text.
    expect(await nthFilters(3)).toMatch(/^orderBy=2&.*&machinePriceStart=&machinePriceEnd=50000$/)
    await choose(view, '5万以下', 2, '价格不限')
    // With the price cleared, both keys stay but lose their equals signs, unlike the empty start
    // in the request before.
    expect(await nthFilters(4)).toMatch(/&machinePriceStart&machinePriceEnd$/)
    // The nearest listing comes first.
    await expect(cards(view).first()).toContainText('距您3.46公里')
  })

  test('the drawer: use hours and two brands; "重置" sends empty texts', async ({ page }) => {
    const { view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    await heading(view, '更多').click()
    const drawer = view.getByRole('dialog')
    await drawer.getByRole('button', { name: '2000H以上' }).click()
    await drawer.getByRole('button', { name: '北原' }).click()
    await drawer.getByRole('button', { name: '禾拓' }).click()
    // Nothing is sent until this button: the three choices above must arrive together in request
    // 2.
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect(drawer).toHaveCount(0)
    const chosen = await nthFilters(2)
    // The form body encodes the comma between the two ids, so the text looked for is
    // "&machineBrandIds=301%2C302&".
    expect(chosen).toContain('&machineBrandIds=301,302&'.replace(',', '%2C'))
    // "2000 hours or more" has a start and no end, so the end goes out as an empty text.
    expect(chosen).toContain('&machineUseHourStart=2000&machineUseHourEnd=&')
    // Of the two brands, one listing has 2000 hours or more.
    await expect(cards(view)).toHaveCount(1)
    await expect(cards(view).first()).toContainText('北原BY-704')
    // The drawer locator is looked up again on each use, so it also finds the drawer opened this
    // second time.
    await heading(view, '更多').click()
    await drawer.getByRole('button', { name: '重置' }).click()
    await drawer.getByRole('button', { name: '确认' }).click()
    // Reset followed by confirm sends the brands, years and hours as empty texts, each with its
    // equals sign, and not as the bare keys that the "no limit" options of the dropdowns send.
    expect(await nthFilters(3)).toContain(
      '&machineBrandIds=&machineBuyYearStart=&machineBuyYearEnd=&machineUseHourStart=&machineUseHourEnd=&',
    )
  })

  test('"全部" lists every brand by letter, the one without initials under "#" after the letters', async ({
    page,
  }) => {
    const { view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    await heading(view, '更多').click()
    // The brand list opens as a second dialog, so the drawer is pinned to the first one and the
    // list below is taken as the last one that contains its title.
    const drawer = view.getByRole('dialog').first()
    await drawer.getByRole('button', { name: '全部', exact: true }).click()
    const all = view.getByRole('dialog').filter({ hasText: '全部品牌' }).last()
    const keys = await all.locator('[data-alphabet-index]').getByRole('button').allTextContents()
    // "#" has a lower character code than "A", so a plain sort of the keys would put it first. The
    // expected order holds it at the end.
    expect(keys).toEqual(['A', 'B', 'G', 'H', 'J', 'L', 'M', 'N', 'T', 'W', 'X', 'Z', '#'])
  })

  test('the drawer opens by a drag from the right edge and closes on back', async ({ page }) => {
    const { sandbox, view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    const edge = panelOf(view).locator('[data-edge-drag]')
    const box = (await edge.boundingBox())!
    const y = box.y + box.height / 2
    // The events are dispatched on the edge strip itself. Both carry the same pointerId, which
    // makes them one touch gesture.
    await edge.dispatchEvent('pointerdown', {
      pointerId: 7,
      pointerType: 'touch',
      clientX: box.x + 6,
      clientY: y,
    })
    // Moves 66 px to the left of where the pointer went down, from 6 px inside the strip to 60 px
    // beyond it. No pointerup follows, so the drawer has to open on the move alone.
    await edge.dispatchEvent('pointermove', {
      pointerId: 7,
      pointerType: 'touch',
      clientX: box.x - 60,
      clientY: y,
    })
    const drawer = sandbox.module.getByRole('dialog')
    await expect(drawer.getByText('使用时长')).toBeVisible()
    // The tab did not turn.
    await expect(tabs(view).nth(0)).toHaveAttribute('aria-selected', 'true')
    // Back closes the drawer and leaves the market page open, which the tab still on view
    // confirms.
    await sandbox.back()
    await expect(drawer).toHaveCount(0)
    await expect(view.getByRole('tab', { name: '推荐' })).toBeVisible()
  })

  test('a chip sends its path; the chosen chip again sends nothing', async ({ page }) => {
    const { view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    await tabs(view).nth(1).click()
    await expect(cards(view).first()).toBeVisible()
    const chips = panelOf(view).locator('[data-chips]')
    await chips.getByRole('button', { name: '拖拉机' }).click()
    // A chip's path is the tab's path and its own id joined by a dot: 10 and 1010 give "10.1010".
    await expect
      .poll(async () => (await listingRequests()).at(-1)?.form.machineTypeIdPath)
      .toBe('10.1010')
    await expect(chips.getByRole('button', { name: '拖拉机' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // Counts the requests before two taps. The chosen chip tapped again must add none and "全部"
    // one, so the total may grow by 1, not 2.
    const count = (await listingRequests()).length
    await chips.getByRole('button', { name: '拖拉机' }).click()
    await chips.getByRole('button', { name: '全部' }).click()
    await expect.poll(async () => (await listingRequests()).length).toBe(count + 1)
    // "全部" goes back to the path of its tab, 10, and not to the empty path of the first tab.
    expect((await listingRequests()).at(-1)?.form.machineTypeIdPath).toBe('10')
  })
})

test.describe('paging', () => {
  test('25 listings: pages 2 and 3, then "到底喽～" and nothing more', async ({ page }) => {
    const { view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    await scrollToEnd(listOf(view))
    await expect
      .poll(async () => (await listingRequests()).map((r) => r.form.page))
      .toEqual(['1', '2'])
    // Page 2 brings the rows to 20 of 25, so the end line must not be there yet.
    await expect(listOf(view).getByText('到底喽～')).toHaveCount(0)
    // Waits until the rows of page 2 have made the list taller. A scroll made sooner would stop at
    // the old end and might not ask for page 3.
    await expect
      .poll(async () => listOf(view).evaluate((el) => el.scrollHeight))
      .toBeGreaterThan(2500)
    await scrollToEnd(listOf(view))
    await expect(listOf(view).getByText('到底喽～')).toBeVisible()
    // Page 3 brings the last 5 rows. Scrolling to the end again and turning the wheel there must
    // not ask for a page 4.
    await scrollToEnd(listOf(view))
    await listOf(view).hover()
    await page.mouse.wheel(0, 400)
    expect((await listingRequests()).map((r) => r.form.page)).toEqual(['1', '2', '3'])
  })

  test('a failed page 2 is asked for again; the cards above never move', async ({ page }) => {
    const { view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    // Reads the inline transform of the second card's wrapper. Unlike its box on screen, this does
    // not change merely because the list was scrolled, so a difference means the card was placed
    // elsewhere.
    const firstBox = async () =>
      cards(view)
        .nth(1)
        .evaluate((el) => el.parentElement!.style.transform)
    const before = await firstBox()
    // Set only after the first page has loaded, so the failure falls on page 2.
    await failNext(LIST_PATH, FAIL)
    await scrollToEnd(listOf(view))
    await expect.poll(async () => (await listingRequests()).length).toBe(2)
    // The loading line must be gone before the next wheel turn, so that the turn comes after the
    // failed load has ended and can start a new one.
    await expect(listOf(view).getByText('正在加载中...')).toHaveCount(0)
    await listOf(view).hover()
    await page.mouse.wheel(0, 400)
    // The failure does not advance the page number: page 2 is asked for twice and page 3 not at
    // all.
    await expect
      .poll(async () => (await listingRequests()).map((r) => r.form.page))
      .toEqual(['1', '2', '2'])
    // A row of the repeated page appears exactly once, so asking twice adds no duplicates.
    await expect(listOf(view).locator('[data-listing="50111"]')).toHaveCount(1)
    expect(await firstBox()).toBe(before)
  })

  test('a late reply of a refresh a newer filter replaced does not show', async ({ page }) => {
    const { view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    // Holds back the answer to the next listing request by 1.5 seconds, which leaves time to
    // choose another filter while that request is still open.
    await failNext(LIST_PATH, { mode: 'delay', ms: 1500 })
    const late = page.waitForResponse(
      (r) => r.url().includes(LIST_PATH) && (r.request().postData() ?? '').includes('=2021'),
    )
    await choose(view, '全部年份', 0, '2021')
    // The second choice waits until the delayed request is in the log. Otherwise the delay could
    // fall on the wrong request.
    await expect.poll(async () => (await listingRequests()).length).toBe(2)
    await choose(view, '价格不限', 2, '50万以上')
    await expect.poll(async () => (await listingRequests()).length).toBe(3)
    // 2021 and above 500000 yuan: nothing.
    await expect(listOf(view).getByText('暂无数据')).toBeVisible()
    await late
    await expect(listOf(view).getByText('暂无数据')).toBeVisible()
    await expect(cards(view)).toHaveCount(0)
  })
})

test.describe('failures and their way back', () => {
  test('a failed category tree: the toast, the load-failure placeholder, a tap retries', async ({
    page,
  }) => {
    // Set before the market opens, because the tree is requested while it opens.
    await failNext(TREE_PATH, FAIL)
    const { sandbox, view } = await openMarket(page)
    await expect(sandbox.module.getByText('当前网络超时或网络不可用!')).toBeVisible()
    await expect(view.getByText('加载失败，点击屏幕重试')).toBeVisible()
    await view.getByText('加载失败，点击屏幕重试').click()
    await expect(tabs(view)).toHaveText(['推荐', '动力机械', '收获机械', '植保机械'])
    // One failed request and one from the tap: the page does not retry by itself.
    expect(await requestsTo(TREE_PATH)).toHaveLength(2)
  })

  test('a failed first load ends the skeleton; pull-to-refresh loads', async ({ page }) => {
    await failNext(LIST_PATH, FAIL)
    const { view } = await openMarket(page)
    await expect(listOf(view).getByText('暂无数据')).toBeVisible()
    // The skeleton has to go away after a failure too, not only when rows arrive.
    await expect(panelOf(view).locator('[data-shimmer]')).toHaveCount(0)
    await pull(page, listOf(view))
    await expect(cards(view)).toHaveCount(10)
    expect(await listingRequests()).toHaveLength(2)
  })

  test('a success without a page ends the loads and keeps the rows', async ({ page }) => {
    const { view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    // HTTP 200 with code 0 but a null result: the request counts as a success, yet there is no
    // page of rows to read.
    await failNext(LIST_PATH, {
      mode: 'status',
      status: 200,
      body: '{"code":0,"msg":"success","result":null}',
    })
    // A new order starts again at page 1, so this refresh receives the null result. The ten rows
    // already shown must stay.
    await choose(view, '最新发布', 1, '距离最近')
    await expect.poll(async () => (await listingRequests()).length).toBe(2)
    await expect(cards(view)).toHaveCount(10)
    await scrollToEnd(listOf(view))
    // The pages are the opening load, the refresh without a result, and then page 2. The empty
    // answer neither ends the paging nor leaves a load pending that would block the next one.
    await expect
      .poll(async () => (await listingRequests()).map((r) => r.form.page))
      .toEqual(['1', '1', '2'])
  })
})

test.describe('what the page opens', () => {
  // Logs a user in by sending a raw message from the host page to the module. `isFaceRecognize` is
  // 0 for an unverified user and 1 for a verified one, and the publish button acts on it.
  async function logIn(sandbox: Sandbox, isFaceRecognize: number) {
    const record = {
      code: 'login',
      data: {
        user: { id: 20001, name: '测试用户', telephone: '13800138000', isFaceRecognize },
        token: { accessToken: 'sandbox-access-20001-7c1f9e', refreshToken: 'r', userId: 20001 },
      },
    }
    const reply = sandbox.page.getByTestId('last-reply')
    // Clears the last reply first. The second login gets the same reply text as the first, and
    // without this the check below could pass on the old one.
    await reply.evaluate((el) => (el.textContent = ''))
    await sandbox.page.getByLabel('Channel').fill('pelka.quillet.io/battery')
    // Encoded twice on purpose: the field takes JSON, and the message is a string that itself
    // contains the record as JSON.
    await sandbox.page.getByLabel('Data (JSON)').fill(JSON.stringify(JSON.stringify(record)))
    await sandbox.page.getByRole('button', { name: 'Send raw message', exact: true }).click()
    await expect(reply).toHaveText(/^pelka\.quillet\.io\/battery: ok/)
  }

  test('publishing: no user and an unverified one go to the host; a verified one opens the form', async ({
    page,
  }) => {
    const { sandbox, view } = await openMarket(page)
    const publish = view.getByRole('button', { name: '发布', exact: true })
    const asked = `{"type":2,"path":"${RELEASE_ROUTE}","id":0}`
    await publish.click()
    // With no user the module opens no form itself but calls the host, giving it the route the
    // user wanted.
    await expect.poll(() => hostCalls(sandbox, 'jumpPageWithLimit')).toEqual([asked])
    await logIn(sandbox, 0)
    await publish.click()
    // An unverified user is handled like no user at all: the same call is logged a second time.
    await expect.poll(() => hostCalls(sandbox, 'jumpPageWithLimit')).toEqual([asked, asked])
    await logIn(sandbox, 1)
    await publish.click()
    await expect
      .poll(async () => (await openedRoutes(page)).at(-1))
      .toEqual({
        name: RELEASE_ROUTE,
        args: '{"id":0}',
      })
    // Still two calls: for the verified user the form opened without asking the host.
    expect(await hostCalls(sandbox, 'jumpPageWithLimit')).toHaveLength(2)
  })

  test('"全国" does nothing; the hint opens the combined search; a card its listing', async ({
    page,
  }) => {
    const { sandbox, view } = await openMarket(page)
    await expect(cards(view)).toHaveCount(10)
    // The count of routes opened so far. It has to be unchanged after the tap on "全国".
    const before = (await openedRoutes(page)).length
    await view.getByText('全国', { exact: true }).click()
    expect(await openedRoutes(page)).toHaveLength(before)
    await view.getByRole('button', { name: '输入要查找的农机品牌或型号' }).click()
    await expect
      .poll(async () => (await openedRoutes(page)).at(-1))
      .toEqual({
        name: 'quillet://machine/compensive/search',
        args: JSON.stringify({
          searchPageType: '3',
          searchPagePlaceholder: '输入您要查找的农机品牌或型号~',
          searchPageLoopType: '0',
          searchWord: '',
        }),
      })
    // Closes the search page that lies over the market, so that the card below can be tapped.
    await sandbox.back()
    await cards(view).first().click()
    // The card passes the id of its own listing, and the type goes along as the number 2, whereas
    // the search above gets its type as the text "3".
    await expect
      .poll(async () => (await openedRoutes(page)).at(-1))
      .toEqual({
        name: 'quillet://secondhand_machine/detail',
        args: '{"type":2,"id":50101}',
      })
  })
})
