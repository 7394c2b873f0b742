// The deal-price detail in the sandbox against the fixture gateway: the two tabs and what each
// list asks for, lists that keep what they loaded while the other tab is shown, rows shaded by
// their place in the whole list, and a failed first load that is no dead end.
import { DEAL_ROW } from '../sandbox/routes/typical_route_args.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import {
  DEALS_PATH,
  HOST_VIEWPORT,
  DETAIL_ROUTE,
  failNext,
  mousePull,
  openDealPrice,
  requestsFor,
  resetGateway,
  scrollToEnd,
  touchDrag,
} from './deal_price.test_support.ts'

test.use({ viewport: HOST_VIEWPORT, hasTouch: true })

const ROW = DEAL_ROW

const panel = (view: Locator, index: number) => view.getByRole('tabpanel').nth(index)
const list = (view: Locator, index: number) => panel(view, index).locator('[data-refresh-list]')
const dealRow = (view: Locator, tab: number, index: number) =>
  list(view, tab).locator(`[data-index="${index}"] [role="row"]`)

async function openDetail(page: Parameters<typeof openDealPrice>[0], row: object = ROW) {
  const opened = await openDealPrice(page, DETAIL_ROUTE, JSON.stringify(row))
  await expect(opened.view.getByRole('heading', { name: /成交价$/ })).toBeVisible()
  return opened
}

/** Each list's requests, by the region parameter it sends. */
async function asked() {
  const requests = await requestsFor(DEALS_PATH)
  const pages = (key: string) =>
    requests.filter((r) => key in r.form).map((r) => `${r.form[key]} p${r.form.page}`)
  return { region: pages('zoneIdPath'), other: pages('excludeZoneIdPath') }
}

test('two tabs: the region above the row, and every other region', async ({ page }) => {
  const { view } = await openDetail(page)
  await expect(view.getByRole('heading', { name: '2026成交价' })).toBeVisible()
  await expect(view.getByRole('tab')).toHaveText(['河南省', '其他地区'])
  await expect(view.getByRole('tab', { name: '河南省' })).toHaveAttribute('aria-selected', 'true')
  await expect(dealRow(view, 0, 0)).toContainText('河南省郑州市')
  await expect(dealRow(view, 1, 0)).toContainText(/^(?!河南省)/)
  const requests = await requestsFor(DEALS_PATH)
  const bodies = new Set(requests.map((r) => r.body))
  // Both lists ask in the same order of parameters, one by region and one outside it.
  const fixed =
    'year=2026&classIdPath=10.1010.101001&modelName=HT-1304&brandName=%E7%A6%BE%E6%8B%93%E8%A3%85%E5%A4%87'
  expect([...bodies].sort()).toEqual(
    [
      `${fixed}&excludeZoneIdPath=100000.410000&page=1&rows=20`,
      `${fixed}&zoneIdPath=100000.410000&page=1&rows=20`,
    ].sort(),
  )
})

test.describe('tab titles from the row zone name path', () => {
  for (const [path, first] of [
    ['河南省', '河南省'],
    ['', '本地区'],
  ] as const) {
    test(`${path || 'an empty path'}: "${first}" and "其他地区"`, async ({ page }) => {
      const { view } = await openDetail(page, { ...ROW, zoneNamePath: path })
      await expect(view.getByRole('tab')).toHaveText([first, '其他地区'])
    })
  }
})

test('switching tabs, by tap or by swipe, loads nothing again and keeps the scroll', async ({
  page,
}) => {
  const { view } = await openDetail(page)
  await expect(dealRow(view, 0, 0)).toBeVisible()
  await expect(dealRow(view, 1, 0)).toBeAttached()
  await list(view, 0).evaluate((el) => el.scrollTo({ top: 64 }))
  const before = await asked()
  await view.getByRole('tab', { name: '其他地区' }).click()
  await expect(view.getByRole('tab', { name: '其他地区' })).toHaveAttribute('aria-selected', 'true')
  await expect(dealRow(view, 1, 0)).toBeInViewport()
  // A swipe to the right brings the first tab back.
  const area = await panel(view, 1).boundingBox()
  if (!area) throw new Error('no panel')
  const y = area.y + 150
  await touchDrag(page, { x: area.x + 40, y }, { x: area.x + 300, y }, 12)
  await expect(view.getByRole('tab', { name: '河南省' })).toHaveAttribute('aria-selected', 'true')
  await expect(dealRow(view, 0, 4)).toBeInViewport()
  expect(await list(view, 0).evaluate((el) => el.scrollTop)).toBe(64)
  expect(await asked()).toEqual(before)
})

