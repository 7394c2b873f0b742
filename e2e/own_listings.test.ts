// The own listings ("我的发布") in the sandbox against the fixture gateway: the cards of every
// status, the placeholders, each action with its confirmation, one request per action, the
// failures, the rejection reason over the list, the pages the cards open and the reloads on
// their return, pull-to-refresh and the release counter.
import { failNext } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

/**
 * Every test drives the page the same way: openList opens the route in a sandbox and hands back
 * lazy locators, the test presses buttons on cards found by listing id, and the outcome is read
 * from two sides, what is painted and what the fixture gateway recorded. Planted replies have to
 * be in place before the step whose request should meet them. The request counts are absolute, the
 * opening load being the first, so they hold only if the gateway's record and its listings start
 * fresh for the test. A reload goes out some time after its cause, which is why many counts are
 * polled.
 */
const ROUTE = 'quillet://secondhand_machine/release/list'
const LIST_PATH = '/media/machine/old/user/mine/list'
const REASON_PATH = '/media/machine/old/user/mine/reject/reason'
const REVOKE_PATH = '/media/machine/old/user/revoke'
const SELL_PATH = '/media/machine/old/user/sell'
const FORM_ROUTE = 'quillet://secondhand_machine/release'
/**
 * Anchored at both ends, so it matches a button's whole name. The card's own tap target is a
 * button too, named after the machine, and must not count as an action.
 */
const ACTION = /^(下架|标记出售|编辑|查看原因|重新上架)$/

/**
 * The returned locators are evaluated on each use. `view` means whichever container is last at
 * that moment, so while another page lies on top, `cards` and `card(id)` search that page, and
 * they find the list again only after going back.
 */
async function openList(page: Page, { clock = false } = {}) {
  // Installed before the sandbox loads, because timers the page has already set on the real clock
  // would escape the test's control.
  if (clock) await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(ROUTE)
  const view = sandbox.containers.last()
  // The first opening in a worker waits for the development server to build the page.
  await expect(view.getByRole('heading', { name: '我的发布' })).toBeVisible({ timeout: 20_000 })
  const cards = view.locator('[data-listing]')
  return { sandbox, view, cards, card: (id: number) => view.locator(`[data-listing="${id}"]`) }
}

const actions = (card: Locator) => card.getByRole('button', { name: ACTION })
/**
 * Asks the gateway afresh on each call, so the function itself can be handed to expect.poll.
 */
const listRequests = async () => (await requestsTo(LIST_PATH)).length

test("the listings in the server's order: tag, mask and buttons by status, the price", async ({
  page,
}) => {
  const { cards, card } = await openList(page)
  // Waits for the load to finish; evaluateAll below does not wait and would read an empty list.
  await expect(cards).toHaveCount(8)
  const requests = await requestsTo(LIST_PATH)
  // One request with an empty form: the list sends no page number or filter.
  expect(requests.map((r) => r.form)).toEqual([{}])
  const rows: [id: number, tag: string, masked: boolean, buttons: string[]][] = [
    [30024, '审核中', false, []],
    [30021, '在售', false, ['下架', '标记出售']],
    [30028, '在售', false, ['下架', '标记出售']],
    [30023, '未通过', false, ['编辑', '查看原因']],
    [30022, '已下架', true, ['重新上架']],
    [30025, '已售出', true, []],
    [30027, '在售', false, ['下架', '标记出售']],
    [30029, '待复核', false, []],
  ]
  // Compares the ids as a sequence, so the right cards in another order fail here.
  expect(await cards.evaluateAll((els) => els.map((el) => Number(el.dataset.listing)))).toEqual(
    rows.map(([id]) => id),
  )
  for (const [id, tag, masked, buttons] of rows) {
    const row = card(id)
    await expect(row.locator('[data-status-tag]')).toHaveText(tag)
    // A masked cover writes the status over the picture as well.
    await expect(row.getByText(tag, { exact: true })).toHaveCount(masked ? 2 : 1)
    // With an array, toHaveText checks number and order as well as the texts; the empty array of
    // 30024 demands that no action button exists.
    await expect(actions(row)).toHaveText(buttons)
  }
  await expect(card(30028)).toContainText('8.50万')
  await expect(card(30028)).toContainText('沃岭 | 22年03月 |  430小时')
  await expect(card(30027)).toContainText('面议')
  // A status the module does not know gets the grey of a closed listing.
  await expect(card(30029).locator('[data-status-tag]')).toHaveCSS('color', 'rgb(55, 63, 78)')
})

