// The combined search page in the sandbox: hot words by the page's kind, the hint that rotates
// or stays, what an empty search does, the shared history and one result page per search.
import {
  COM_RESULT_ROUTE,
  comField,
  comSearchButton,
  openComSearch,
  opened,
  topView,
} from './com_search.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import {
  HOT_WORDS_PATH,
  SEARCH_ROUTE,
  field,
  holdClock,
  hotSection,
  recentSection,
  recentWords,
  storedHistory,
} from './machine_search.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

/**
 * The hint is given by the caller, loop type "0" keeps it still, and the word is empty, so nothing
 * on this page could stand in for a typed word.
 */
const MARKET =
  '{"searchPageType":"3","searchPagePlaceholder":"输入您要查找的农机品牌或型号~","searchPageLoopType":"0","searchWord":""}'

test('opened by the market: no hot words, the placeholder stays and is never searched', async ({
  page,
}) => {
  const { sandbox, view } = await openComSearch(page, MARKET, { clock: true })
  await holdClock(page, view)
  // 11 seconds cover two of the 5 s steps of a rotating hint, so a hint that turned would have
  // changed by now.
  await page.clock.runFor(11000)
  await expect(comField(view)).toHaveAttribute('placeholder', '输入您要查找的农机品牌或型号~')
  await expect(hotSection(view)).toHaveCount(0)
  // The hot words are not merely hidden: for this kind of page they were not requested either.
  expect(await requestsTo(HOT_WORDS_PATH)).toEqual([])
  // The field is empty and its hint does not rotate, so the search is refused with a toast. The
  // next checks hold that no result page opens and that the hint does not get into the history.
  await comSearchButton(view).click()
  await expect(sandbox.module.getByText('请输入搜索内容')).toBeVisible()
  expect(await opened(page, COM_RESULT_ROUTE)).toEqual([])
  expect(await storedHistory(sandbox)).toEqual([])
})

test('type 1 without rotation: the chips of type 1, a hint that never changes', async ({
  page,
}) => {
  const { view } = await openComSearch(page, '{"searchPageType":"1","searchPageLoopType":"0"}', {
    clock: true,
  })
  // The chips are awaited before holdClock, so the hot words are loaded when the clock is driven
  // by hand.
  await expect(hotSection(view).getByRole('button', { name: '轮式拖拉机' })).toBeVisible()
  await holdClock(page, view)
  // 16 seconds is more than three steps of 5 s. A hint that stays through them, with hot words at
  // hand, is not rotating.
  await page.clock.runFor(16000)
  await expect(comField(view)).toHaveAttribute('placeholder', '快来搜索您想查询的内容吧~')
  // Asked by the word list only, for the page's own kind.
  expect(new Set((await requestsTo(HOT_WORDS_PATH)).map((r) => r.form.type))).toEqual(
    new Set(['1']),
  )
  // No clear button in the combined search's bar.
  await comField(view).fill('打捆机')
  await expect(view.getByRole('button', { name: '清除', exact: true })).toHaveCount(0)
})

test('type 2 with rotation: a hot word every 5 s, and an empty search takes the one in view', async ({
  page,
}) => {
  const { sandbox, view } = await openComSearch(
    page,
    '{"searchPageType":"2","searchPageLoopType":"1"}',
    { clock: true },
  )
  await expect(hotSection(view)).toBeVisible()
  // The set ignores how often the words were asked for and checks that each request had the page's
  // own type.
  expect(new Set((await requestsTo(HOT_WORDS_PATH)).map((r) => r.form.type))).toEqual(
    new Set(['2']),
  )
  await holdClock(page, view)
  // Time moves by exact steps from here: after 5 s the hint is the first hot word, after 10 s the
  // second.
  await page.clock.runFor(5000)
  await expect(comField(view)).toHaveAttribute('placeholder', '轮式拖拉机')
  await page.clock.runFor(5000)
  await expect(comField(view)).toHaveAttribute('placeholder', '玉米收获机')
  // The field is still empty, so the word comes from the hint in view, 玉米收获机, and not from the one
  // shown before it.
  await comSearchButton(view).click()
  // The clock is held, so a timer started by the tap would not fire by itself; a short run lets it
  // pass.
  await page.clock.runFor(100)
  await expect
    .poll(() => opened(page, COM_RESULT_ROUTE))
    .toEqual(['{"searchWord":"玉米收获机","searchPageType":"2","searchPageLoopType":"1"}'])
  // A word taken from the hint is saved like a typed one.
  expect(await storedHistory(sandbox)).toEqual(['玉米收获机'])
})

