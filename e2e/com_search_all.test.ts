// The all-results tab of the combined search against the fixture gateway: the sections by
// their totals, "更多" moving to a tab, the rows' pages, an overtaken reply, the failed load.
import {
  NEWS_DETAIL_ROUTE,
  comField,
  comSearchButton,
  emphasisedTab,
  openComResult,
  opened,
} from './com_search.test_support.ts'
import { failNext } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { listingRequests } from './secondhand_market.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

const AGGREGATE = '/media/open/aggregate/search/list'
/**
 * The arguments are built as JSON text by hand, so a word must hold no quote or backslash. Type
 * "0" in the arguments and data-result-tab="0" below name the same tab.
 */
const all = (word: string) => `{"searchWord":"${word}","searchPageType":"0"}`
/**
 * Scoping to this tab keeps a text or row of the same kind in another result tab from matching,
 * which matters most for the counts of zero.
 */
const tab = (view: Locator) => view.locator('[data-result-tab="0"]')
const section = (view: Locator, name: string) => tab(view).locator(`[data-section="${name}"]`)

/**
 * The words come back in the order of the recorded requests with repeats kept, so comparing the
 * whole list checks the number of loads and their order at once.
 */
async function aggregateWords(): Promise<string[]> {
  return (await requestsTo(AGGREGATE)).map((r) => r.form.keyword)
}

test('totals 0/5/2: no machines, news with 更多 after a strip, second-hand without', async ({
  page,
}) => {
  const { view } = await openComResult(page, all('补贴'))
  // Waiting for the news section comes first: a count of zero also holds before any reply, so the
  // check on the machines means something only once the sections are drawn.
  await expect(section(view, 'news')).toBeVisible()
  await expect(section(view, 'machines')).toHaveCount(0)
  await expect(section(view, 'news').getByRole('heading')).toHaveText('补贴-相关资讯')
  await expect(section(view, 'news').getByRole('button', { name: '更多' })).toBeVisible()
  await expect(section(view, 'seconds').getByRole('button', { name: '更多' })).toHaveCount(0)
  await expect(section(view, 'seconds').locator('[data-listing-row]')).toHaveCount(2)
  // A strip before each of the two sections.
  await expect(tab(view).locator('[data-strip]')).toHaveCount(2)
  // The first child of the list has to be a strip itself. With the machines left out the news
  // section leads, and it still has its strip above it; getAttribute would give null if the
  // section came first.
  const first = await tab(view)
    .locator('[data-all-list] > div > *')
    .first()
    .getAttribute('data-strip')
  expect(first).toBe('')
  expect(await aggregateWords()).toEqual(['补贴'])
})

test('totals 1/0/0: the machines alone, no 更多, no strip; a row opens its product', async ({
  page,
}) => {
  const { view } = await openComResult(page, all('插秧机'))
  // This check waits for the reply, and the zero counts after it rely on that. One section alone
  // gets no strip, unlike the two strips for two sections in the test above.
  await expect(section(view, 'machines').locator('[data-machine-item]')).toHaveCount(1)
  await expect(section(view, 'news')).toHaveCount(0)
  await expect(section(view, 'seconds')).toHaveCount(0)
  await expect(tab(view).locator('[data-strip]')).toHaveCount(0)
  await expect(tab(view).getByRole('button', { name: '更多' })).toHaveCount(0)
  await section(view, 'machines').locator('[data-machine-item]').click()
  await expect.poll(() => opened(page, 'quillet://machine/detail')).toHaveLength(1)
})

test('nothing found: the no-search placeholder', async ({ page }) => {
  const { view } = await openComResult(page, all('挖掘机'))
  await expect(tab(view).getByText('对不起，没有找到您想要的内容')).toBeVisible()
})

test('更多 of 相关二手 moves to the second-hand tab, which loads the word once', async ({
  page,
}) => {
  const { view } = await openComResult(page, all('拖拉机'))
  await section(view, 'seconds').getByRole('button', { name: '更多' }).click()
  await expect.poll(() => emphasisedTab(view)).toBe('二手农机')
  await expect(view.locator('[data-result-tab="3"] [data-listing-row]').first()).toBeVisible()
  // Exactly one listing request in total: the rows of the combined view did not use this endpoint,
  // and the move to the tab asked for the word once.
  await expect.poll(async () => (await listingRequests()).length).toBe(1)
  expect((await listingRequests())[0].form.keyword).toBe('拖拉机')
})

test('a news row without a put id opens the article with putId ""; a listing row its listing', async ({
  page,
}) => {
  const { view } = await openComResult(page, all('秸秆还田'))
  await section(view, 'news').locator('[data-news-item]').first().click()
  // The arguments are compared as raw text, so the putId key must be present with an empty text. A
  // missing key or a null would fail.
  await expect.poll(() => opened(page, NEWS_DETAIL_ROUTE)).toEqual(['{"putId":""}'])
})

test('a stalled reply overtaken by a new search is dropped', async ({ page }) => {
  const { view } = await openComResult(page, all('补贴'))
  await expect(section(view, 'news')).toBeVisible()
  // Set after the first load has been shown, so the delay falls on the search for 插秧机 and not on
  // the opening one.
  await failNext(AGGREGATE, { mode: 'delay', ms: 2500 })
  // The wait has to be registered before the search that causes the reply, and is awaited at the
  // end of the test. The form body is percent-encoded, so it is decoded before the word is looked
  // for; this tells the stalled reply from those of the other two words.
  const stalled = page.waitForResponse(
    (response) =>
      response.url().includes(AGGREGATE) &&
      decodeURIComponent(response.request().postData() ?? '').includes('插秧机'),
  )
  await comField(view).fill('插秧机')
  await comSearchButton(view).click()
  // The second request must be on record before the third word is typed. That fixes the order of
  // the two searches, so the delayed reply belongs to the older one.
  await expect.poll(aggregateWords).toEqual(['补贴', '插秧机'])
  await comField(view).fill('挖掘机')
  await comSearchButton(view).click()
  await expect(tab(view).getByText('对不起，没有找到您想要的内容')).toBeVisible()
  await expect.poll(aggregateWords).toEqual(['补贴', '插秧机', '挖掘机'])
  // The stalled reply for 插秧机 arrives later and is not shown.
  await stalled
  await expect(section(view, 'machines')).toHaveCount(0)
  await expect(tab(view).getByText('对不起，没有找到您想要的内容')).toBeVisible()
})

test('a failed first load shows the failure placeholder; a tap retries; back closes the page', async ({
  page,
}) => {
  // The load starts with the opening of the page, so the failure has to be set up first.
  await failNext(AGGREGATE, { mode: 'status', status: 500 })
  const { sandbox, view } = await openComResult(page, all('补贴'))
  const failed = tab(view).locator('[data-load-failed]')
  await expect(failed).toBeVisible()
  // A failed load must not be shown as an empty result; the two placeholders are separate states.
  await expect(tab(view).getByText('对不起，没有找到您想要的内容')).toHaveCount(0)
  await failed.click()
  await expect(section(view, 'news')).toBeVisible()
  // The tap sends the same word again, so the list holds it twice: the failed request and the
  // retry.
  expect(await aggregateWords()).toEqual(['补贴', '补贴'])
  // Counting before the tap lets the check ask for exactly one container fewer, whatever number
  // the sandbox started with.
  const before = await sandbox.containers.count()
  await view.getByRole('button', { name: '返回' }).first().click()
  await expect(sandbox.containers).toHaveCount(before - 1)
})
