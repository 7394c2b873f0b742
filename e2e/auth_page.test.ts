// The real-name hand-off page in the sandbox: what it asks of the host after a tap, and what
// each return to the foreground opens, for a verified, an unverified and a logged-out user.
import { expect, test } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

const BATTERY_CHANNEL = 'pelka.quillet.io/battery'
const USER = {
  id: 20001,
  name: '测试用户',
  nickName: '沙盒机友',
  telephone: '13800138000',
  type: 1,
}
const TOKEN = {
  accessToken: 'sandbox-access-20001-7c1f9e',
  refreshToken: 'sandbox-refresh-20001-4b2d8a',
  userId: USER.id,
}

const AUTH_ROUTE = 'quillet://common/auth'
const LIST_ROUTE = 'quillet://finance/main/list'

async function hostSays(sandbox: Sandbox, label: string, reply = label): Promise<void> {
  const lastReply = sandbox.page.getByTestId('last-reply')
  await lastReply.evaluate((el) => (el.textContent = ''))
  await sandbox.page.getByRole('button', { name: label, exact: true }).click()
  await expect(lastReply).toHaveText(new RegExp(`^${reply}: ok`))
}

/** Logs in the test user with the given verification state (absent: the field is left out). */
async function logIn(sandbox: Sandbox, isFaceRecognize?: number): Promise<void> {
  const user = isFaceRecognize === undefined ? USER : { ...USER, isFaceRecognize }
  const message = { code: 'login', data: { user, token: TOKEN } }
  await sandbox.page.getByLabel('Channel').fill(BATTERY_CHANNEL)
  await sandbox.page.getByLabel('Data (JSON)').fill(JSON.stringify(JSON.stringify(message)))
  await hostSays(sandbox, 'Send raw message', BATTERY_CHANNEL)
}

/** The host methods the page called, in order. */
async function hostCalls(sandbox: Sandbox): Promise<string[]> {
  const methods = await sandbox.calls.evaluateAll((items) =>
    items.map((item) => item.querySelectorAll('span')[2]?.textContent ?? ''),
  )
  return methods.filter((m) => m === 'doAuth' || m === 'doLogin')
}

async function openAuth(page: Sandbox['page']) {
  await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  return sandbox
}

async function showAuth(sandbox: Sandbox) {
  await sandbox.openRoute(AUTH_ROUTE)
  // The second container, also once the loan list has opened on top of it.
  const view = sandbox.containers.nth(1)
  await expect(view.getByRole('heading', { name: '实名认证' })).toBeVisible()
  return view
}

/** The argument maps the loan list was opened with, in order. */
async function listOpenings(sandbox: Sandbox): Promise<string[]> {
  const opened = await sandbox.module
    .locator('body')
    .evaluate(
      () => (window as { __openedRoutes?: { name?: string; args: string }[] }).__openedRoutes ?? [],
    )
  return opened.filter((route) => route.name === LIST_ROUTE).map((route) => route.args)
}

test('a verified user: the first return opens the loan list with no tap, later ones nothing', async ({
  page,
}) => {
  const sandbox = await openAuth(page)
  await logIn(sandbox, 1)
  const view = await showAuth(sandbox)
  await expect(view.getByText('系统提示')).toBeVisible()
  await expect(view.getByText(/对不起，您未进行实名认证/)).toBeVisible()
  await hostSays(sandbox, 'Foreground', 'foreground')
  await expect.poll(() => listOpenings(sandbox)).toEqual(['{"AUTH":"true"}'])
  await hostSays(sandbox, 'Foreground', 'foreground')
  expect(await listOpenings(sandbox)).toEqual(['{"AUTH":"true"}'])
  // The hand-off page stays underneath the loan list, hidden by it.
  await expect(view.getByRole('heading', { name: '实名认证', includeHidden: true })).toBeAttached()
})

test('unverified: the tap asks to verify; a return still unverified waits for the next', async ({
  page,
}) => {
  const sandbox = await openAuth(page)
  await logIn(sandbox, 0)
  const view = await showAuth(sandbox)
  const button = view.getByRole('button', { name: '去认证' })
  // Three quick taps make one call, a second after the last.
  await button.click()
  await page.clock.runFor(500)
  await button.click()
  await page.clock.runFor(500)
  await button.click()
  await page.clock.runFor(900)
  expect(await hostCalls(sandbox)).toEqual([])
  await page.clock.runFor(200)
  await expect.poll(() => hostCalls(sandbox)).toEqual(['doAuth'])
  await page.clock.runFor(3000)
  expect(await hostCalls(sandbox)).toEqual(['doAuth'])

  await hostSays(sandbox, 'Foreground', 'foreground')
  expect(await listOpenings(sandbox)).toEqual([])
  await logIn(sandbox, 1)
  await hostSays(sandbox, 'Foreground', 'foreground')
  await expect.poll(() => listOpenings(sandbox)).toHaveLength(1)
})

test.describe('logged out: the tap asks to log in', () => {
  const cases: { face: number | undefined; calls: string[]; what: string }[] = [
    { face: 0, calls: ['doLogin', 'doAuth'], what: 'unverified after the login: verify at once' },
    { face: undefined, calls: ['doLogin'], what: 'verification unknown: wait for the next return' },
  ]
  for (const { face, calls, what } of cases) {
    test(what, async ({ page }) => {
      const sandbox = await openAuth(page)
      await hostSays(sandbox, 'Log out')
      const view = await showAuth(sandbox)
      // No stored user at a return: nothing happens.
      await hostSays(sandbox, 'Foreground', 'foreground')
      await view.getByRole('button', { name: '去认证' }).click()
      await page.clock.runFor(1000)
      await expect.poll(() => hostCalls(sandbox)).toEqual(['doLogin'])
      await logIn(sandbox, face)
      await hostSays(sandbox, 'Foreground', 'foreground')
      await expect.poll(() => hostCalls(sandbox)).toEqual(calls)
      expect(await listOpenings(sandbox)).toEqual([])
      if (face === undefined) {
        await logIn(sandbox, 1)
        await hostSays(sandbox, 'Foreground', 'foreground')
        await expect.poll(() => listOpenings(sandbox)).toHaveLength(1)
      }
    })
  }
})
