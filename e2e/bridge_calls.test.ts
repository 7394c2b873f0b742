// Calls from the module's host bridge reach the sandbox host with their exact records.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { BRIDGE_RECORDS, SET_TOKEN_RECORD } from '../sandbox/e2e_module/bridge_records.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'

/**
 * Expected text of the second span in a log entry. expectLastCall compares it for each call it
 * checks, so a call sent over another channel fails even if its method and record are right.
 */
const CHARGING = 'pelka.quillet.io/charging'

/**
 * Checks the newest entry of the host log. The locator is resolved again at each retry, so it
 * follows entries that arrive late. An older entry with the same method and record would satisfy
 * it too, so a caller that needs a new entry has to wait for the count to grow first.
 */
async function expectLastCall(calls: Locator, method: string, args?: unknown): Promise<void> {
  const last = calls.last()
  await expect(last.locator('span').nth(1)).toHaveText(CHARGING)
  await expect(last.locator('span').nth(2)).toHaveText(method)
  // A call without arguments must show no code element at all. Otherwise the text is compared with
  // the JSON of args, so key order matters: { type: 1 } must read {"type":1}.
  if (args === undefined) await expect(last.locator('code')).toHaveCount(0)
  else await expect(last.locator('code')).toHaveText(JSON.stringify(args))
}

/**
 * Returns the page by its position, so the locator still names the bridge page after another route
 * has opened above it, where last() would move on to the new page.
 */
async function openBridgePage(sandbox: Sandbox) {
  await sandbox.openRoute('e2e://bridge')
  // The first page is "/", the bridge page the one above it.
  const view = sandbox.containers.nth(1)
  await expect(view.getByRole('heading', { name: 'Bridge page' })).toBeVisible()
  return view
}

/**
 * Waits for the reply and not just the click, so the steps after it start once the log-out has
 * been answered.
 */
async function logOut(sandbox: Sandbox): Promise<void> {
  await sandbox.page.getByRole('button', { name: 'Log out', exact: true }).click()
  await expect(sandbox.page.getByTestId('last-reply')).toHaveText('Log out: ok: "ok"')
}

test.describe('host methods over the charging channel', () => {
  test('each MessageService call shows up in the host log with its record', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const view = await openBridgePage(sandbox)
    // The close record carries the page's own container id, which is known only at run time, so it
    // is read from the page before the cases are built.
    const containerId = await view.getByTestId('container-id').textContent()
    const r = BRIDGE_RECORDS
    // Each row is a button label, the method the log must show and its record, with undefined for
    // a call without arguments. Two labels lead to jumpPageWithLimit and are told apart by their
    // records alone.
    const cases: [string, string, unknown][] = [
      ['doPushSubsidyPageView', 'jumpToSubsidy', r.subsidy],
      ['close', 'close', { uniqueId: containerId }],
      ['doAuth login', 'jumpPageWithLimit', r.gateLogin],
      ['doAuth route', 'jumpPageWithLimit', r.gateRoute],
      ['doCouponActivity', 'jump2CouponListActivity', undefined],
      ['dosendInfo', 'shareImg2Friend', r.picture],
      ['shareNewsPopup', 'shareNewsPopup', r.newsShare],
      ['doshareInfo', 'sharePopup', r.share],
      ['doLoginOtherDevice', 'loginOtherDevice', undefined],
      ['setToken', 'setToken', SET_TOKEN_RECORD],
    ]
    for (const [button, method, args] of cases) {
      // The count before the click makes sure the entry checked next is a new one. It also fails a
      // button that makes two calls: from 3 entries, the count must settle at 4.
      const before = await sandbox.calls.count()
      await view.getByRole('button', { name: button, exact: true }).click()
      await expect(sandbox.calls).toHaveCount(before + 1)
      await expectLastCall(sandbox.calls, method, args)
    }
    // The sandbox opened a login request for each gate record and nothing else happened.
    await expect(page.getByTestId('gate-request')).toHaveText(
      `Log in, verify, then open ${r.gateRoute.path} {"id":0}`,
    )
    // Still the first page and the bridge page: even the close row has left both containers
    // standing.
    await expect(sandbox.containers).toHaveCount(2)
  })

  test('getUser answers the test user, which the page stores', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    // Logging out first keeps a user stored earlier from satisfying the checks on the stored facts
    // below.
    await logOut(sandbox)
    const view = await openBridgePage(sandbox)
    await view.getByRole('button', { name: 'getUserInfo' }).click()
    await expectLastCall(sandbox.calls, 'getUser')
    await expect(view.getByTestId('user-info')).toContainText('"accessToken":"sandbox-access-20001')
    await expect(view.getByTestId('stored-user')).toContainText('"id":20001')
    await expect(view.getByTestId('stored-access-token')).toHaveText('sandbox-access-20001-7c1f9e')
  })

  test('the gate asks the host for a login; the sandbox logs the user in', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await logOut(sandbox)
    const view = await openBridgePage(sandbox)
    await view.getByRole('button', { name: 'Needs user' }).click()
    await expect(view.getByTestId('gate')).toHaveText('login')
    await expectLastCall(sandbox.calls, 'jumpPageWithLimit', { type: 1 })
    await expect(page.getByTestId('gate-request')).toHaveText('Log in')
    await page.getByRole('button', { name: 'Accept', exact: true }).click()
    await expect(page.getByTestId('gate-outcome')).toHaveText('login: ok: "ok"')

    // The same button now gives another outcome: login before the user was accepted, passed after
    // it. The gate has to look at the current user on each tap.
    await view.getByRole('button', { name: 'Needs user' }).click()
    await expect(view.getByTestId('gate')).toHaveText('passed')
  })

  test('with no user the gate has the host verify and then open the route', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await logOut(sandbox)
    const view = await openBridgePage(sandbox)
    const { verifiedRoute, verifiedArgs } = BRIDGE_RECORDS
    await view.getByRole('button', { name: 'Open verified' }).click()
    await expect(view.getByTestId('gate')).toHaveText('verify')
    // The comparison is on JSON text, so the order of this literal counts: type, path, then the
    // spread arguments, which end the text with "id":0.
    await expectLastCall(sandbox.calls, 'jumpPageWithLimit', {
      type: 2,
      path: verifiedRoute,
      ...verifiedArgs,
    })
    // The gate has opened nothing by itself yet. The third container may appear only after the
    // host accepts.
    await expect(sandbox.containers).toHaveCount(2)

    await page.getByRole('button', { name: 'Accept and open' }).click()
    await expect(sandbox.containers).toHaveCount(3)
    const opened = sandbox.containers.last()
    await expect(opened).toHaveAttribute('data-route-name', verifiedRoute)
    await expect(opened.getByTestId('args')).toHaveText(JSON.stringify(verifiedArgs))

    // Now logged in and verified, the gate opens the route itself.
    await sandbox.back()
    await expect(sandbox.containers).toHaveCount(2)
    // Taken after going back, so calls made while the first opened page came and went are not
    // counted. The comparison at the end stands after the waits for the passed gate and the third
    // container, because an unchanged count would match at once.
    const callsBefore = await sandbox.calls.count()
    await view.getByRole('button', { name: 'Open verified' }).click()
    await expect(view.getByTestId('gate')).toHaveText('passed')
    await expect(sandbox.containers).toHaveCount(3)
    await expect(sandbox.containers.last().getByTestId('args')).toHaveText('{"id":0}')
    await expect(sandbox.calls).toHaveCount(callsBefore)
  })
})
