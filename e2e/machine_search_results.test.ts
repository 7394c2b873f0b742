// The machine search results in the sandbox against the fixture gateway: what each filter
// sends, paging to the end through a failing page, a late reply of an older search, the
// failure and offline states, and how the page is left and come back to.
import { failNext } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import {
  BANNER_PATH,
  BRANDS_PATH,
  CATEGORIES_PATH,
  PRODUCTS_PATH,
  RESULT_ROUTE,
  field,
  openModule,
  openSearch,
  productRequests,
  searchButton,
  topView,
} from './machine_search.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

/** The fixture catalogue's keyword with 23 products, and one with none. */
const MANY = '轮式'
const NONE = '挖掘机'

interface ResultArgs {
  searchWord?: string
  type?: string
  nodeIdPath?: string
  nodeIdPathName?: string
}

async function openResults(page: Page, args: ResultArgs) {
  const sandbox = await openModule(page)
  // The caller's arguments are spread last and win over the defaults: { searchWord: '轮式' } goes
  // out with type '3' and empty category fields. The category tests give type '1' together with a
  // path and its name.
  const full = { searchWord: '', type: '3', nodeIdPath: '', nodeIdPathName: '', ...args }
  await sandbox.openRoute(RESULT_ROUTE, JSON.stringify(full))
  const view = topView(sandbox)
  return { sandbox, view, list: view.locator('[data-result-list]') }
}

const rows = (view: Locator) => view.locator('[data-key^="SearchResultItem_"]')
/**
 * The title matches as a substring, so '全部分类' also finds a header reading '全部分类动力机械'.
 */
const head = (view: Locator, title: string) =>
  view.locator('[data-dropdown-header]').getByRole('button', { name: title })
/**
 * Index 0 is the category menu and 1 the sort menu; the brand filter opens a dialog instead.
 */
const panel = (view: Locator, index: number) => view.locator(`[data-dropdown-panel="${index}"]`)

/** The product requests since the page's first page came in. */
async function sentSince(start: number): Promise<Record<string, string>[]> {
  return (await productRequests()).slice(start)
}

/** Waits for the first page, then counts the product requests from there on. */
async function loaded(view: Locator): Promise<number> {
  // The first row proves that a reply is in, so the request behind it is part of the count. After
  // a plain first load this gives 1, and sentSince(1) then lists what came later.
  await expect(rows(view).first()).toBeVisible()
  return (await productRequests()).length
}

/** The last request of `path`, once one came. */
async function lastOf(path: string): Promise<Record<string, string>> {
  // An earlier request to the path satisfies the wait: this returns the newest one at that moment
  // and does not wait for another.
  await expect.poll(async () => (await requestsTo(path)).length).toBeGreaterThan(0)
  return (await requestsTo(path)).at(-1)!.form
}