test('an empty list: the no-data placeholder', async ({ page }) => {
  // Planted before the page opens so that the first load receives it. Despite the helper's name
  // the reply is a success, only with no rows.
  await failNext(LIST_PATH, {
    mode: 'status',
    status: 200,
    body: '{"code":0,"msg":"success","result":{"data":[]}}',
  })
  const { view, cards } = await openList(page)
  await expect(view.getByText('暂无数据')).toBeVisible()
  await expect(view.locator('[data-state="loading"]')).toHaveCount(0)
  await expect(cards).toHaveCount(0)
})

// A failure is never "暂无数据": the owner would take it for listings gone.
const FAILED_LOADS: [what: string, hint: string, rule: Record<string, unknown> | 'offline'][] = [
  ['the network down', '网络连接失败，请检查网络', 'offline'],
  ['a refusal', '加载失败，点击屏幕重试', { mode: 'status', status: 500, msg: '服务繁忙' }],
  [
    'a success without data',
    '加载失败，点击屏幕重试',
    { mode: 'status', status: 200, body: '{"code":0,"msg":"success","result":null}' },
  ],
]
for (const [what, hint, rule] of FAILED_LOADS) {
  test(`${what}: the failure placeholder, whose tap loads the cards once it can`, async ({
    page,
  }) => {
    // Only the gateway's own failures are planted here; the offline case has to fail in the
    // browser, before the gateway is reached.
    if (rule !== 'offline') await failNext(LIST_PATH, rule)
    // The network goes before the first load (100 ms on the page's clock) is sent; on a busy
    // machine it may be on its way already, so that one request finds no network either way.
    if (rule === 'offline') {
      // Limited to one request, so the retry below is not aborted too.
      await page.route(`**${LIST_PATH}*`, (route) => route.abort('internetdisconnected'), {
        times: 1,
      })
    }
    const { view, cards } = await openList(page, { clock: true })
    if (rule === 'offline') await page.context().setOffline(true)
    // Makes sure the 100 ms wait of the first load is over, whatever time has passed on the page's
    // clock by itself.
    await page.clock.runFor(100)
    await expect(view.getByText(hint)).toBeVisible()
    await expect(view.getByText('暂无数据')).toHaveCount(0)
    await expect(view.locator('[data-state="loading"]')).toHaveCount(0)
    // Must come before the retry, or the offline case would fail again. For the other cases the
    // network was never off and this changes nothing.
    await page.context().setOffline(false)
    await view.getByTestId('failure-retry').click()
    // The planted failure is used up by the first load, so the retry gets the gateway's regular
    // eight listings.
    await expect(cards).toHaveCount(8)
  })
}

test('a failed reload keeps the cards; back works', async ({ page }) => {
  const { sandbox, view } = await openList(page)
  await expect(view.locator('[data-listing]')).toHaveCount(8)
  // Taken with the list open, so the check after going back does not depend on how many containers
  // lie beneath it.
  const count = await sandbox.containers.count()
  // Planted after the first load has succeeded: the request it hits is the reload that follows the
  // confirmed "下架", which goes to another path and succeeds.
  await failNext(LIST_PATH, { mode: 'status', status: 500, msg: '服务繁忙' })
  await view.locator('[data-listing="30021"]').getByRole('button', { name: '下架' }).click()
  await sandbox.module.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // One opening load and one reload. Without this wait the card count below could pass before the
  // failing reload was even sent.
  await expect.poll(listRequests).toBe(2)
  await expect(view.locator('[data-listing]')).toHaveCount(8)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(count - 1)
})

