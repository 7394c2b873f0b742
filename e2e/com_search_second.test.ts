// The second-hand tab of the combined search results against the fixture market's 25
// listings: the position gate, the request and its filters, a new word starting every filter
// again, paging, the listing a row opens, the empty and the failed result.
import {
  comField,
  comSearchButton,
  emphasisedTab,
  openComModule,
  opened,
  topView,
  COM_RESULT_ROUTE,
} from './com_search.test_support.ts'
import { failNext } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { LIST_PATH, filterPart, listingRequests } from './secondhand_market.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

const second = (word: string) => `{"searchWord":"${word}","searchPageType":"3"}`
const tab = (view: Locator) => view.locator('[data-result-tab="3"]')
const rows = (view: Locator) => tab(view).locator('[data-listing-row]')
const list = (view: Locator) => tab(view).locator('[data-second-list]')
const heading = (view: Locator, title: string) =>
  tab(view).locator('[data-dropdown-header]').getByRole('button', { name: title })
const panel = (view: Locator, index: number) =>
  view.locator(`[data-dropdown-panel="${index}"][data-open]`)

async function openSecond(page: Page, word: string, options: { permission?: string } = {}) {
  await page.clock.setFixedTime(new Date('2024-06-15T10:00:00+08:00'))
  const sandbox = await openComModule(page)
  if (options.permission) {
    await page.getByLabel('Location permission').selectOption(options.permission)
  }
  await sandbox.openRoute(COM_RESULT_ROUTE, second(word))
  const view = topView(sandbox)
  await expect(comField(view)).toBeVisible()
  return { sandbox, view }
}

async function search(view: Locator, word: string): Promise<void> {
  await comField(view).fill(word)
  await comSearchButton(view).click()
}

async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

const START =
  'orderBy=1&keyword=拖拉机&machineBrandIds=&machineBuyYearStart=&machineBuyYearEnd=' +
  '&machineUseHourStart=&machineUseHourEnd=&machinePriceStart=&machinePriceEnd='

test('named after 500 ms: the listings of the word at the position, the word marked', async ({
  page,
}) => {
  const { view } = await openSecond(page, '拖拉机')
  await expect.poll(() => emphasisedTab(view)).toBe('二手农机')
  await expect(rows(view).first()).toBeVisible()
  await expect(rows(view).first().locator('[data-mark]')).toHaveText('拖拉机')
  const [first] = await listingRequests()
  expect(first.body).toMatch(/^latitude=[\d.]+&longitude=[\d.]+&zoneIdPath=0&page=1&rows=10&/)
  expect(decodeURIComponent(filterPart(first.body))).toBe(START)
  expect(first.body).not.toContain('machineTypeIdPath')
  await expect(heading(view, '全部年份')).toBeVisible()
  await expect(heading(view, '最新发布')).toBeVisible()
  await expect(heading(view, '价格')).toBeVisible()
})

test('position refused: the location-failed view, no listing request', async ({ page }) => {
  const { view } = await openSecond(page, '拖拉机', { permission: 'deniedThenRefused' })
  await expect(view.getByText('未开启手机定位服务，点击下方去开启')).toBeVisible()
  expect(await listingRequests()).toEqual([])
})

