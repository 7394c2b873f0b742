// The loan order list in the sandbox against the fixture gateway: 25 orders of the sandbox
// user paged by touch, a failing next page asked again, a failing first page with its retry, a
// refresh that takes over from a load of more, and what the cards and their buttons open.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import {
  failNext,
  HOST_VIEWPORT,
  mousePull,
  requestsFor,
  resetGateway,
  scrollToEnd,
  touchDrag,
  wheelDown,
} from './deal_price.test_support.ts'
import {
  CARD_NO,
  DETAIL_ROUTE,
  LIST_ROUTE,
  openedRoutes,
  openFinance,
  ORDERS_PATH,
} from './finance.test_support.ts'
import type { FinanceSandbox } from './finance.test_support.ts'

test.use({ viewport: HOST_VIEWPORT })

const POLICY_ROUTE = 'quillet://finance/main/list/insurance'
const NEWEST = 'JK202612180025'
const OLDEST = 'JK202410290001'

const pagesAsked = async () => (await requestsFor(ORDERS_PATH)).map((r) => Number(r.form.page))

interface LoanList extends FinanceSandbox {
  list: Locator
  /** The pages asked for since the first page came. */
  asked(): Promise<number[]>
}

/** The list of the logged-in sandbox user, its first page shown. */
async function openLoans(page: Page): Promise<LoanList> {
  const sandbox = await openFinance(page, LIST_ROUTE, { logIn: true })
  const list = sandbox.view.locator('[data-refresh-list]')
  await expect(list.locator(`[data-order-no="${NEWEST}"]`)).toBeVisible()
  // The development build mounts a page twice: page 1 may go out twice on opening.
  const start = (await pagesAsked()).length
  return { ...sandbox, list, asked: async () => (await pagesAsked()).slice(start) }
}

/** The order numbers of the rows drawn, top down. */
const shownOrders = (list: Locator) =>
  list
    .locator('[data-order-no]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-order-no') ?? ''))

/** At the list's end: the oldest order last, and no row drawn twice. */
async function expectEndOnce(list: Locator): Promise<void> {
  await expect(list.getByText('到底喽～')).toBeVisible()
  const shown = await shownOrders(list)
  expect(shown.at(-1)).toBe(OLDEST)
  expect(new Set(shown).size).toBe(shown.length)
}

test.describe('by touch', () => {
  test.use({ hasTouch: true })

  test('25 orders: pages 1 to 3 as the finger scrolls, then the end line', async ({ page }) => {
    const loans = await openLoans(page)
    const sent = await requestsFor(ORDERS_PATH)
    expect(sent[0].form).toEqual({ loanUserCardComplete: CARD_NO, page: '1' })
    const box = await loans.list.boundingBox()
    if (!box) throw new Error('the list is not laid out')
    const x = box.x + box.width / 2
    for (let swipe = 0; swipe < 30; swipe++) {
      if (await loans.list.getByText('到底喽～').isVisible()) break
      await touchDrag(page, { x, y: box.y + box.height - 60 }, { x, y: box.y + 80 }, 8, {
        hold: true,
      })
    }
    await expectEndOnce(loans.list)
    expect(await loans.asked()).toEqual([2, 3])
    // No page names a size.
    for (const request of await requestsFor(ORDERS_PATH)) expect(request.form.rows).toBeUndefined()
  })
})

test('the policy button sends the devices policy ids and opens no detail; a card sends its number and status', async ({
  page,
}) => {
  const loans = await openLoans(page)
  const first = loans.list.locator(`[data-order-no="${NEWEST}"]`)
  await expect(first.getByText('待放款')).toBeVisible()
  await expect(first.getByText('156000', { exact: true })).toBeVisible()
  await expect(first.getByText('2026-12-18')).toBeVisible()
  await first.getByRole('button', { name: '相关保单' }).click()
  await expect(loans.containers).toHaveCount(3)
  expect(await openedRoutes(loans, POLICY_ROUTE)).toEqual([
    { name: POLICY_ROUTE, args: '{"orderId":"31,57"}' },
  ])
  expect(await openedRoutes(loans, DETAIL_ROUTE)).toEqual([])
  await loans.back()
  // An insured order without devices sends the empty text.
  const noDevices = loans.list.locator('[data-order-no="JK202610160021"]')
  await noDevices.getByRole('button', { name: '相关保单' }).click()
  await expect(loans.containers).toHaveCount(3)
  expect((await openedRoutes(loans, POLICY_ROUTE)).at(-1)?.args).toBe('{"orderId":""}')
  await loans.back()
  // The card of an order in no listed state hands over no status text.
  await loans.list.locator('[data-order-no="JK202611270023"]').getByRole('button').first().click()
  await expect(loans.containers.last().getByText('借款详情')).toBeVisible()
  await loans.back()
  await first.getByRole('button').first().dblclick()
  await expect(loans.containers.last().getByText('借款详情')).toBeVisible()
  expect(await openedRoutes(loans, DETAIL_ROUTE)).toEqual([
    { name: DETAIL_ROUTE, args: '{"orderId":"JK202611270023","orderStatus":""}' },
    { name: DETAIL_ROUTE, args: `{"orderId":"${NEWEST}","orderStatus":"待放款"}` },
  ])
})

