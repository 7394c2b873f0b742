// The combined search results in the sandbox: what the header does at opening, the first tab
// after 500 ms, which tab loads on a search or a swipe, and the way back.
import {
  COM_RESULT_ROUTE,
  columnWords,
  comField,
  comSearchButton,
  emphasisedTab,
  newsRequests,
  newsRows,
  openComModule,
  openComResult,
  topView,
  touchSwipe,
} from './com_search.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import { hostMessage } from './machine_catalogue.test_support.ts'
import { holdClock, storedHistory } from './machine_search.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

test('opened for news: the word is saved, after 500 ms 资讯 is emphasised and asked once', async ({
  page,
}) => {
  // The module is opened without the result page, so that the clock can be held before the page
  // and its timer start.
  const sandbox = await openComModule(page, { clock: true, history: ['旋耕机'] })
  // There is no result view yet, so holdClock is given the body of the page.
  const first = sandbox.page.locator('body')
  await holdClock(page, first)
  await sandbox.openRoute(COM_RESULT_ROUTE, '{"searchWord":"播种","searchPageType":"1"}')
  const view = topView(sandbox)
  // The page's code comes in while the clock runs, a little at a time.
  for (let i = 0; i < 50 && !(await comField(view).isVisible()); i++) await page.clock.runFor(20)
  await expect(comField(view)).toHaveValue('播种')
  // The opening word is added after the stored one, because the store runs from the oldest to the
  // newest.
  await expect.poll(() => storedHistory(sandbox)).toEqual(['旋耕机', '播种'])
  // Until the first change of tab none is emphasised.
  await page.clock.runFor(400)
  // The loop above stops soon after the field appears, within steps of 20 ms. 400 ms later the 500
  // ms are not over, and 200 ms more carry the clock past them.
  expect(await emphasisedTab(view)).toBeUndefined()
  await page.clock.runFor(200)
  await expect.poll(() => emphasisedTab(view)).toBe('资讯')
  await page.clock.runFor(1000)
  await expect(newsRows(view)).toHaveCount(3)
  // Two more seconds give a second load the chance to show up before the requests are counted.
  await page.clock.runFor(2000)
  expect((await newsRequests()).map((form) => form.keywords)).toEqual(['播种'])
  expect(await columnWords()).toEqual(['播种'])
})

test.describe('by touch', () => {
  // Touch is a setting of the browser context, so the swipe test has a group of its own and the
  // other tests run without it.
  test.use({ hasTouch: true })

  test('the same word from the header reloads the news tab only; a swipe away and back loads nothing', async ({
    page,
  }) => {
    const { view } = await openComResult(page, '{"searchWord":"播种","searchPageType":"1"}')
    await expect(newsRows(view)).toHaveCount(3)
    // The word has not changed, but pressing search is still a request to load: the articles and
    // the columns are both asked for a second time.
    await comSearchButton(view).click()
    await expect.poll(async () => (await newsRequests()).length).toBe(2)
    expect(await columnWords()).toEqual(['播种', '播种'])
    await expect(newsRows(view)).toHaveCount(3)

    // The swipe is made on the element two levels above the first panel, which is found by its
    // position in the tree. Another wrapper around the panels would change what this reaches.
    const pages = view.locator('[role="tabpanel"]').first().locator('..').locator('..')
    // The flag gives the direction: false leads from 资讯 back to 综合, true forward again.
    await touchSwipe(page, pages, false)
    await expect.poll(() => emphasisedTab(view)).toBe('综合')
    await touchSwipe(page, pages, true)
    await expect.poll(() => emphasisedTab(view)).toBe('资讯')
    await expect(newsRows(view)).toHaveCount(3)
    // Still the opening load and the one from the header. The tab came back with its rows and
    // without a request.
    expect(await newsRequests()).toHaveLength(2)
  })
})

test('a new word on the news tab, then the tabs: each loads the word once when shown', async ({
  page,
}) => {
  const { view } = await openComResult(page, '{"searchWord":"播种","searchPageType":"1"}')
  await expect(newsRows(view)).toHaveCount(3)
  // The exact name is needed, since 二手农机 contains 农机 and would match too.
  await view.getByRole('tab', { name: '农机', exact: true }).click()
  await expect.poll(() => emphasisedTab(view)).toBe('农机')
  // The word changes while the machine tab is in front. The news tab still belongs to 播种 and has
  // to take up 补贴 when it is shown.
  await comField(view).fill('补贴')
  await comSearchButton(view).click()
  await view.getByRole('tab', { name: '资讯' }).click()
  await expect.poll(() => emphasisedTab(view)).toBe('资讯')
  await expect(newsRows(view)).toHaveCount(4)
  // One request for each word: the change of tab neither skipped the new word nor loaded it twice.
  expect((await newsRequests()).map((form) => form.keywords)).toEqual(['播种', '补贴'])
})

test('opened with an unknown tab the first tab is chosen', async ({ page }) => {
  // The type holds a tab's label where a digit is expected, so it matches no tab and the page
  // falls back to the first.
  const { view } = await openComResult(page, '{"searchWord":"播种","searchPageType":"资讯"}')
  await expect.poll(() => emphasisedTab(view)).toBe('综合')
  await expect(view.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true')
  // The news tab loads once it is shown.
  await view.getByRole('tab', { name: '资讯' }).click()
  await expect(newsRows(view)).toHaveCount(3)
})

test('opened without a word: a toast, nothing saved, nothing asked', async ({ page }) => {
  const { sandbox, view } = await openComResult(page, '{"searchWord":"","searchPageType":"1"}')
  await expect(sandbox.module.getByText('请输入搜索内容')).toBeVisible()
  // The tab asked for is chosen even without a word. Waiting for it also puts the next checks
  // after the first change of tab, the moment at which a load would start.
  await expect.poll(() => emphasisedTab(view)).toBe('资讯')
  expect(await storedHistory(sandbox)).toEqual([])
  expect(await newsRequests()).toEqual([])
})

test('the back icon closes the page', async ({ page }) => {
  const { sandbox, view } = await openComResult(page, '{"searchWord":"播种","searchPageType":"1"}')
  await expect(newsRows(view)).toHaveCount(3)
  // The count before the tap gives the check after it its meaning: the result page is one of two
  // containers, and one remains.
  await expect(sandbox.containers).toHaveCount(2)
  await view.getByRole('button', { name: '返回' }).click()
  await expect(sandbox.containers).toHaveCount(1)
})

test('offline the network placeholder under the back icon; back online the results start over', async ({
  page,
}) => {
  const { sandbox, view } = await openComResult(page, '{"searchWord":"播种","searchPageType":"1"}')
  await expect(newsRows(view)).toHaveCount(3)
  await hostMessage(sandbox, 'Network off')
  // A pattern is used because the button's name may hold more than this sentence.
  const placeholder = view.getByRole('button', { name: /网络连接失败，请检查网络/ })
  await expect(placeholder).toBeVisible()
  // The way back must remain while the placeholder takes the place of the results.
  await expect(view.getByRole('button', { name: '返回' })).toBeVisible()
  await hostMessage(sandbox, 'Network on')
  // The results are built again from the opening arguments: the word, its three articles and the
  // news tab all return without a tap.
  await expect(comField(view)).toHaveValue('播种')
  await expect(newsRows(view)).toHaveCount(3)
  await expect.poll(() => emphasisedTab(view)).toBe('资讯')
  // Starting over does not put the word into the history a second time.
  expect(await storedHistory(sandbox)).toEqual(['播种'])
})