async function scrollToEnd(list: Locator): Promise<void> {
  // scrollHeight is beyond the largest possible offset; the browser clamps it, which puts the list
  // exactly at its end.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * The fields of a first page with no filter set. Tests spread it and add or override: toEqual
 * compares whole forms, so a field that must not be sent, such as typeIdPath, fails the test if it
 * turns up.
 */
const PAGE_1 = { page: '1', rows: '10', orderBy: '1', brandIds: '' }

test.describe('what is sent', () => {
  test('a keyword search: the products, categories, brands and banner of the word', async ({
    page,
  }) => {
    const { view } = await openResults(page, { searchWord: MANY })
    await loaded(view)
    expect((await productRequests()).at(-1)).toEqual({ ...PAGE_1, keyword: MANY })
    expect(await lastOf(CATEGORIES_PATH)).toEqual({ keyword: MANY })
    expect(await lastOf(BRANDS_PATH)).toEqual({ keyword: MANY })
    expect(await lastOf(BANNER_PATH)).toEqual({ keyword: MANY })
    await expect(head(view, '全部分类')).toBeVisible()
    await expect(head(view, '默认排序')).toBeVisible()
    await expect(head(view, '全部品牌')).toBeVisible()
  })

  test('a category search: the path goes along, no banner is asked for', async ({ page }) => {
    const { view } = await openResults(page, {
      type: '1',
      nodeIdPath: '10.1010',
      nodeIdPathName: '拖拉机',
    })
    await loaded(view)
    expect((await productRequests()).at(-1)).toEqual({
      ...PAGE_1,
      keyword: '',
      typeIdPath: '10.1010',
    })
    expect(await lastOf(CATEGORIES_PATH)).toEqual({ keyword: '' })
    expect(await lastOf(BRANDS_PATH)).toEqual({ keyword: '', typeIdPath: '10.1010' })
    // Read after the other three requests have been seen, so that a banner request sent along with
    // them has had time to arrive.
    expect(await requestsTo(BANNER_PATH)).toEqual([])
    await expect(head(view, '拖拉机')).toBeVisible()
  })

  test('the category menu: a whole branch sends its path, the top "全部分类" none', async ({
    page,
  }) => {
    const { view } = await openResults(page, { searchWord: MANY })
    const start = await loaded(view)
    await head(view, '全部分类').click()
    // The first tap opens the branch, the second picks the whole of it. `exact` is needed because
    // '动力机械' is also part of the name '全部分类动力机械'.
    await panel(view, 0).getByRole('button', { name: '动力机械', exact: true }).click()
    await panel(view, 0).getByRole('button', { name: '全部分类动力机械' }).click()
    await expect(head(view, '全部分类动力机械')).toBeVisible()
    // The list holds exactly one request: opening the menu and the branch sent nothing, and the
    // choice starts at page 1 again.
    await expect
      .poll(() => sentSince(start))
      .toEqual([{ ...PAGE_1, keyword: MANY, typeIdPath: '10' }])
    // The drawer's brands follow the category.
    expect(await lastOf(BRANDS_PATH)).toEqual({ keyword: MANY, typeIdPath: '10' })
    await loaded(view)
    await head(view, '全部分类动力机械').click()
    // The menu opens on the choice made.
    await expect(panel(view, 0).getByRole('button', { name: '全部分类动力机械' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await panel(view, 0).getByRole('button', { name: '全部分类', exact: true }).click()
    await expect(head(view, '全部分类')).toBeVisible()
    // typeIdPath is gone from the form, not sent empty. Just the newest request is compared, as
    // `start` still dates from before the branch was chosen.
    await expect
      .poll(async () => (await sentSince(start)).at(-1))
      .toEqual({ ...PAGE_1, keyword: MANY })
  })

  test('the sort menu: "浏览量高到低" sends orderBy 2', async ({ page }) => {
    const { view } = await openResults(page, { searchWord: MANY })
    const start = await loaded(view)
    await head(view, '默认排序').click()
    await panel(view, 1).getByRole('button', { name: '浏览量高到低' }).click()
    await expect(head(view, '浏览量高到低')).toBeVisible()
    await expect.poll(() => sentSince(start)).toEqual([{ ...PAGE_1, keyword: MANY, orderBy: '2' }])
  })

  test('the brand drawer: the ids confirmed, and the title they give', async ({ page }) => {
    const { view } = await openResults(page, { searchWord: MANY })
    const start = await loaded(view)
    const brands = await requestsTo(BRANDS_PATH)
    expect(brands.length).toBeGreaterThan(0)
    await head(view, '全部品牌').click()
    const drawer = view.getByRole('dialog', { name: '品牌筛选' })
    const chips = drawer.locator('button[aria-pressed]')
    const count = await chips.count()
    // With three or more brands, two ticked are a part and not the whole, which the title "部分品牌"
    // depends on.
    expect(count).toBeGreaterThan(2)
    await chips.nth(0).click()
    await chips.nth(1).click()
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect(drawer).toBeHidden()
    await expect(head(view, '部分品牌')).toBeVisible()
    // The number of ids is checked, not their order or values. Until the confirmed request is in,
    // at(-1) is undefined, hence the `?.`.
    await expect
      .poll(async () => (await sentSince(start)).at(-1)?.brandIds.split(','))
      .toHaveLength(2)
    // Every brand ticked is all brands again; none ticked sends no id.
    await head(view, '部分品牌').click()
    // Chips 0 and 1 are still ticked from before and a tap toggles, so the loop starts at 2; from
    // 0 it would untick them.
    for (let i = 2; i < count; i++) await chips.nth(i).click()
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect(head(view, '全部品牌')).toBeVisible()
    await expect
      .poll(async () => (await sentSince(start)).at(-1)!.brandIds.split(','))
      .toHaveLength(count)
    await head(view, '全部品牌').click()
    await drawer.getByRole('button', { name: '重置' }).click()
    await drawer.getByRole('button', { name: '确认' }).click()
    await expect(head(view, '全部品牌')).toBeVisible()
    // Compared as a string: ''.split(',') gives one empty entry, so a length check would read 1.
    await expect.poll(async () => (await sentSince(start)).at(-1)!.brandIds).toBe('')
  })
})

test.describe('paging', () => {
  test('23 products come in pages 1, 2 and 3, then "到底喽～"; a failed page 2 is asked again', async ({
    page,
  }) => {
    const { view, list } = await openResults(page, { searchWord: MANY })
    const start = await loaded(view)
    await expect(rows(view)).toHaveCount(10)
    // Set after the first page has loaded, so that page 2 is the request that fails.
    await failNext(PRODUCTS_PATH, { mode: 'status', status: 500 })
    // The wait starts before the scroll; begun afterwards it could miss the response.
    const failed = page.waitForResponse(
      (r) => r.url().includes(PRODUCTS_PATH) && r.status() === 500,
    )
    await scrollToEnd(list)
    await failed
    await expect(view.getByText('正在加载中...')).toBeHidden()
    expect((await sentSince(start)).map((r) => r.page)).toEqual(['2'])
    // Still at the end, a further turn of the wheel asks for page 2 again.
    const box = await list.boundingBox()
    if (!box) throw new Error('not laid out')
    // The wheel event goes to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, 300)
    await expect.poll(async () => (await sentSince(start)).map((r) => r.page)).toEqual(['2', '2'])
    // Keys count from 0: item 10 is the first row of page 2, and its presence shows that the retry
    // brought rows.
    await expect(view.locator('[data-key="SearchResultItem_10"]')).toBeAttached()
    await scrollToEnd(list)
    await expect
      .poll(async () => (await sentSince(start)).map((r) => r.page))
      .toEqual(['2', '2', '3'])
    await scrollToEnd(list)
    await expect(view.getByText('到底喽～')).toBeVisible()
    // Item 22 is the last of 10 + 10 + 3 products.
    await expect(view.locator('[data-key="SearchResultItem_22"]')).toBeVisible()
    await scrollToEnd(list)
    expect((await sentSince(start)).map((r) => r.page)).toEqual(['2', '2', '3'])
    // Only the rows near the viewport are built.
    expect(await rows(view).count()).toBeLessThan(23)
  })

  test('a late reply of an older search does not replace the rows of the newer one', async ({
    page,
  }) => {
    // The delay is set before the page opens, so the first search is the one held back for 1500
    // ms.
    await failNext(PRODUCTS_PATH, { mode: 'delay', ms: 1500 })
    const { view } = await openResults(page, { searchWord: MANY })
    // Both searches go to the same path; the keyword in the posted form tells the late reply from
    // the newer one. The wait is set up before the reply is due.
    const late = page.waitForResponse(
      (response) =>
        response.url().includes(PRODUCTS_PATH) &&
        new URLSearchParams(response.request().postData() ?? '').get('keyword') === MANY,
    )
    // The older request has to reach the gateway before the new search starts, or the delay could
    // fall on the newer one.
    await expect.poll(async () => (await productRequests()).length).toBe(1)
    await field(view).fill('收割机')
    await field(view).press('Enter')
    await expect(rows(view).first()).toContainText('收割机')
    const shown = await rows(view).allTextContents()
    await late
    await page.waitForLoadState('networkidle')
    expect(await rows(view).allTextContents()).toEqual(shown)
    expect(shown.every((text) => text.includes('收割机'))).toBe(true)
  })

  test.describe('by touch', () => {
    test.use({ hasTouch: true })

    test('a pull from the top asks for page 1 again', async ({ page }) => {
      const { view, list } = await openResults(page, { searchWord: MANY })
      const start = await loaded(view)
      const box = await list.boundingBox()
      if (!box) throw new Error('not laid out')
      const cdp = await page.context().newCDPSession(page)
      const x = Math.round(box.x + box.width / 2)
      const at = (y: number) => [{ x, y: Math.round(box.y + y) }]
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(60) })
      // The finger goes from 60 to 360 px below the list's top in steps of 20, 300 px in all. The
      // list is at its top, so the drag pulls it rather than scrolls it.
      for (let y = 80; y <= 360; y += 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await expect.poll(() => sentSince(start)).toEqual([{ ...PAGE_1, keyword: MANY }])
      await expect(rows(view)).toHaveCount(10)
    })
  })
})

test.describe('failures', () => {
  test('a failing first load shows the no-result placeholder under the title bar; back works', async ({
    page,
  }) => {
    await failNext(PRODUCTS_PATH, { mode: 'status', status: 500 })
    const { sandbox, view } = await openResults(page, {
      type: '1',
      nodeIdPath: '10.1010',
      nodeIdPathName: '拖拉机',
    })
    await expect(view.getByText('暂无搜索结果')).toBeVisible()
    await expect(field(view)).toBeVisible()
    // Results opened directly lie over one other container, so this is 2 and back leaves 1.
    const before = await sandbox.containers.count()
    await view.getByRole('button', { name: '返回' }).click()
    await expect(sandbox.containers).toHaveCount(before - 1)
  })

  test('a keyword without products shows the no-result placeholder', async ({ page }) => {
    const { view } = await openResults(page, { searchWord: NONE })
    await expect(view.getByText('暂无搜索结果')).toBeVisible()
    await expect(rows(view)).toHaveCount(0)
  })

  test('offline: the network placeholder; back online the page loads again', async ({ page }) => {
    const { sandbox, view } = await openResults(page, { searchWord: MANY })
    const start = await loaded(view)
    await hostSays(sandbox, 'Network off')
    await expect(view.getByRole('button', { name: /网络连接失败，请检查网络/ })).toBeVisible()
    await hostSays(sandbox, 'Network on')
    await expect(rows(view).first()).toBeVisible()
    await expect.poll(() => sentSince(start)).toEqual([{ ...PAGE_1, keyword: MANY }])
  })
})

test.describe('leaving', () => {
  test('back on a keyword search closes the result page and the search page', async ({ page }) => {
    const { sandbox, view } = await openSearch(page)
    await field(view).fill(MANY)
    await searchButton(view).click()
    await expect(sandbox.containers).toHaveCount(3)
    await topView(sandbox).getByRole('button', { name: '返回' }).click()
    await expect(sandbox.containers).toHaveCount(1)
  })

  test('back on a category search closes the result page only', async ({ page }) => {
    const { sandbox, view } = await openResults(page, {
      type: '1',
      nodeIdPath: '10.1010',
      nodeIdPathName: '拖拉机',
    })
    await loaded(view)
    await view.getByRole('button', { name: '返回' }).click()
    await expect(sandbox.containers).toHaveCount(1)
  })

  test('coming back from a product, page 1 is asked again with the current filters', async ({
    page,
  }) => {
    const { sandbox, view } = await openResults(page, { searchWord: MANY })
    await loaded(view)
    await head(view, '默认排序').click()
    await panel(view, 1).getByRole('button', { name: '浏览量高到低' }).click()
    // The rows of the first sort can still be visible here, so loaded() alone could return too
    // early. The count is taken after a request with orderBy 2 is in, which keeps that request out
    // of sentSince(start).
    const start = await loaded(view).then(async () => {
      await expect.poll(async () => (await productRequests()).at(-1)?.orderBy).toBe('2')
      return (await productRequests()).length
    })
    const containers = await sandbox.containers.count()
    await rows(view).first().click()
    const opened = (await sandbox.containers.count()) > containers
    // Whether the tap opened a further container is read off the count. If it did, nothing may be
    // asked while the product lies on top, and the request comes with the return; the final check
    // is the same both ways.
    if (opened) {
      expect(await sentSince(start)).toEqual([])
      await sandbox.back()
    }
    await expect.poll(() => sentSince(start)).toEqual([{ ...PAGE_1, keyword: MANY, orderBy: '2' }])
  })

  test('the brand banner opens the brand page', async ({ page }) => {
    const { sandbox, view } = await openResults(page, { searchWord: '禾拓拖拉机' })
    const banner = view.locator('[data-brand-banner]')
    await expect(banner).toContainText('禾拓')
    await banner.getByRole('button', { name: '查看品牌' }).click()
    await expect(sandbox.containers).toHaveCount(3)
  })
})

async function hostSays(sandbox: Sandbox, label: string): Promise<void> {
  // The old reply is wiped first: pressing the same button twice gives the same text, and the wait
  // below would pass on the previous answer. The reply to 'Network off' reads 'Network off: ok:
  // "ok"'.
  await sandbox.page.getByTestId('last-reply').evaluate((el) => (el.textContent = ''))
  await sandbox.page.getByRole('button', { name: label, exact: true }).click()
  await expect(sandbox.page.getByTestId('last-reply')).toHaveText(`${label}: ok: "ok"`)
}
