// The news tab of the combined search results against the fixture gateway's 25 articles: the
// column chips, the pages of ten, failed and late replies, the empty and failed results, and
// the article a row opens.
import {
  NEWS_DETAIL_ROUTE,
  NEWS_LIST_PATH,
  chips,
  columnWords,
  comField,
  comSearchButton,
  emphasisedTab,
  newsRequests,
  newsRows,
  newsScroller,
  newsTab,
  openComResult,
  opened,
} from './com_search.test_support.ts'
import { failNext } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

/**
 * Type "1" opens the results for the news tab. The word is inserted unescaped, so it must not
 * contain a quote or a backslash.
 */
const news = (word: string) => `{"searchWord":"${word}","searchPageType":"1"}`

/**
 * Goes to the end as it is now. After more rows have come, or to trigger a scroll at the very end,
 * the caller has to scroll again or move up first.
 */
async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function search(view: Locator, word: string): Promise<void> {
  await comField(view).fill(word)
  await comSearchButton(view).click()
}

test('the chips: 全部 and the columns; a tap narrows, the chip shown sends nothing, a new word resets', async ({
  page,
}) => {
  const { view } = await openComResult(page, news('播种'))
  await expect(newsRows(view)).toHaveCount(3)
  // With a list toHaveText checks the number, the order and the text of the chips together, so an
  // extra column would fail.
  await expect(chips(view)).toHaveText(['全部', '政策解读', '使用技巧'])
  await expect(chips(view).first()).toHaveAttribute('aria-pressed', 'true')
  // 全部 is expressed by leaving typeId out, not by sending an empty value.
  expect((await newsRequests())[0]).not.toHaveProperty('typeId')

  // Index 0 is 全部, so index 1 is the first real column, 政策解读. It narrows the three articles to
  // two.
  await chips(view).nth(1).click()
  await expect(newsRows(view)).toHaveCount(2)
  await expect(chips(view).nth(1)).toHaveAttribute('aria-pressed', 'true')
  expect((await newsRequests()).at(-1)).toMatchObject({
    typeId: '4801',
    keywords: '播种',
    page: '1',
  })
  // The row count is two before and after this tap and can't show whether a request was sent. The
  // list of keywords near the end of the test does: a request here would put 播种 in it three times.
  await chips(view).nth(1).click()
  await expect(newsRows(view)).toHaveCount(2)

  // The new word has the chosen column 政策解读 as well, so its chip stays on screen. The choice must
  // still go back to 全部, which shows a real reset and not just the loss of a chip.
  await search(view, '补贴')
  await expect(chips(view)).toHaveText(['全部', '政策解读'])
  await expect(chips(view).first()).toHaveAttribute('aria-pressed', 'true')
  await expect(newsRows(view)).toHaveCount(4)
  const last = (await newsRequests()).at(-1)
  // The chosen column is dropped from the request too: page 1 again, and no typeId in the check
  // below.
  expect(last).toMatchObject({ keywords: '补贴', page: '1', rows: '10', model: '2' })
  expect(last).not.toHaveProperty('typeId')
  // The second tap on the chip shown asked for nothing.
  expect((await newsRequests()).map((form) => form.keywords)).toEqual(['播种', '播种', '补贴'])
  // The columns are asked for once per word. The chip tap caused a news request but no column
  // request, so there are three of the one and two of the other.
  expect(await columnWords()).toEqual(['播种', '补贴'])
})

test('25 articles: pages 1, 2 and 3, then 到底喽～ and no further page', async ({ page }) => {
  const { view } = await openComResult(page, news('农机'))
  const scroller = newsScroller(view)
  await expect(newsRows(view).first()).toBeVisible()
  await scrollToEnd(scroller)
  await expect.poll(async () => (await newsRequests()).length).toBe(2)
  // The loading line has to be gone before scrolling on, so that the next scroll meets the longer
  // list with page 2 in it.
  await expect(newsTab(view).getByText('正在加载中...')).toHaveCount(0)
  await scrollToEnd(scroller)
  // 25 articles at ten a page make 10, 10 and 5, so page 3 is the last.
  await expect.poll(async () => (await newsRequests()).length).toBe(3)
  await expect(newsTab(view).getByText('到底喽～')).toBeVisible()
  await scrollToEnd(scroller)
  // Moving up 200 pixels and down again gives real scroll events at the end of the list. The page
  // list below must still stop at 3.
  await scroller.evaluate((el) => el.scrollBy({ top: -200 }))
  await scrollToEnd(scroller)
  await expect(newsTab(view).getByText('到底喽～')).toBeVisible()
  expect((await newsRequests()).map((form) => form.page)).toEqual(['1', '2', '3'])
  await expect(newsRows(view).last()).toContainText('秸秆还田机作业质量标准出台')
})

