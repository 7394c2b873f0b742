// A LOCAL build logs the developer account in once, about 5 seconds after start. The build is
// served by a second dev server of its own, which talks to the worker's gateway.
import { expect, test } from './fixtures.test_support.ts'
import { type ModuleServer, startModuleServer } from './servers.test_support.ts'
import { requestsTo, resetGateway } from './startup_gateway.test_support.ts'

let server: ModuleServer
let LOCAL_ORIGIN: string

test.beforeAll(async ({ sandboxServers }) => {
  server = await startModuleServer(sandboxServers.gateway.port, 'LOCAL')
  LOCAL_ORIGIN = server.url
})

test.afterAll(async () => {
  await server?.close()
})

test('the developer login is sent once, 5 seconds after set-up, and stored', async ({ page }) => {
  test.setTimeout(60_000)
  // A first load lets the server prepare its dependencies, which may reload the page.
  await page.goto(`${LOCAL_ORIGIN}/`)
  await expect(page.getByRole('heading', { name: '全部品牌' })).toBeVisible()
  // An earlier login's id, which the developer login replaces.
  await page.evaluate(() => localStorage.setItem('quillet.prefs.id', JSON.stringify({ i: 5 })))
  await page.goto('about:blank')
  await resetGateway()

  // From here the page's time stands still unless the test moves it.
  const now = Date.now()
  await page.clock.install({ time: now })
  await page.clock.pauseAt(now + 1000)
  await page.goto(`${LOCAL_ORIGIN}/`)
  // The configuration request is the set-up's last step, sent right after the timer starts.
  await expect.poll(async () => (await requestsTo('/open/config/info')).length).toBe(1)
  await page.clock.runFor(4999)
  expect(await requestsTo('/login/agent/pwd')).toHaveLength(0)
  await page.clock.runFor(1)
  await expect.poll(async () => (await requestsTo('/login/agent/pwd')).length).toBe(1)

  const [login] = await requestsTo('/login/agent/pwd')
  expect(login.form).toEqual({ mobile: '13800000000', password: 'sandbox-developer' })
  // The tokens' user id lands in the preferences store.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quillet.prefs.id')))
    .toBe(JSON.stringify({ i: 10001 }))

  // Long after, still the one login.
  await page.clock.runFor(60_000)
  expect(await requestsTo('/login/agent/pwd')).toHaveLength(1)
})