test('"下架": "取消" sends nothing; "确定" sends once and reloads', async ({ page }) => {
  const { sandbox, card } = await openList(page)
  await card(30021).getByRole('button', { name: '下架' }).click()
  const dialog = sandbox.module.getByRole('dialog')
  await expect(dialog.getByRole('heading', { name: '下架提醒' })).toBeVisible()
  await expect(dialog.getByText('确定要下架该产品吗')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  // The dialog has to be gone before the card is pressed again, and the same lazy locator then
  // finds the second dialog.
  await expect(dialog).toHaveCount(0)
  expect(await requestsTo(REVOKE_PATH)).toEqual([])
  await card(30021).getByRole('button', { name: '下架' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(card(30021).locator('[data-status-tag]')).toHaveText('已下架')
  await expect(actions(card(30021))).toHaveText(['重新上架'])
  // The id is a string because form fields travel as text. A single entry also shows that the
  // cancelled first round never reached the gateway later.
  expect((await requestsTo(REVOKE_PATH)).map((r) => r.form)).toEqual([{ id: '30021' }])
  expect(await listRequests()).toBe(2)
})

test('"标记出售" confirms; a second go while the first runs opens and sends nothing', async ({
  page,
}) => {
  const { sandbox, card } = await openList(page)
  // Holds the first sale open for 800 ms, long enough for the second press to fall while it is
  // still running.
  await failNext(SELL_PATH, { mode: 'delay', ms: 800 })
  const dialog = sandbox.module.getByRole('dialog')
  await card(30028).getByRole('button', { name: '标记出售' }).click()
  await expect(dialog.getByText('标记售出后，其他人将查看不到本农机信息')).toBeVisible()
  await expect(dialog.getByRole('heading', { name: '确定标记售出' })).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toHaveCount(0)
  // The tag still says "在售" and the button is still there, so only the page's own guard can stop
  // this press.
  await card(30028).getByRole('button', { name: '标记出售' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(card(30028).locator('[data-status-tag]')).toHaveText('已售出')
  // Read after the tag has changed, when the first sale is complete; a second request slipping
  // through would show as a second entry.
  expect((await requestsTo(SELL_PATH)).map((r) => r.form)).toEqual([{ id: '30028' }])
  await expect.poll(listRequests).toBe(2)
})

test("refused actions toast the server's message and reload nothing", async ({ page }) => {
  const { sandbox, card } = await openList(page)
  // Each message is different, so a toast left from an earlier round cannot satisfy the next one.
  // 30021 can serve twice because a refused "下架" leaves it on sale with both buttons.
  const cases: [path: string, id: number, button: string, msg: string][] = [
    [REVOKE_PATH, 30021, '下架', '该农机正在交易中，暂不能下架'],
    [SELL_PATH, 30021, '标记出售', '该农机尚未通过审核'],
    [REASON_PATH, 30023, '查看原因', '审核记录已失效'],
  ]
  for (const [path, id, button, msg] of cases) {
    await failNext(path, { mode: 'code', code: 52210, msg })
    await card(id).getByRole('button', { name: button }).click()
    // "查看原因" asks no confirmation and sends its request straight from the button.
    if (button !== '查看原因') {
      await sandbox.module.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    }
    await expect(sandbox.module.getByText(msg)).toBeVisible()
  }
  await expect(sandbox.module.locator('[data-reason-page]')).toHaveCount(0)
  // Still only the opening load after three refusals.
  expect(await listRequests()).toBe(1)
})

test('"查看原因" shows the reason over the list; "我知道了" and back close it', async ({
  page,
}) => {
  const { sandbox, view, card } = await openList(page)
  const count = await sandbox.containers.count()
  await card(30023).getByRole('button', { name: '查看原因' }).click()
  const reason = sandbox.module.locator('[data-reason-page]')
  await expect(reason.getByRole('heading', { name: '拒绝原因' })).toBeVisible()
  await expect(reason).toContainText('机器照片不清晰，请补充拍摄铭牌和驾驶室照片后重新提交审核')
  expect((await requestsTo(REASON_PATH)).map((r) => r.form)).toEqual([{ id: '30023' }])
  // See-through: the list is still painted beneath, in the same container.
  await expect(view.getByRole('heading', { name: '我的发布' })).toBeVisible()
  // The reason page adds no container, unlike the form and the detail page, so the count stays as
  // it was before the press.
  await expect(sandbox.containers).toHaveCount(count)
  await reason.getByRole('button', { name: '我知道了' }).click()
  await expect(reason).toHaveCount(0)
  await card(30023).getByRole('button', { name: '查看原因' }).click()
  await expect(reason).toBeVisible()
  // Back is used up by the reason page: it closes, and the check below finds the list's container
  // still there.
  await sandbox.back()
  await expect(reason).toHaveCount(0)
  await expect(sandbox.containers).toHaveCount(count)
  expect(await listRequests()).toBe(1)
})

test('"编辑" opens the form in a new container, "重新上架" in the current; each return reloads', async ({
  page,
}) => {
  const { sandbox, cards, card } = await openList(page)
  await expect(cards).toHaveCount(8)
  const count = await sandbox.containers.count()
  // `fresh` says whether the page is marked as a new container. The sandbox shows one more
  // container either way, so the count alone cannot tell the two apart.
  for (const [id, button, fresh] of [
    [30023, '编辑', true],
    [30022, '重新上架', false],
  ] as const) {
    // Read anew each round, since every return adds a load: the first round goes from 1 to 2, the
    // second from 2 to 3.
    const before = await listRequests()
    await card(id).getByRole('button', { name: button }).click()
    await expect(sandbox.containers).toHaveCount(count + 1)
    // The arguments are compared as JSON text, here {"id":30023}, so the id must be sent as a
    // number and with no further fields.
    expect((await openedRoutes(page)).at(-1)).toEqual({
      name: FORM_ROUTE,
      args: JSON.stringify({ id }),
    })
    const form = sandbox.containers.last()
    if (fresh) await expect(form).toHaveAttribute('data-new-container', 'true')
    else await expect(form).not.toHaveAttribute('data-new-container')
    await sandbox.back()
    await expect(sandbox.containers).toHaveCount(count)
    await expect.poll(listRequests).toBe(before + 1)
  }
})

test("a tap on a card opens the owner's view of the listing; its return reloads", async ({
  page,
}) => {
  const { sandbox, card } = await openList(page)
  await card(30021)
    .getByRole('button', { name: /东岭LX904/ })
    .click()
  // Compared as text, so the order of the keys counts: `type` first, then `id`.
  expect((await openedRoutes(page)).at(-1)).toEqual({
    name: 'quillet://secondhand_machine/detail',
    args: JSON.stringify({ type: 1, id: 30021 }),
  })
  const detail = sandbox.containers.last()
  await expect(detail).toHaveAttribute('data-new-container', 'true')
  await expect(detail.locator('[data-owner-bar]')).toBeVisible({ timeout: 20_000 })
  await sandbox.back()
  await expect.poll(listRequests).toBe(2)
})

test('pull-to-refresh reloads after 100 ms; the pull ends then', async ({ page }) => {
  const { view, cards } = await openList(page, { clock: true })
  await expect(cards).toHaveCount(8)
  // Stops the page's clock, after which only runFor moves its timers and the 99 and 100 ms edges
  // are exact. The target lies a second ahead because time goes on between reading it and pausing,
  // and the clock cannot be set back.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  const list = view.locator('[data-release-list]')
  const box = await list.boundingBox()
  if (!box) throw new Error('not laid out')
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + 20)
  await page.mouse.down()
  // Moves in steps of 20 px, from 20 to 260 below the list's top, so the page sees a drag of 240
  // px and not a single jump.
  for (let y = 40; y <= 260; y += 20) await page.mouse.move(x, box.y + y)
  await page.mouse.up()
  await expect(view.getByRole('progressbar', { name: '正在刷新' })).toBeVisible()
  // One millisecond short of the delay: the spinner has shown, but no second request may exist
  // yet.
  await page.clock.runFor(99)
  expect(await listRequests()).toBe(1)
  await page.clock.runFor(1)
  await expect(view.getByRole('progressbar', { name: '正在刷新' })).toHaveCount(0)
  await expect.poll(listRequests).toBe(2)
  await expect(cards).toHaveCount(8)
})

test('a release counter at 1 reloads the list beneath once, and the open listing too', async ({
  page,
}) => {
  const { sandbox } = await openList(page)
  // The opening load must be recorded first, or it could be mistaken for the reload the counter
  // causes.
  await expect.poll(listRequests).toBe(1)
  await sandbox.openRoute('e2e://listing_bars', JSON.stringify({ status: 2, id: 30021 }))
  const bars = sandbox.containers.last()
  const events = bars.getByTestId('bar-events').getByRole('listitem')
  await bars.getByRole('button', { name: '发布成功' }).click()
  await expect(events).toHaveText(['changed 2'])
  // The list reloads while it is covered by the bars page, without waiting for the return.
  await expect.poll(listRequests).toBe(2)
  // Back at 0: the next raise reloads once more.
  await bars.getByRole('button', { name: '发布成功' }).click()
  await expect(events).toHaveText(['changed 2', 'changed 2'])
  await expect.poll(listRequests).toBe(3)
  await sandbox.back()
  await expect(sandbox.containers.last().locator('[data-listing]')).toHaveCount(8)
  // Going back adds no load of its own here: the bars page was opened by the sandbox and not from
  // a card.
  expect(await listRequests()).toBe(3)
})

test('opened while the counter is 1: one load, and the counter back at 0', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  // The visitor's bar does not listen: the 1 waits for the next reader.
  await sandbox.openRoute('e2e://listing_bars', JSON.stringify({ visitor: true, id: 30021 }))
  const bars = sandbox.containers.last()
  await expect(bars.getByRole('heading', { name: '操作栏' })).toBeVisible({ timeout: 20_000 })
  await bars.getByRole('button', { name: '发布成功' }).click()
  await sandbox.openRoute(ROUTE)
  const list = sandbox.containers.last()
  await expect(list.locator('[data-listing]')).toHaveCount(8, { timeout: 20_000 })
  // The list's opening load already covers the waiting 1, which must not cause a second one.
  expect(await listRequests()).toBe(1)
  await sandbox.openRoute('e2e://listing_bars', JSON.stringify({ status: 2, id: 30021 }))
  const owner = sandbox.containers.last()
  await expect(owner.getByRole('heading', { name: '操作栏' })).toBeVisible()
  // Had the 1 stayed, the owner's bar would reload at once.
  await owner.getByRole('button', { name: '发布成功' }).click()
  // Exactly one entry, from this press; a leftover 1 would have put another before it.
  await expect(owner.getByTestId('bar-events').getByRole('listitem')).toHaveText(['changed 2'])
  // The list beneath hears the same press: its opening load plus one reload.
  await expect.poll(listRequests).toBe(2)
})
