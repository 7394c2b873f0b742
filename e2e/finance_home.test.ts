// The finance home in the sandbox against the fixture gateway: the user it asks the host for
// and stores, the tiles' verification gate, the partner brands and their placeholders, the
// network notifier, the pull and the double tap.
import { expect, test } from './fixtures.test_support.ts'
import {
  failNext,
  HOST_VIEWPORT,
  mousePull,
  requestsFor,
  resetGateway,
  touchDrag,
} from './deal_price.test_support.ts'
import {
  BRAND_PATH,
  HOME_ROUTE,
  hostCalls,
  hostSays,
  LIST_ROUTE,
  openedRoutes,
  openFinance,
} from './finance.test_support.ts'
import type { FinanceSandbox, UserAnswer } from './finance.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'

test.use({ viewport: HOST_VIEWPORT })

/**
 * The rate route is not opened in these tests: it serves only as the path expected in the gate's
 * request to the host.
 */
const RATE_ROUTE = 'quillet://finance/main/finance/rate'
const BRAND_ROUTE = 'quillet://finance/main/brand'

/**
 * A locator is looked up afresh on every use, so this one follows the grid through reloads. It
 * searches `sandbox.view`, which a plain sandbox from `openSandbox` is not typed to have; the
 * table test therefore spells the same lookup out on its own container.
 */
const grid = (sandbox: FinanceSandbox) => sandbox.view.getByRole('list', { name: '合作品牌' })

/** The home with its brands shown. */
async function openHome(
  page: FinanceSandbox['page'],
  user: UserAnswer = 'verified',
  logIn = false,
) {
  const sandbox = await openFinance(page, HOME_ROUTE, { user, logIn })
  // Seven is the whole fixture list. Waiting for it means a test starts with the first load
  // finished, so requests counted later are not mixed up with that load.
  await expect(grid(sandbox).getByRole('listitem')).toHaveCount(7)
  // The host's answer has been stored by now: it came before the brands' round trip.
  await expect.poll(async () => (await hostCalls(sandbox, 'getUser')).length).toBeGreaterThan(0)
  return sandbox
}

/**
 * Gives the arguments of every verification request logged so far, oldest first, so callers
 * compare totals or take the tail. The arguments arrive as JSON text and are parsed, which keeps
 * key order out of the comparison.
 */
const gateAsks = async (sandbox: Sandbox) =>
  (await hostCalls(sandbox, 'jumpPageWithLimit')).map((call) => JSON.parse(call.args) as unknown)

