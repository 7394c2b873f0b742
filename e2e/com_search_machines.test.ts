// The new-machine tab of the combined search results against the fixture catalogue: the
// skeleton until the frame names the tab, the rows with the word marked, paging, the sort order
// a new word starts again, the brand banner, the empty and the failed result.
import {
  comField,
  comSearchButton,
  emphasisedTab,
  openComResult,
  opened,
} from './com_search.test_support.ts'
import { failNext } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { productRequests } from './machine_search.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

const PRODUCTS = '/media/open/machine/product/list'
/**
 * Type "2" goes with data-result-tab="2" in the next line. The word is put into the JSON text
 * unescaped, so it must hold no quote or backslash.
 */
const machines = (word: string) => `{"searchWord":"${word}","searchPageType":"2"}`
const tab = (view: Locator) => view.locator('[data-result-tab="2"]')
const rows = (view: Locator) => tab(view).locator('[data-machine-item]')
/**
 * The element that scrolls, needed apart from the rows because the paging tests move its scroll
 * position directly.
 */
const list = (view: Locator) => tab(view).locator('[data-result-list]')

async function search(view: Locator, word: string): Promise<void> {
  await comField(view).fill(word)
  await comSearchButton(view).click()
}

/**
 * The height is read at the moment of the call, so rows added later leave the list short of its
 * end and a new call is needed. When the list already stands at its end the call moves nothing and
 * no scroll event follows.
 */
async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('the skeleton until the first reply, then the rows of the word, marked', async ({ page }) => {
  // Without the delay the skeleton could be gone before the test looks for it. It is set before
  // opening because the first request leaves with the page.
  await failNext(PRODUCTS, { mode: 'delay', ms: 2500 })
  const { view } = await openComResult(page, machines('轮式'))
  await expect.poll(() => emphasisedTab(view)).toBe('农机')
  await expect(tab(view).locator('[data-shimmer]')).toBeVisible()
  // The longer timeout covers the 2.5 s delay as well as the time to draw the rows.
  await expect(rows(view).first()).toBeVisible({ timeout: 8000 })
  await expect(tab(view).locator('[data-shimmer]')).toHaveCount(0)
  await expect(rows(view).first().locator('[data-mark]').first()).toHaveText('轮式')
  await expect(rows(view).first()).toContainText('次浏览')
  const sent = await productRequests()
  expect(sent).toHaveLength(1)
  // Form values arrive as text, hence '1' and '10' and not numbers. An opening search starts at
  // page 1 with order 1.
  expect(sent[0]).toMatchObject({ keyword: '轮式', page: '1', rows: '10', orderBy: '1' })
  // The key must be missing altogether; an empty typeIdPath would fail too.
  expect(sent[0]).not.toHaveProperty('typeIdPath')
})

test('23 products: pages 1, 2 and 3, then 到底喽～; page 2 failing once is asked for again', async ({
  page,
}) => {
  const { view } = await openComResult(page, machines('轮式'))
  await expect(rows(view).first()).toBeVisible()
  // Set once page 1 is shown, so the failure hits page 2.
  await failNext(PRODUCTS, { mode: 'status', status: 500 })
  await scrollToEnd(list(view))
  await expect.poll(async () => (await productRequests()).length).toBe(2)
  // The loading line must be gone before the next scroll, so that the failed request is settled
  // and the scroll can ask for the page again.
  await expect(tab(view).getByText('正在加载中...')).toHaveCount(0)
  // The list may still stand at its end, where scrolling to the end would cause no event. Moving
  // up 300 pixels first makes the next call a real scroll.
  await list(view).evaluate((el) => el.scrollBy({ top: -300 }))
  await scrollToEnd(list(view))
  await expect.poll(async () => (await productRequests()).length).toBe(3)
  await expect(tab(view).getByText('正在加载中...')).toHaveCount(0)
  await scrollToEnd(list(view))
  // Four requests for three pages: page 1, page 2 failing, page 2 again, page 3. With 10 rows a
  // page the 23 products come as 10, 10 and 3.
  await expect.poll(async () => (await productRequests()).length).toBe(4)
  await expect(tab(view).getByText('到底喽～')).toBeVisible()
  // The failed request did not move the page number on; otherwise the list would read 1, 2, 3 and
  // ten products would be skipped.
  expect((await productRequests()).map((form) => form.page)).toEqual(['1', '2', '2', '3'])
  // The last row has no hairline.
  await scrollToEnd(list(view))
  const last = rows(view).last()
  // The keys count from 0, so the last of 23 rows has 22. This also shows that the retried page
  // added its rows once.
  await expect(last).toHaveAttribute('data-key', 'SearchResultItem_22')
  // A locator can't address a pseudo-element, so its computed style is read in the page. The value
  // none means that ::after is not drawn.
  expect(await last.evaluate((el) => getComputedStyle(el, '::after').content)).toBe('none')
})

