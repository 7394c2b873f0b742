// The gift centre ("礼品中心") in the sandbox against the fixture gateway: the region its hot
// gifts are asked for, the rules, the pills of every claim state, the server's check before the
// claim form, the reload when the form closes, the claims tab and the failure placeholders.
import { failNext, touchDrag } from './deal_price.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import { openedRoutes } from './finance.test_support.ts'
import {
  DEFAULT_ZONE,
  DETAILS_ROUTE,
  DETERMINE_PATH,
  FAILURE,
  GET_ROUTE,
  GIFT_ROUTE,
  LIST_PATH,
  LOCATED_ZONE,
  MINE_PATH,
  openGiftCentre,
  zonePaths,
} from './gift_centre.test_support.ts'
import { requestsTo, resetGateway } from './startup_gateway.test_support.ts'

// These tests open the gift list through openGiftCentre, act on the locators it returns, then
// compare what the page shows with the routes it opened and the requests the gateway logged. The
// gateway's rules and log are the state they share. The freshGateway fixture resets it before each
// test, so exact request lists can be expected, and a failNext rule has to be set before the
// action whose request it is meant for. Touch is switched on for the swipe between the tabs.
test.use({ hasTouch: true, viewport: { width: 1000, height: 900 } })

test('position refused: the default region; rules open and close; grey pills toast', async ({
  page,
}) => {
  const gifts = await openGiftCentre(page, { located: false })
  // The log is read once below, without polling, so the card is awaited first: by then the list
  // request has been sent and answered.
  await expect(gifts.card(880012)).toBeVisible()
  expect(await zonePaths()).toEqual([DEFAULT_ZONE])

  const workwear = gifts.card(880012)
  await expect(workwear).toContainText('可领2份')
  const rules = workwear.getByRole('button', { name: '领取规则' })
  await rules.click()
  const text = workwear.locator('p')
  await expect(text).toBeVisible()
  // The escaped "\n" of the server's text are real line breaks.
  expect((await text.innerText()).split('\n')).toEqual([
    '1. 活动期间每位机手限领一套',
    '2. 领取后7个工作日内发货',
    '3. 分享活动到朋友圈后即可领取',
  ])
  await rules.click()
  await expect(text).toBeHidden()

  const filters = gifts.card(880013).getByTestId('order_button_1')
  await expect(filters).toHaveText('暂无可领取数量')
  // The colour is checked because the label alone does not tell the state: a gift of the located
  // region carries the same words on a blue pill, and both toast the same refusal.
  await expect(filters).toHaveCSS('background-color', 'rgb(204, 204, 204)')
  await filters.click()
  await expect(gifts.toast('对不起，您不满足领取条件')).toBeVisible()
  const hat = gifts.card(880009).getByTestId('order_button_2')
  await expect(hat).toHaveText('已领取')
  await hat.click()
  await expect(gifts.toast('您已领取礼品，点击我的领取查看')).toBeVisible()
  // Read after both taps: neither grey pill got as far as the server's check.
  expect(await requestsTo(DETERMINE_PATH)).toEqual([])
})

test('located: the resolved region, its reply winning over the slower default one', async ({
  page,
}) => {
  // The default region's reply comes after the located one's: it is dropped.
  await failNext(LIST_PATH, { mode: 'delay', ms: 1500 })
  const gifts = await openGiftCentre(page)
  await expect(gifts.card(880031)).toBeVisible()
  // The order matters: the default region is asked for first, so the single delayed reply is the
  // default one.
  await expect.poll(zonePaths).toEqual([DEFAULT_ZONE, LOCATED_ZONE])
  await expect(gifts.card(880012)).toHaveCount(0)

  const sleeves = gifts.card(880015).getByTestId('order_button_1')
  await expect(sleeves).toHaveText('暂无可领取数量')
  await expect(sleeves).toHaveCSS('background-color', 'rgb(0, 153, 255)')
  await sleeves.click()
  await expect(gifts.toast('对不起，您不满足领取条件')).toBeVisible()
})

// The first opening only makes the position known; the second one then has a position but no
// region for it, and has to fall back.
test('a position the server cannot place: the default region, no endless spinner', async ({
  page,
}) => {
  const gifts = await openGiftCentre(page)
  await expect(gifts.card(880031)).toBeVisible()
  await gifts.back()
  // Opened again with the position already known, its region lookup failing.
  await failNext('/open/zone/resolve/address', FAILURE, 0)
  await gifts.openRoute(GIFT_ROUTE)
  await expect(gifts.containers.last().locator('[data-gift="880012"]')).toBeVisible()
  // The log still holds the requests of the first opening, so only the last entry speaks for the
  // second.
  expect((await zonePaths()).at(-1)).toBe(DEFAULT_ZONE)
})