// One sandbox for the table: each row opens the home afresh, which asks the host again.
test('the tiles open their lists for a verified user, else ask the host to verify', async ({
  page,
}) => {
  // The rows share one sandbox, so their order counts: what a row leaves behind is what the next
  // one starts from. `before` names a host message to send first where a row needs a different
  // start.
  const cases: { user: UserAnswer; opens: boolean; before?: string }[] = [
    // Over the verified user a login stored: the host's answer replaces it.
    { user: 'unverified', opens: false, before: 'Log in test user' },
    // Without the field the user passes; the server has the last word.
    { user: 'unknown', opens: true },
    { user: 'verified', opens: true },
    { user: 'nobody', opens: false, before: 'Log out' },
  ]
  const sandbox = await openSandbox(page, 'e2e')
  // The running total of verification requests expected over all rows. The first row raises it to
  // 2, the two that open leave it there, and the last one raises it to 4.
  let asks = 0
  for (const { user, opens, before } of cases) {
    if (before !== undefined) await hostSays(sandbox, before)
    await page.getByLabel('getUser answer').selectOption(user)
    // Taken before the home opens, so that a higher number afterwards can only come from this
    // row's opening. The check asks for more than this number, not for exactly one more.
    const calls = (await hostCalls(sandbox, 'getUser')).length
    await sandbox.openRoute(HOME_ROUTE)
    // Container 0 is the one that remains when everything is closed, the home is 1, and a list
    // opened from it is 2. Hence the counts of 3, 2 and 1 further down.
    const view = sandbox.containers.nth(1)
    await expect(view.getByRole('list', { name: '合作品牌' }).getByRole('listitem')).toHaveCount(7)
    // Without this wait a tile could be pressed while the previous row's user still decides, and
    // the row would test the wrong answer.
    await expect
      .poll(async () => (await hostCalls(sandbox, 'getUser')).length)
      .toBeGreaterThan(calls)
    // The route log keeps pages that have since been closed, so each row compares with the number
    // it found, not with zero.
    const opened = (await openedRoutes(sandbox, LIST_ROUTE)).length
    const loans = view.getByRole('button', { name: '我的借款' })
    if (opens) {
      // By keyboard: the tile is a button.
      await loans.focus()
      await page.keyboard.press('Enter')
      await expect(sandbox.containers).toHaveCount(3)
      await expect(sandbox.containers.last()).toHaveAttribute('data-new-container', 'true')
      await expect(sandbox.containers.last().getByText('我的借款')).toBeVisible()
      expect(await openedRoutes(sandbox, LIST_ROUTE)).toHaveLength(opened + 1)
      // Closes the list again, so both branches reach the shared checks below with the home on
      // top.
      await sandbox.back()
    } else {
      await loans.click()
      await view.getByRole('button', { name: '贴息返还' }).click()
      asks += 2
      await expect.poll(async () => (await gateAsks(sandbox)).length).toBe(asks)
      // The last two entries belong to this row, in the order of the two clicks. On the last row
      // the log holds four, and the first two are from the unverified user.
      expect((await gateAsks(sandbox)).slice(-2)).toEqual([
        { type: 2, path: LIST_ROUTE },
        { type: 2, path: RATE_ROUTE },
      ])
      // Read after both requests have arrived, so the clicks have been handled by the time the
      // absence of a new list is checked.
      expect(await openedRoutes(sandbox, LIST_ROUTE)).toHaveLength(opened)
    }
    // For a row that opens its list, this is the proof that the host was not asked to verify as
    // well: the total must not have moved.
    expect(await gateAsks(sandbox)).toHaveLength(asks)
    await expect(sandbox.containers).toHaveCount(2)
    // The next row needs the home gone, because it looks for its own home at index 1 again.
    await sandbox.back()
    await expect(sandbox.containers).toHaveCount(1)
  }
})

test('the brands: one cell each, the placeholder picture for the one without a logo; a double tap opens one page', async ({
  page,
}) => {
  const sandbox = await openHome(page)
  // One request asks for up to 100 brands, so the grid has no second page to fetch here. Form
  // values are text, hence the quoted numbers.
  expect((await requestsFor(BRAND_PATH))[0].form).toEqual({ page: '1', rows: '100' })
  const cells = grid(sandbox).getByRole('button')
  await expect(cells).toHaveCount(7)
  await expect(cells.nth(0)).toHaveAccessibleName('田骏')
  await expect(grid(sandbox).getByRole('button', { name: '垄丰' }).locator('img')).toHaveAttribute(
    'src',
    /\/none\.png$/,
  )
  // The two clicks follow at once, the second possibly before the new page covers the cell. Three
  // containers mean the base, the home and a single brand page.
  await cells.nth(0).dblclick()
  await expect(sandbox.containers).toHaveCount(3)
  await expect(sandbox.containers.last()).toHaveAttribute('data-new-container', 'true')
  // The whole log for this route is compared, so a second opening would fail even if its page had
  // closed again. The arguments are compared as text, which fixes their key order too.
  expect(await openedRoutes(sandbox, BRAND_ROUTE)).toEqual([
    { name: BRAND_ROUTE, args: '{"id":"2101","name":"田骏"}' },
  ])
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(2)
  // A double tap on a tile opens one list too.
  await sandbox.view.getByRole('button', { name: '我的借款' }).dblclick()
  await expect(sandbox.containers).toHaveCount(3)
  await expect.poll(async () => (await openedRoutes(sandbox, LIST_ROUTE)).length).toBe(1)
  expect(await openedRoutes(sandbox, LIST_ROUTE)).toHaveLength(1)
})