test('"浏览量高到低", then a new word sends orderBy 1 again; a row opens its product', async ({
  page,
}) => {
  const { view } = await openComResult(page, machines('轮式'))
  await expect(rows(view).first()).toBeVisible()
  await tab(view)
    .locator('[data-dropdown-header]')
    .getByRole('button', { name: '默认排序' })
    .click()
  // The option is looked for in the whole view and not inside the dropdown header, and by its
  // exact text.
  await view.getByText('浏览量高到低', { exact: true }).click()
  // The optional chaining lets the poll go on while no request is recorded, instead of throwing.
  await expect.poll(async () => (await productRequests()).at(-1)?.orderBy).toBe('2')
  await search(view, '拖拉机')
  await expect.poll(async () => (await productRequests()).at(-1)?.keyword).toBe('拖拉机')
  // The poll above has fixed the last request as the one for 拖拉机, so its order can be read without
  // waiting. The order went from 1 to 2 by the choice and is back at 1, and the header's label
  // must follow.
  expect((await productRequests()).at(-1)?.orderBy).toBe('1')
  await expect(tab(view).locator('[data-dropdown-header]')).toContainText('默认排序')
  await rows(view).first().click()
  await expect.poll(() => opened(page, 'quillet://machine/detail')).toHaveLength(1)
  // toEqual allows no further keys: the machine page gets the id alone, as text.
  expect(JSON.parse((await opened(page, 'quillet://machine/detail'))[0])).toEqual({
    machineId: expect.any(String),
  })
})

test('the banner of a brand opens the brand page in a new container', async ({ page }) => {
  const { view } = await openComResult(page, machines('禾拓'))
  const banner = tab(view).locator('[data-brand-banner]')
  await expect(banner).toBeVisible()
  await banner.getByRole('button', { name: '查看品牌' }).click()
  await expect.poll(() => opened(page, 'quillet://machine/brand/detail')).toHaveLength(1)
  const args = JSON.parse((await opened(page, 'quillet://machine/brand/detail'))[0])
  // toMatchObject checks the two brand values as text and lets the route carry other arguments.
  expect(args).toMatchObject({ brandId: expect.any(String), brandShortName: expect.any(String) })
})

test('no products: the empty view, whose button moves to the all-results tab', async ({ page }) => {
  const { view } = await openComResult(page, machines('挖掘机'))
  await expect(tab(view).locator('[data-search-empty]')).toBeVisible()
  // The button lies inside the empty view of this tab, and its effect is read from the frame: the
  // emphasis moves to another tab.
  await tab(view).getByRole('button', { name: '综合搜索' }).click()
  await expect.poll(() => emphasisedTab(view)).toBe('综合')
})

test('a failed first load shows the failure placeholder; a tap retries', async ({ page }) => {
  await failNext(PRODUCTS, { mode: 'status', status: 500 })
  const { view } = await openComResult(page, machines('轮式'))
  const failed = tab(view).locator('[data-load-failed]')
  await expect(failed).toBeVisible()
  await expect(tab(view).locator('[data-search-empty]')).toHaveCount(0)
  await failed.click()
  await expect(rows(view).first()).toBeVisible()
  // Two requests in all, the failing one and the one after the tap, so the page did not repeat the
  // load by itself.
  expect(await productRequests()).toHaveLength(2)
})