test('a claimable gift: one check for a double tap, then one claim form with its five texts', async ({
  page,
}) => {
  const gifts = await openGiftCentre(page)
  await expect(gifts.card(880031)).toBeVisible()
  // The 800 ms delay keeps the first check unanswered while the second tap of the double click
  // lands, so a second check, if sent, would be in the log.
  await failNext(DETERMINE_PATH, { mode: 'delay', ms: 800 })
  await gifts.card(880031).getByTestId('order_button_0').dblclick()
  await expect(
    gifts.containers.last().getByRole('heading', { name: '领取礼品', level: 1 }),
  ).toBeVisible()
  expect(await requestsTo(DETERMINE_PATH)).toEqual([
    expect.objectContaining({ form: { id: '880031' } }),
  ])
  // The arguments are compared as a JSON string, so the key order counts and so do the types: the
  // number is the text "5", not 5.
  expect(await openedRoutes(gifts, GET_ROUTE)).toEqual([
    {
      name: GET_ROUTE,
      args: JSON.stringify({
        giftIdStr: '880031',
        name: '小麦种子拌种剂',
        number: '5',
        activityType: '1',
        share: '',
      }),
    },
  ])
  // One container is there before the gift centre opens, the centre is the second and the form the
  // third; a form opened twice would make four.
  await expect(gifts.containers).toHaveCount(3)

  // Back from the form, abandoned: the hot gifts load again.
  const before = (await zonePaths()).length
  // The count is taken while the form is still open, so the one extra request can only come from
  // closing it.
  await gifts.back()
  await expect(gifts.containers).toHaveCount(2)
  await expect.poll(async () => (await zonePaths()).length).toBe(before + 1)
})

test('a gift the server refuses toasts its message and opens nothing', async ({ page }) => {
  const gifts = await openGiftCentre(page)
  await gifts.card(880032).getByTestId('order_button_2').click()
  await expect(gifts.toast('该礼品仅限已认证机手领取')).toBeVisible()
  await expect(gifts.containers).toHaveCount(2)
  expect(await openedRoutes(gifts, GET_ROUTE)).toEqual([])
})

test('claims tab by a swipe: the claims, "--" without time, a card opens its detail; the hot gifts load again', async ({
  page,
}) => {
  const gifts = await openGiftCentre(page)
  await expect(gifts.card(880031)).toBeVisible()
  const box = await gifts.view.locator('[role="tabpanel"]').first().boundingBox()
  if (!box) throw new Error('not laid out')
  const y = box.y + box.height / 2
  // The finger goes from 40 px inside the right edge to 40 px inside the left one at half height,
  // a leftward swipe that brings in the next tab.
  await touchDrag(page, { x: box.x + box.width - 40, y }, { x: box.x + 40, y }, 8)
  await expect(gifts.view.getByRole('tab', { name: '我的领取' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  const claim = (id: string) => gifts.view.locator(`[data-claim="${id}"]`)
  await expect(claim('97310045')).toContainText('领取时间：2024-05-03 14:20')
  await expect(claim('97310126')).toContainText('领取时间：--')
  expect((await requestsTo(MINE_PATH)).map((r) => r.form)).toEqual([{ userPhone: '13800138000' }])
  // The hot gifts are dropped once the move has ended: shown again, they load again.
  await expect(gifts.view.locator('[role="tabpanel"]').first()).toBeEmpty()
  // Counted only after the first panel is empty, so any further list request belongs to showing
  // the tab again.
  const loads = (await zonePaths()).length
  await gifts.view.getByRole('tab', { name: '热门礼品' }).click()
  await expect(gifts.card(880031)).toBeVisible()
  await expect.poll(async () => (await zonePaths()).length).toBeGreaterThan(loads)

  await gifts.view.getByRole('tab', { name: '我的领取' }).click()
  await claim('97310045').click()
  await expect(gifts.containers.last().getByRole('heading', { name: '领取详情' })).toBeVisible()
  expect(await openedRoutes(gifts, DETAILS_ROUTE)).toEqual([
    { name: DETAILS_ROUTE, args: JSON.stringify({ myGiftId: '97310045' }) },
  ])
})

test('without a stored user the claims are asked for with an empty telephone', async ({ page }) => {
  // Skipping the log-in leaves no user; the request is still sent, with its userPhone key present
  // and empty.
  const gifts = await openGiftCentre(page, { logIn: false })
  await gifts.view.getByRole('tab', { name: '我的领取' }).click()
  await expect
    .poll(async () => (await requestsTo(MINE_PATH)).map((r) => r.form))
    .toEqual([{ userPhone: '' }])
  await expect(gifts.view.getByText('暂无数据')).toBeVisible()
})

test('failed loads of both tabs: the failure placeholder with the toast; a tap loads again; back works', async ({
  page,
}) => {
  await failNext(LIST_PATH, FAILURE, 0)
  const gifts = await openGiftCentre(page, { located: false })
  const retry = gifts.view.getByTestId('failure-retry')
  await expect(retry).toContainText('加载失败，点击屏幕重试')
  await expect(gifts.toast('服务繁忙')).toBeVisible()
  // The list rule goes on failing requests, so it has to be lifted before the retry. The reset
  // empties the log too, which does no harm as nothing here counts requests.
  await resetGateway()
  await retry.click()
  await expect(gifts.card(880012)).toBeVisible()

  // Without the third argument the rule is spent on the first request, so the retry below succeeds
  // with no reset.
  await failNext(MINE_PATH, FAILURE)
  await gifts.view.getByRole('tab', { name: '我的领取' }).click()
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(gifts.view.locator('[data-claim="97310045"]')).toBeVisible()
  await gifts.back()
  await expect(gifts.containers).toHaveCount(1)
})