test('the filters as sent; a new word starts every filter, heading and mark again', async ({
  page,
}) => {
  const { view } = await openSecond(page, '二手')
  await expect(rows(view).first()).toBeVisible()
  const cases: [string, () => Promise<void>, Record<string, string>][] = [
    [
      '2015-2011',
      async () => {
        await heading(view, '全部年份').click()
        await panel(view, 0).getByText('2015-2011', { exact: true }).click()
      },
      { machineBuyYearStart: '2011', machineBuyYearEnd: '2015' },
    ],
    [
      '2000H以上 and two brands',
      async () => {
        await heading(view, '更多').click()
        const drawer = view.getByRole('dialog')
        await drawer.getByRole('button', { name: '2000H以上' }).click()
        await drawer.getByRole('button', { name: '北原', exact: true }).click()
        await drawer.getByRole('button', { name: '禾拓', exact: true }).click()
        await drawer.getByRole('button', { name: '确认' }).click()
      },
      { machineUseHourStart: '2000', machineUseHourEnd: '' },
    ],
  ]
  for (const [name, choose, expected] of cases) {
    const before = (await listingRequests()).length
    await choose()
    await expect.poll(async () => (await listingRequests()).length, name).toBe(before + 1)
    expect((await listingRequests()).at(-1)?.form, name).toMatchObject(expected)
  }
  expect((await listingRequests()).at(-1)?.form.machineBrandIds).toMatch(/^\d+,\d+$/)
  await expect(heading(view, '2015-2011')).toBeVisible()

  const before = (await listingRequests()).length
  await search(view, '拖拉机')
  await expect.poll(async () => (await listingRequests()).length).toBe(before + 1)
  expect(decodeURIComponent(filterPart((await listingRequests()).at(-1)!.body))).toBe(START)
  await expect(heading(view, '全部年份')).toBeVisible()
  await expect(heading(view, '价格')).toBeVisible()
  await heading(view, '更多').click()
  const drawer = view.getByRole('dialog')
  await expect(drawer.getByRole('button', { name: '2000H以上' })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
})

test('25 listings: pages 1, 2 and 3, then 到底喽～; page 2 failing once is asked again', async ({
  page,
}) => {
  const { view } = await openSecond(page, '二手')
  await expect(rows(view).first()).toBeVisible()
  await failNext(LIST_PATH, { mode: 'status', status: 500 })
  await scrollToEnd(list(view))
  await expect.poll(async () => (await listingRequests()).length).toBe(2)
  await expect(tab(view).getByText('正在加载中...')).toHaveCount(0)
  await list(view).evaluate((el) => el.scrollBy({ top: -300 }))
  await scrollToEnd(list(view))
  await expect.poll(async () => (await listingRequests()).length).toBe(3)
  await expect(tab(view).getByText('正在加载中...')).toHaveCount(0)
  await scrollToEnd(list(view))
  await expect.poll(async () => (await listingRequests()).length).toBe(4)
  await expect(tab(view).getByText('到底喽～')).toBeVisible()
  expect((await listingRequests()).map((r) => r.form.page)).toEqual(['1', '2', '2', '3'])
  // The bar stays at the top of the tab while the rows scroll.
  const [bar, area] = await Promise.all([
    tab(view).locator('[data-dropdown-header]').boundingBox(),
    list(view).boundingBox(),
  ])
  expect(Math.round(bar!.y - area!.y)).toBe(0)
})

test('a row opens its listing {type: 2, id} in a new container', async ({ page }) => {
  const { view } = await openSecond(page, '拖拉机')
  await rows(view).first().click()
  await expect.poll(() => opened(page, 'quillet://secondhand_machine/detail')).toHaveLength(1)
  const args = JSON.parse((await opened(page, 'quillet://secondhand_machine/detail'))[0])
  expect(args).toEqual({ type: 2, id: expect.any(Number) })
})

test('no listings: the empty view, whose button moves to the all-results tab', async ({ page }) => {
  const { view } = await openSecond(page, '挖掘机')
  await expect(tab(view).locator('[data-search-empty]')).toBeVisible()
  await tab(view).getByRole('button', { name: '综合搜索' }).click()
  await expect.poll(() => emphasisedTab(view)).toBe('综合')
})

test('a failed first load shows the failure placeholder; a tap retries', async ({ page }) => {
  await failNext(LIST_PATH, { mode: 'status', status: 500 })
  const { view } = await openSecond(page, '拖拉机')
  const failed = tab(view).locator('[data-load-failed]')
  await expect(failed).toBeVisible()
  await failed.click()
  await expect(rows(view).first()).toBeVisible()
  expect(await listingRequests()).toHaveLength(2)
})

test('the same word searched again reloads page 1 with every filter reset', async ({ page }) => {
  const { view } = await openSecond(page, '拖拉机')
  await expect(rows(view).first()).toBeVisible()
  await heading(view, '价格').click()
  await panel(view, 2).getByText('5-10万', { exact: true }).click()
  await expect.poll(async () => (await listingRequests()).length).toBe(2)
  expect((await listingRequests()).at(-1)?.form).toMatchObject({
    machinePriceStart: '50000',
    machinePriceEnd: '100000',
  })
  await search(view, '拖拉机')
  await expect.poll(async () => (await listingRequests()).length).toBe(3)
  const last = (await listingRequests()).at(-1)!
  expect(decodeURIComponent(filterPart(last.body))).toBe(START)
  expect(last.form.page).toBe('1')
  await expect(heading(view, '价格')).toBeVisible()
})