test('a word searched here comes first in the machine search; back, the bar shows it', async ({
  page,
}) => {
  // The history is given oldest first, while the page lists the newest first. After the search for
  // 播种机 the given 旋耕机, 插秧机 reads 播种机, 插秧机, 旋耕机.
  const { sandbox, view } = await openComSearch(page, '{"searchPageType":"1"}', {
    history: ['旋耕机', '插秧机'],
  })
  await comField(view).fill('播种机')
  // The keyboard's search key submits.
  await comField(view).press('Enter')
  await expect(sandbox.containers).toHaveCount(3)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(2)
  // The search page stayed open below the result page and kept the word searched.
  await expect(comField(view)).toHaveValue('播种机')
  await expect.poll(() => recentWords(view)).toEqual(['播种机', '插秧机', '旋耕机'])
  await sandbox.openRoute(SEARCH_ROUTE, '')
  // The machine search is a new container on top, so it is reached by topView; view still means
  // the combined search. The same order in both shows that they share one history.
  await expect.poll(() => recentWords(topView(sandbox))).toEqual(['播种机', '插秧机', '旋耕机'])
  await expect(field(topView(sandbox))).toBeVisible()
})

test('a cross removes one word, the bin all of them, without asking', async ({ page }) => {
  const { sandbox, view } = await openComSearch(page, '{"searchPageType":"1"}', {
    history: ['旋耕机', '插秧机', '收割机'],
  })
  await expect.poll(() => recentWords(view)).toEqual(['收割机', '插秧机', '旋耕机'])
  // The button's name contains the word, which picks the cross of that row among the three.
  await recentSection(view).getByRole('button', { name: '删除 插秧机' }).click()
  await expect.poll(() => recentWords(view)).toEqual(['收割机', '旋耕机'])
  // The store keeps the oldest first, so it is the reverse of the list on screen.
  expect(await storedHistory(sandbox)).toEqual(['旋耕机', '收割机'])
  await recentSection(view).getByRole('button', { name: '全部清除' }).click()
  // With no words left the whole section goes, heading and bin included.
  await expect(recentSection(view)).toHaveCount(0)
  await expect.poll(() => storedHistory(sandbox)).toEqual([])
})

test('a double tap on 搜索 opens one result page; a tapped recent word searches as it stands', async ({
  page,
}) => {
  const { sandbox, view } = await openComSearch(page, '{"searchPageType":"1"}', {
    history: ['旋耕机'],
  })
  await comField(view).fill('收割机')
  // Two clicks in quick succession: the second must not open another page. The count of containers
  // and the record of routes below both check it.
  await comSearchButton(view).dblclick()
  await expect(sandbox.containers).toHaveCount(3)
  await expect(comField(topView(sandbox))).toHaveValue('收割机')
  expect(await opened(page, COM_RESULT_ROUTE)).toHaveLength(1)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(2)
  // The exact name is needed because the row's cross is called 删除 旋耕机 and would match as well.
  await recentSection(view).getByRole('button', { name: '旋耕机', exact: true }).click()
  await expect(sandbox.containers).toHaveCount(3)
  // A tapped recent word keeps its place: 旋耕机 is searched last, yet stays first in the store,
  // which runs from the oldest to the newest.
  expect(await storedHistory(sandbox)).toEqual(['旋耕机', '收割机'])
})
