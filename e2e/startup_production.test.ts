// The module's own start-up in the sandbox, built for PRODUCTION: the remote configuration is
// fetched once and kept, and no developer login is ever sent.
import { expect, servers, test } from './fixtures.test_support.ts'
import type { Frame, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo, resetGateway } from './startup_gateway.test_support.ts'

function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => new URL(f.url()).pathname === '/index.html')
  if (!frame) throw new Error('no module frame')
  return frame
}

test.beforeEach(async () => {
  await resetGateway()
})

test('fetches the configuration once, stores it and sends no developer login', async ({ page }) => {
  // The page's timers run on a clock the test can move on.
  await page.clock.install()
  const sandbox = await openSandbox(page)
  await expect(sandbox.module.getByRole('heading', { name: '全部品牌' })).toBeVisible()

  await expect.poll(async () => (await requestsTo('/open/config/info')).length).toBe(1)
  const [config] = await requestsTo('/open/config/info')
  expect(config.form).toEqual({ code: 'INSURANCE_AGENT_H5_URL' })
  await expect
    .poll(() => moduleFrame(page).evaluate(() => localStorage.getItem('quillet.prefs.config_url')))
    .toBe(JSON.stringify({ s: `${servers().gateway.url}/pages/agent/` }))

  // Past the moment a LOCAL build would log in, and opening pages fetches nothing again.
  await sandbox.openRoute('/')
  await page.clock.runFor(6000)
  expect(await requestsTo('/login/agent/pwd')).toHaveLength(0)
  expect(await requestsTo('/open/config/info')).toHaveLength(1)
})

test.describe('with the phone set to Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' })

  test('the app shell speaks the nearest locale it has', async ({ page }) => {
    const sandbox = await openSandbox(page)
    await expect(sandbox.module.locator('[data-app-shell]')).toHaveAttribute('lang', 'zh-CN')
  })
})

test('the app shell carries the theme', async ({ page }) => {
  const sandbox = await openSandbox(page)
  const shell = sandbox.module.locator('[data-app-shell]')
  await expect(shell).toHaveAttribute('lang', 'en-US')
  const look = await shell.evaluate((el) => {
    const style = getComputedStyle(el)
    return {
      primary: style.getPropertyValue('--theme-primary-color'),
      error: style.getPropertyValue('--theme-error-color'),
      subtitle2: style.getPropertyValue('--theme-subtitle2-font-size'),
      background: style.backgroundColor,
    }
  })
  expect(look).toEqual({
    primary: '#2071ff',
    error: '#ff4759',
    subtitle2: '12px',
    background: 'rgb(255, 255, 255)',
  })
})
