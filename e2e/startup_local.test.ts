// A LOCAL build logs the developer account in once, about 5 seconds after start. The build is
// served by a second dev server of its own (port 8710), which talks to the sandbox's gateway.
import { expect, test } from '@playwright/test'
import os from 'node:os'
import path from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { requestsTo, resetGateway } from './startup_gateway.test_support.ts'

const LOCAL_PORT = 8710
const LOCAL_ORIGIN = `http://127.0.0.1:${LOCAL_PORT}`
const CONFIG_FILE = path.resolve(import.meta.dirname, '../vite.config.ts')

let server: ViteDevServer

test.beforeAll(async () => {
  // The config reads the environment when it loads; only this server sees LOCAL.
  const before = process.env.MODULE_ENV
  process.env.MODULE_ENV = 'LOCAL'
  try {
    server = await createServer({
      configFile: CONFIG_FILE,
      cacheDir: path.join(os.tmpdir(), 'quillet-e2e-local-vite'),
      server: { port: LOCAL_PORT, strictPort: true, hmr: false },
      logLevel: 'warn',
    })
  } finally {
    if (before === undefined) delete process.env.MODULE_ENV
    else process.env.MODULE_ENV = before
  }
  await server.listen()
})

test.afterAll(async () => {
  await server?.close()
})

test('the developer login is sent once, 5 seconds after set-up, and stored', async ({ page }) => {
  test.setTimeout(60_000)
  // A first load lets the server prepare its dependencies, which may reload the page.
  await page.goto(`${LOCAL_ORIGIN}/`)
  await expect(page.getByRole('heading', { name: 'Brand list' })).toBeVisible()
  // An earlier login's id, which the developer login replaces.
  await page.evaluate(() => localStorage.setItem('quillet.prefs.id', JSON.stringify({ i: 5 })))
  await page.goto('about:blank')
  await resetGateway()

  await page.goto(`${LOCAL_ORIGIN}/`)
  // The configuration request is the set-up's last step, sent right after the timer starts.
  await expect
    .poll(async () => (await requestsTo('/open/config/info')).length, { intervals: [100] })
    .toBe(1)
  const setUp = Date.now()
  await expect
    .poll(async () => (await requestsTo('/login/agent/pwd')).length, {
      intervals: [100],
      timeout: 10_000,
    })
    .toBe(1)
  const waited = Date.now() - setUp
  expect(waited).toBeGreaterThan(4000)
  expect(waited).toBeLessThan(7000)

  const [login] = await requestsTo('/login/agent/pwd')
  expect(login.form).toEqual({ mobile: '13800000000', password: 'sandbox-developer' })
  // The tokens' user id lands in the preferences store.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quillet.prefs.id')))
    .toBe(JSON.stringify({ i: 10001 }))

  await page.waitForTimeout(3000)
  expect(await requestsTo('/login/agent/pwd')).toHaveLength(1)
})