test('45 deals in pages of 20; rows shaded by their place in the whole list', async ({ page }) => {
  const { view } = await openDetail(page)
  const region = list(view, 0)
  await expect(dealRow(view, 0, 0)).toBeVisible()
  const pages = async () => (await asked()).region.filter((p) => p !== '100000.410000 p1')
  for (const [next, first] of [
    ['p2', 20],
    ['p3', 40],
  ] as const) {
    await scrollToEnd(region)
    await expect.poll(async () => (await pages()).at(-1)).toBe(`100000.410000 ${next}`)
    // Scrolled to the end before the page is in, the list grows under the view and no scroll
    // asks for the next one: the next scroll waits for this page's rows.
    await expect(dealRow(view, 0, first)).toBeAttached()
  }
  await scrollToEnd(region)
  await expect(region.getByText('到底喽～')).toBeVisible()
  await expect(dealRow(view, 0, 44)).toBeAttached()
  await scrollToEnd(region)
  expect(await pages()).toEqual(['100000.410000 p2', '100000.410000 p3'])
  const shades = await region
    .locator('[data-index] [role="row"]')
    .evaluateAll((rows) =>
      rows.map((row) => [
        Number(row.parentElement?.getAttribute('data-index')),
        getComputedStyle(row).backgroundColor,
      ]),
    )
  expect(shades.length).toBeGreaterThan(5)
  for (const [index, colour] of shades) {
    expect(colour).toBe(Number(index) % 2 === 1 ? 'rgb(248, 250, 254)' : 'rgb(255, 255, 255)')
  }
  // A deal recorded without its subsidy leaves the cell empty.
  await expect(dealRow(view, 0, 43).getByRole('cell').nth(3)).toHaveText('')
  await expect(dealRow(view, 0, 43).getByRole('cell').nth(2)).toHaveText(/^\d+$/)
})

test('a failed page is asked for again on the next scroll, with its own number', async ({
  page,
}) => {
  const { view } = await openDetail(page)
  const region = list(view, 0)
  await expect(dealRow(view, 0, 0)).toBeVisible()
  await failNext(DEALS_PATH, { mode: 'status', status: 500 })
  await scrollToEnd(region)
  await expect.poll(async () => (await asked()).region.at(-1)).toBe('100000.410000 p2')
  const area = await region.boundingBox()
  if (!area) throw new Error('no list')
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2)
  await page.mouse.wheel(0, 300)
  await expect
    .poll(async () => (await asked()).region.slice(-2))
    .toEqual(['100000.410000 p2', '100000.410000 p2'])
  await scrollToEnd(region)
  await expect(dealRow(view, 0, 39)).toBeAttached()
})

test('a failing first load shows the placeholder under the title bar; a pull asks again', async ({
  page,
}) => {
  await failNext(DEALS_PATH, { mode: 'status', status: 500 }, 0)
  const { view, sandbox } = await openDetail(page)
  await expect(panel(view, 0).getByText('暂无数据')).toBeVisible()
  await expect(view.getByRole('heading', { name: '2026成交价' })).toBeVisible()
  await expect(view.getByRole('button', { name: '返回' })).toBeVisible()
  // The gateway answers again, slowly; a pull on the placeholder asks for page 1 and its
  // gesture ends at once, before the reply is in.
  await resetGateway()
  await failNext(DEALS_PATH, { mode: 'delay', ms: 1500 })
  await mousePull(page, panel(view, 0))
  await expect.poll(async () => (await asked()).region).toEqual(['100000.410000 p1'])
  await expect(view.getByRole('progressbar', { name: '正在刷新' })).toBeHidden()
  await expect(dealRow(view, 0, 0)).not.toBeAttached()
  await expect(dealRow(view, 0, 0)).toBeVisible()
  // The other list was not asked: it keeps its placeholder until pulled itself.
  expect((await asked()).other).toEqual([])
  await view.getByRole('button', { name: '返回' }).click()
  await expect(sandbox.containers).toHaveCount(1)
})