test('page 2 failing once: a toast, and the next turn at the end asks for page 2 again', async ({
  page,
}) => {
  const loans = await openLoans(page)
  await failNext(ORDERS_PATH, { mode: 'code', code: 500, msg: '系统繁忙，请稍后再试' })
  await scrollToEnd(loans.list)
  await expect(loans.module.getByText('系统繁忙，请稍后再试')).toBeVisible()
  // The loading line goes with the failure.
  await expect(loans.list.getByText('正在加载中...')).toBeHidden()
  expect(await loans.asked()).toEqual([2])
  await wheelDown(page, loans.list)
  await expect(loans.list.locator('[data-order-no="JK202608110018"]')).toBeAttached()
  for (let turn = 0; turn < 5 && !(await loans.list.getByText('到底喽～').isVisible()); turn++) {
    await scrollToEnd(loans.list)
    await wheelDown(page, loans.list)
  }
  await expectEndOnce(loans.list)
  expect(await loans.asked()).toEqual([2, 2, 3])
})

test('a failing first page shows the failure placeholder; a pull and a tap retry', async ({
  page,
}) => {
  await failNext(ORDERS_PATH, { mode: 'code', code: 500, msg: '系统繁忙，请稍后再试' }, 0)
  const sandbox = await openFinance(page, LIST_ROUTE, { logIn: true })
  const retry = sandbox.view.getByRole('button', { name: /加载失败，点击屏幕重试/ })
  await expect(retry).toBeVisible()
  await expect(sandbox.module.getByText('系统繁忙，请稍后再试')).toBeVisible()
  const failed = (await requestsFor(ORDERS_PATH)).length
  await mousePull(page, sandbox.view.locator('[data-refresh-list]'))
  await expect.poll(async () => (await requestsFor(ORDERS_PATH)).length).toBe(failed + 1)
  await expect(retry).toBeVisible()
  await resetGateway()
  await retry.click()
  await expect(sandbox.view.locator(`[data-order-no="${NEWEST}"]`)).toBeVisible()
})

test('a refresh while page 2 is on its way: the late page is dropped, the list is the fresh one', async ({
  page,
}) => {
  const loans = await openLoans(page)
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**${ORDERS_PATH}*`, async (route) => {
    if (new URLSearchParams(route.request().postData() ?? '').get('page') === '2') await held
    await route.continue()
  })
  await scrollToEnd(loans.list)
  await expect(loans.list.getByText('正在加载中...')).toBeVisible()
  await loans.list.evaluate((el) => el.scrollTo({ top: 0 }))
  await mousePull(page, loans.list)
  // The held page has not reached the gateway yet; the refresh's page 1 has.
  await expect.poll(loans.asked).toEqual([1])
  await expect(loans.list.locator(`[data-order-no="${NEWEST}"]`)).toBeVisible()
  const late = page.waitForResponse((response) =>
    (response.request().postData() ?? '').includes('page=2'),
  )
  release()
  await late
  await page.unroute(`**${ORDERS_PATH}*`)
  // The late page was not appended: the next end of the list asks for page 2, not page 3.
  await scrollToEnd(loans.list)
  await expect.poll(loans.asked).toEqual([1, 2, 2])
  await expect(loans.list.locator('[data-order-no="JK202608110018"]')).toBeAttached()
  const shown = await shownOrders(loans.list)
  expect(new Set(shown).size).toBe(shown.length)
})

test('without a stored user nothing is asked and the no-data placeholder shows', async ({
  page,
}) => {
  const sandbox = await openFinance(page, LIST_ROUTE)
  await expect(sandbox.view.getByText('暂无数据')).toBeVisible()
  expect(await requestsFor(ORDERS_PATH)).toEqual([])
})