test('page 2 failing once is asked for again by the next scroll', async ({ page }) => {
  const { view } = await openComResult(page, news('农机'))
  const scroller = newsScroller(view)
  await expect(newsRows(view).first()).toBeVisible()
  // Page 1 is already shown, so the failure falls on page 2.
  await failNext(NEWS_LIST_PATH, { mode: 'status', status: 500 })
  await scrollToEnd(scroller)
  await expect.poll(async () => (await newsRequests()).length).toBe(2)
  await expect(newsTab(view).getByText('正在加载中...')).toHaveCount(0)
  // Silent: the rows stay.
  await expect(newsTab(view).locator('[data-state]')).toHaveCount(0)
  // Without the move up, a list still standing at its end would not scroll, and nothing would
  // prompt the second try.
  await scroller.evaluate((el) => el.scrollBy({ top: -300 }))
  await scrollToEnd(scroller)
  await expect
    .poll(async () => (await newsRequests()).map((form) => form.page))
    .toEqual(['1', '2', '2'])
  // Page 2 brings the list to 20 of the 25 articles at most, so the closing line must not show
  // yet.
  await expect(newsTab(view).getByText('到底喽～')).toHaveCount(0)
})

test('a late reply of an earlier word is dropped', async ({ page }) => {
  const { view } = await openComResult(page, news('播种'))
  await expect(newsRows(view)).toHaveCount(3)
  // A search asks for the articles and for the columns separately. Both replies are held back, so
  // neither the rows nor the chips of 农机 can come before the next search.
  await failNext(NEWS_LIST_PATH, { mode: 'delay', ms: 2500 })
  await failNext('/open/news/put/select/column', { mode: 'delay', ms: 2500 })
  await search(view, '农机')
  // The request for 农机 must be recorded before the word changes, so that its reply is the one
  // overtaken.
  await expect.poll(async () => (await newsRequests()).length).toBe(2)
  await search(view, '补贴')
  await expect(newsRows(view)).toHaveCount(4)
  await expect(chips(view)).toHaveText(['全部', '政策解读'])
  // The reply for "农机" has come meanwhile and changed nothing.
  await expect.poll(async () => (await newsRequests()).length).toBe(3)
  await expect(newsRows(view).first()).toContainText('补贴')
  // The rows and the chips are checked a second time, because each comes from its own reply and
  // either could be overwritten by the late one.
  await expect(newsRows(view)).toHaveCount(4)
  await expect(chips(view)).toHaveText(['全部', '政策解读'])
})

test('a failed first load shows the failure placeholder; a tap retries', async ({ page }) => {
  // Has to precede the opening, which sends the first request.
  await failNext(NEWS_LIST_PATH, { mode: 'status', status: 500 })
  const { view } = await openComResult(page, news('播种'))
  const failure = newsTab(view).locator('[data-load-failed]')
  await expect(failure).toHaveText('加载失败，点击屏幕重试')
  // The failure and the empty result exclude each other; without this check a failed load could
  // pass for a word with no articles.
  await expect(newsTab(view).locator('[data-search-empty]')).toHaveCount(0)
  await failure.click()
  await expect(newsRows(view)).toHaveCount(3)
})

test('no results: the empty view, whose button moves to the all-results tab', async ({ page }) => {
  const { view } = await openComResult(page, news('挖掘机'))
  const empty = newsTab(view).locator('[data-search-empty]')
  await expect(empty).toBeVisible()
  // Without articles the chips are left out altogether, 全部 included.
  await expect(chips(view)).toHaveCount(0)
  await empty.getByRole('button', { name: '综合搜索' }).click()
  await expect.poll(() => emphasisedTab(view)).toBe('综合')
  // The emphasis and the aria-selected state are checked apart, since the label's look and the
  // state given to assistive tools both have to follow the move.
  await expect(view.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true')
})

test('a row opens its article by its put id as text, the empty text without one', async ({
  page,
}) => {
  const { view } = await openComResult(page, news('播种'))
  await newsRows(view).first().click()
  // The raw text is compared, so the quotes around 880100 count: a number in the JSON would fail.
  await expect.poll(() => opened(page, NEWS_DETAIL_ROUTE)).toEqual(['{"putId":"880100"}'])
  // A new sandbox, a new record of routes.
  const second = await openComResult(page, news('秸秆还田'))
  // The single row makes sure that the tap below hits the article without a put id.
  await expect(newsRows(second.view)).toHaveCount(1)
  await newsRows(second.view).first().click()
  await expect.poll(() => opened(page, NEWS_DETAIL_ROUTE)).toEqual(['{"putId":""}'])
})
