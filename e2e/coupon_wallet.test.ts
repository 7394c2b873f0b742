// The coupon wallet ("我的券包") against the fixture gateway: the shimmer, 25 coupons in three
// pages by touch with a failing page asked again, the code copied, the rules with their line
// breaks, grey cards that ignore taps, the empty wallet's way to the coupon centre and the
// failure placeholder of a failed first load.
import { failNext, touchDrag } from './deal_price.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { hostCalls } from './finance.test_support.ts'
import { FAILURE } from './gift_centre.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

// The list is swiped with touch gestures, and the copy test reads the clipboard back with
// navigator.clipboard, so the page needs touch support and the clipboard permissions.
test.use({
  hasTouch: true,
  viewport: { width: 1000, height: 900 },
  permissions: ['clipboard-read', 'clipboard-write'],
})

const ROUTE = 'quillet://my/coupon'
const LIST = '/resource/coupon/order/agent/mine/list'

/**
 * Waits for the title only, not for the coupons, so a test can still catch the shimmer or a failed
 * load. Opening the route sends the first list request, so a plan for that request has to be made
 * before this call.
 */
async function openWallet(page: Page) {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(ROUTE)
  const view = sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '我的券包' })).toBeVisible({ timeout: 20_000 })
  return {
    sandbox,
    view,
    card: (id: number) => view.locator(`[data-coupon="${id}"]`),
    toast: (text: string) => sandbox.module.getByRole('status').filter({ hasText: text }),
  }
}

/**
 * Page numbers in the order they were asked, as the strings the form carried. Failed requests
 * count too, which is how a repeated page shows.
 */
const pagesAsked = async () => (await requestsTo(LIST)).map((r) => r.form.page)

/**
 * Drags up the middle of the list, from 40 px above its bottom edge to 60 px below its top: a list
 * 700 px high is dragged by 600 px.
 */
async function swipeUp(page: Page, list: Locator) {
  const box = await list.boundingBox()
  if (!box) throw new Error('not laid out')
  const x = box.x + box.width / 2
  await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 60 }, 8)
}

test('the shimmer, then 25 coupons as 10, 10 and 5; page 2 failing once is asked again', async ({
  page,
}) => {
  // Holds the first answer back for a second, so that the shimmer stays long enough to be seen.
  await failNext(LIST, { mode: 'delay', ms: 1000 })
  const wallet = await openWallet(page)
  await expect(wallet.view.getByRole('progressbar', { name: '正在加载券包' })).toBeVisible()
  await expect(wallet.card(90400)).toBeVisible()
  expect((await requestsTo(LIST))[0].form).toEqual({ userType: '8', page: '1', rows: '10' })

  // Planned only after page 1 has been shown, so the failure falls on page 2.
  await failNext(LIST, FAILURE)
  const list = wallet.view.locator('[data-refresh-list]')
  // One swipe may not reach the end, and the failed page 2 needs another one to be asked again, so
  // the swipe repeats until page 3 is in the log.
  await expect(async () => {
    await swipeUp(page, list)
    expect(await pagesAsked()).toContain('3')
  }).toPass({ timeout: 30_000 })
  await expect(async () => {
    await swipeUp(page, list)
    // The short timeout makes a miss lead to the next swipe rather than to a long wait.
    await expect(list.getByText('到底喽～')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 30_000 })
  // Page 2 appears twice for its failure and its repeat. Page 3 brings the last 5 of the 25,
  // ending with 90400 + 24 = 90424, and no page 4 is asked.
  expect(await pagesAsked()).toEqual(['1', '2', '2', '3'])
  await expect(wallet.card(90424)).toBeVisible()
  await expect(wallet.view.getByText('更多好券，去领券中心看看 >')).toBeVisible()
})

test('a usable coupon copies its code and shows its rules; grey ones ignore both', async ({
  page,
}) => {
  const wallet = await openWallet(page)
  const usable = wallet.card(90400)
  await expect(usable).toContainText('8.5 折')
  await expect(usable.getByText('8.5')).toHaveCSS('color', 'rgb(243, 86, 41)')
  await expect(usable).toContainText('有效期2024-06-01至2024-06-30')
  await usable.getByRole('button', { name: '复制' }).click()
  await expect(wallet.toast('复制成功')).toBeVisible()
  expect(
    await wallet.sandbox.module.locator('body').evaluate(() => navigator.clipboard.readText()),
  ).toBe('QL7310-A0K0')

  await usable.getByRole('button', { name: '使用规则' }).click()
  const dialog = wallet.view.getByRole('dialog')
  await expect(dialog).toContainText('使用规则')
  // innerText keeps the line breaks as rendered; rules run together on one line would give a
  // single entry here.
  expect((await dialog.locator('p').innerText()).split('\n')).toEqual([
    '单笔满200元可用',
    '每单限用一张',
    '不与其他优惠同享',
  ])
  await dialog.getByRole('button', { name: '我知道了' }).click()
  await expect(dialog).toBeHidden()

  // Used (3) with "8.0", expired (4) with "--", unknown (5): grey, their links inert.
  await expect(wallet.card(90401)).toContainText('8.0 折')
  await expect(wallet.card(90402)).toContainText('-- 折')
  for (const id of [90401, 90402, 90403]) {
    const grey = wallet.card(id)
    await expect(grey.getByText('折扣券')).toHaveCSS('color', 'rgb(155, 159, 166)')
    // Without force, the click would first wait for the button to become enabled and uncovered,
    // and could time out before showing that a tap does nothing.
    await grey.getByRole('button', { name: '复制' }).click({ force: true })
    await grey.getByRole('button', { name: '使用规则' }).click({ force: true })
  }
  await expect(wallet.view.getByRole('dialog')).toHaveCount(0)
  await expect(wallet.toast('复制成功')).toHaveCount(0, { timeout: 3000 })
  // The stamps of used and expired coupons; none for a state without one.
  const stamps = (id: number) => wallet.card(id).locator('[class*="stamp"] img')
  await expect(stamps(90401)).toHaveCount(1)
  await expect(stamps(90402)).toHaveCount(1)
  await expect(stamps(90403)).toHaveCount(0)
})

test('an empty wallet offers "去领券", which asks the host for its coupon centre', async ({
  page,
}) => {
  // A successful answer with no coupons, so the page has to tell an empty wallet from a failed
  // load.
  await failNext(LIST, {
    mode: 'status',
    status: 200,
    body: '{"code":0,"msg":"success","result":{"total":0,"data":[]}}',
  })
  const wallet = await openWallet(page)
  await expect(wallet.view.getByText('暂无卡券')).toBeVisible()
  await wallet.view.getByRole('button', { name: '去领券' }).click()
  await expect.poll(() => hostCalls(wallet.sandbox, 'jump2CouponListActivity')).toHaveLength(1)
})

test('a failed first load shows the failure placeholder, no empty wallet; a tap loads again', async ({
  page,
}) => {
  await failNext(LIST, FAILURE)
  const wallet = await openWallet(page)
  const retry = wallet.view.getByTestId('failure-retry')
  await expect(retry).toContainText('加载失败，点击屏幕重试')
  await expect(wallet.view.getByText('暂无卡券')).toHaveCount(0)
  await retry.click()
  await expect(wallet.card(90400)).toBeVisible()
  // The tap asks for page 1 again; the failed load must not move the paging on.
  expect(await pagesAsked()).toEqual(['1', '1'])
})
