// Uncaught errors of every kind reach the gateway's log endpoint, one upload each.
import { expect, test } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { REPORT_KEYS, resetGateway, uploadedReports } from './startup_gateway.test_support.ts'

const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/

test.beforeEach(async () => {
  await resetGateway()
})

test('a render, a click handler and a rejected promise give exactly three uploads', async ({
  page,
}) => {
  // The page's timers run on a clock the test can move on.
  await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('e2e://throw')
  const frame = sandbox.module
  await frame.getByRole('button', { name: 'Throw in click' }).click()
  await frame.getByRole('button', { name: 'Reject promise' }).click()
  // Last: the page's container shows the failure view once its page fails to render.
  await frame.getByRole('button', { name: 'Throw in render' }).click()
  await expect(frame.getByRole('heading', { name: 'Throw page' })).toHaveCount(0)
  await expect(frame.getByRole('alert')).toHaveText('页面出错了')

  await expect.poll(async () => (await uploadedReports()).length).toBe(3)
  // Nothing trails behind: a second hook, a retried render or a timer would upload again.
  await page.clock.runFor(1500)
  const reports = await uploadedReports()
  expect(reports).toHaveLength(3)

  expect(reports.map((r) => r.url).sort()).toEqual([
    'Error: e2e: rejected promise',
    'Error: e2e: thrown in a click handler',
    'Error: e2e: thrown while rendering',
  ])
  for (const report of reports) {
    expect(Object.keys(report)).toEqual(REPORT_KEYS)
    expect(report).toMatchObject({
      // Desktop Chromium is neither Android nor iOS.
      ua: null,
      sys: 'quillet',
      type: 'error',
      userId: '',
      userName: '',
      compomentName: 'modal',
    })
    expect(report.msg).toContain(String(report.url))
    expect(report.date).toMatch(DATE)
    expect(Number.isInteger(report.key)).toBe(true)
    expect(report.key).toBeGreaterThanOrEqual(0)
    expect(report.key).toBeLessThan(1000)
  }
  // The failure view's title bar leads back to the page below.
  const containers = frame.locator('[data-container-id]')
  const below = (await containers.count()) - 1
  await frame.getByRole('button', { name: '返回' }).click()
  await expect(containers).toHaveCount(below)
  await expect(frame.getByRole('alert')).toHaveCount(0)
})

test.describe('on an Android web view', () => {
  const androidAgent =
    'Mozilla/5.0 (Linux; Android 13; PGT-AN10 Build/TP1A.220624.014; wv) AppleWebKit/537.36 ' +
    '(KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36'
  test.use({ userAgent: androidAgent })

  test('the report names the device and the logged-in user', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await page.getByRole('button', { name: 'Log in test user' }).click()
    await expect(page.getByTestId('last-reply')).toHaveText(/^Log in test user: ok/)
    await sandbox.openRoute('e2e://throw')
    await sandbox.module.getByRole('button', { name: 'Throw in click' }).click()
    await expect.poll(async () => (await uploadedReports()).length).toBe(1)
    const [report] = await uploadedReports()
    expect(report).toMatchObject({ ua: androidAgent, userId: 20001, userName: '测试用户' })
  })
})