test('an empty brand list shows the no-data placeholder under the heading', async ({ page }) => {
  // This is a successful reply with no rows, not a failure. The closing 0 keeps the rule in force
  // for repeated requests; without that argument a rule is used up by one request.
  await failNext(
    BRAND_PATH,
    { mode: 'status', status: 200, body: '{"code":0,"msg":"success","result":{"data":[]}}' },
    0,
  )
  const sandbox = await openFinance(page, HOME_ROUTE)
  await expect(sandbox.view.getByText('暂无数据')).toBeVisible()
  await expect(sandbox.view.getByText('合作品牌', { exact: true })).toBeVisible()
  await expect(sandbox.view.getByRole('button', { name: '我的借款' })).toBeVisible()
})

test('a failed load shows the failure placeholder; a tap loads again', async ({ page }) => {
  await failNext(BRAND_PATH, { mode: 'code', code: 500, msg: '系统繁忙' }, 0)
  const sandbox = await openFinance(page, HOME_ROUTE)
  const retry = sandbox.view.getByRole('button', { name: /加载失败，点击屏幕重试/ })
  await expect(retry).toBeVisible()
  // Silent: no toast of the server's message.
  await expect(sandbox.module.getByText('系统繁忙')).toBeHidden()
  // The reset lifts the failure and also empties the request log. That is why the count at the end
  // is 1, for the retry alone, although the failed load had sent requests too.
  await resetGateway()
  await retry.click()
  await expect(grid(sandbox).getByRole('listitem')).toHaveCount(7)
  expect(await requestsFor(BRAND_PATH)).toHaveLength(1)
})

test('offline with no brands shows the network placeholder; back online reloads once', async ({
  page,
}) => {
  // Failing the first load is how the page comes to have no brands, the only state in which losing
  // the network changes what it shows.
  await failNext(BRAND_PATH, { mode: 'code', code: 500, msg: '系统繁忙' }, 0)
  const sandbox = await openFinance(page, HOME_ROUTE)
  await expect(sandbox.view.getByText('加载失败，点击屏幕重试')).toBeVisible()
  await hostSays(sandbox, 'Network off')
  await expect(sandbox.view.getByText('网络连接失败，请检查网络')).toBeVisible()
  // This has to come before the network returns: the reload starts by itself, and would meet the
  // failure rule otherwise. It also starts the request count from zero.
  await resetGateway()
  await hostSays(sandbox, 'Network on')
  await expect(grid(sandbox).getByRole('listitem')).toHaveCount(7)
  // A second "on" changes nothing: the mirror did not change.
  await hostSays(sandbox, 'Network on')
  expect(await requestsFor(BRAND_PATH)).toHaveLength(1)
})

test.describe('with touch', () => {
  test.use({ hasTouch: true })

  test('offline with brands keeps the grid; a pull by finger or by mouse reloads them', async ({
    page,
  }) => {
    const sandbox = await openHome(page)
    await hostSays(sandbox, 'Network off')
    await expect(grid(sandbox).getByRole('listitem')).toHaveCount(7)
    await expect(sandbox.view.getByText('网络连接失败，请检查网络')).toBeHidden()
    await hostSays(sandbox, 'Network on')
    // Counted once the network messages are through, so that the finger's pull accounts for the
    // first extra request and the mouse's for the second.
    const before = (await requestsFor(BRAND_PATH)).length
    // The page is shorter than the view, and still takes the pull.
    const home = sandbox.view.locator('[data-finance-home]')
    const box = await home.boundingBox()
    // The box is null for an element that is not visible. Stopping here gives a clear message
    // instead of a drag at meaningless coordinates.
    if (!box) throw new Error('the home is not laid out')
    const x = box.x + box.width / 2
    // The finger moves straight down by 260 px, from 40 to 300 below the top edge of the home.
    await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 300 }, 12, { hold: true })
    await expect.poll(async () => (await requestsFor(BRAND_PATH)).length).toBe(before + 1)
    // Still seven and not fourteen: the reloaded brands replace the old ones.
    await expect(grid(sandbox).getByRole('listitem')).toHaveCount(7)
    await mousePull(page, home)
    await expect.poll(async () => (await requestsFor(BRAND_PATH)).length).toBe(before + 2)
    await expect(grid(sandbox).getByRole('listitem')).toHaveCount(7)
  })
})
