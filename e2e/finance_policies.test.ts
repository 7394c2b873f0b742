// The related-policy list in the sandbox against the fixture gateway: opened from a loan card,
// its cards with the default picture for a product without one, a pull that asks again 1 s
// later while the cards stay, the empty answer, and a failure with its retry.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import {
  failNext,
  mousePull,
  requestsFor,
  resetGateway,
  touchDrag,
} from './deal_price.test_support.ts'
import { LIST_ROUTE, openedRoutes, openFinance } from './finance.test_support.ts'
import type { FinanceSandbox } from './finance.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

const POLICIES_ROUTE = 'quillet://finance/main/list/insurance'
const POLICY_ROUTE = 'quillet://finance/main/list/insurance/policy'
const POLICIES_PATH = '/insurance/v2/order/finance/insurance'
/**
 * Anchored at the end only, so the address may start with any origin while the picture's path and
 * query must match exactly.
 */
const DEFAULT_PICTURE =
  /\/open\/file\/oss\/signature\?url=insurance\/files\/2020\/02\/ea41f64fd68f4d3eb16ffeaade3a69da\.png$/

/**
 * Looks in the topmost container at the moment of use. It finds the cards only while the policy
 * list is on top, not once a policy page covers it.
 */
const cards = (sandbox: FinanceSandbox): Locator =>
  sandbox.containers.last().locator('button[data-policy-id]')

/**
 * Despite its name, `orderId` carries policy ids joined by commas, such as "31,57", and not a
 * loan's order number. It may be empty.
 */
async function openPolicies(page: Page, orderId: string): Promise<FinanceSandbox> {
  return openFinance(page, POLICIES_ROUTE, { logIn: true, args: JSON.stringify({ orderId }) })
}

test('from a loan card: two cards, the default picture for the one without; a pull asks again 1 s later', async ({
  page,
}) => {
  // Installed before anything opens, so that the pages' timers run on the test's clock. Time still
  // passes normally until the first pause.
  await page.clock.install()
  const loans = await openFinance(page, LIST_ROUTE, { logIn: true })
  const newest = loans.view.locator('[data-order-no="JK202612180025"]')
  await newest.getByRole('button', { name: '相关保单' }).click()
  const view = loans.containers.last()
  await expect(view.getByText('相关保单', { exact: true })).toBeVisible()
  await expect(cards(loans)).toHaveCount(2)
  // The last request is taken because a page may ask more than once on opening. The ids come from
  // the loan card's button, still joined in one text.
  expect((await requestsFor(POLICIES_PATH)).at(-1)?.form).toEqual({
    orderId: '31,57',
    hostType: '2',
  })
  const first = cards(loans).nth(0)
  await expect(first).toContainText('农业机械综合保险（联合收割机）')
  await expect(first).toContainText('被保险人：测试用户')
  await expect(first).toContainText('投保机具：田骏4LZ-8.0自走轮式谷物联合收割机')
  await expect(first.locator('img[src$="/images/machine_harvester.svg"]')).toBeVisible()
  await expect(cards(loans).nth(1).locator('img')).toHaveAttribute('src', DEFAULT_PICTURE)
  await expect(cards(loans).nth(1).locator('img')).toBeVisible()

  // A pull by mouse, then by finger: each asks again only after the wait, the cards staying.
  for (const pull of ['mouse', 'touch'] as const) {
    const asked = (await requestsFor(POLICIES_PATH)).length
    // Time stands still from here: only the test moves it on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    const list = view.locator('[data-refresh-list]')
    if (pull === 'mouse') await mousePull(page, list)
    else {
      const box = await list.boundingBox()
      if (!box) throw new Error('not laid out')
      const x = box.x + box.width / 2
      await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 280 })
    }
    // The two steps pin the wait down to the millisecond: after 999 ms nothing has been asked, and
    // one more completes the 1000 ms and sends the request.
    await page.clock.runFor(999)
    expect(await requestsFor(POLICIES_PATH)).toHaveLength(asked)
    await expect(cards(loans)).toHaveCount(2)
    await page.clock.runFor(1)
    // Only the page's clock is held. The request itself takes real time to reach the gateway,
    // hence the polling.
    await expect.poll(async () => (await requestsFor(POLICIES_PATH)).length).toBe(asked + 1)
    await expect(cards(loans)).toHaveCount(2)
    await expect(view.getByRole('progressbar')).toHaveCount(0)
  }

  // A card opens its policy page in the same container.
  await page.clock.resume()
  // The second card belongs to policy 57, the second id in the request. The clock runs again by
  // now, so timers of the page being opened are not held up.
  await cards(loans).nth(1).click()
  await expect
    .poll(async () => await openedRoutes(loans, POLICY_ROUTE))
    .toEqual([{ name: POLICY_ROUTE, args: '{"policyId":"57"}' }])
  // The base, the loan list, the policy list and the policy page make four.
  await expect(loans.containers).toHaveCount(4)
  await expect(loans.containers.last().locator('iframe[title="保单详情"]')).toBeVisible()
})

test('no policy ids: the request goes with "" and the no-data placeholder shows', async ({
  page,
}) => {
  const sandbox = await openPolicies(page, '')
  await expect(sandbox.view.locator('[data-state="noData"]')).toBeVisible()
  // The field must be sent with an empty value: a request that left it out would give undefined
  // here and fail.
  expect((await requestsFor(POLICIES_PATH)).at(-1)?.form.orderId).toBe('')
  await expect(cards(sandbox)).toHaveCount(0)
})

test('a failure with no policies: a toast and the failure placeholder, whose tap loads again', async ({
  page,
}) => {
  // The rule stays until the reset, so the page cannot recover before the tap.
  await failNext(POLICIES_PATH, { mode: 'code', code: 500, msg: '系统繁忙，请稍后再试' }, 0)
  const sandbox = await openPolicies(page, '31,57')
  await expect(sandbox.module.getByText('系统繁忙，请稍后再试')).toBeVisible()
  await expect(sandbox.view.getByText('加载失败，点击屏幕重试')).toBeVisible()
  await resetGateway()
  await sandbox.view.getByTestId('failure-retry').click()
  await expect(cards(sandbox)).toHaveCount(2)
  // The list was opened directly, not from a loan card, so one step back leaves only the base
  // container.
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
})
