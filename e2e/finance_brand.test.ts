// The partner brand page in the sandbox against the fixture gateway: the brand's name over its
// profile, the second picture opening the viewer over itself alone, the profile's script link
// and handler attribute never running, a brand without a profile, and a failure with its toast,
// retry and way back.
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { failNext, requestsFor, resetGateway } from './deal_price.test_support.ts'
import { openFinance } from './finance.test_support.ts'
import type { FinanceSandbox } from './finance.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

const BRAND_ROUTE = 'quillet://finance/main/brand'
const INFO_PATH = '/open/finance/coop/make/info'

/**
 * `id` is `unknown` because the tests pass both numbers and strings. JSON keeps the difference:
 * 2101 arrives as a number, "2107" as a string.
 */
const openBrand = (page: Page, id: unknown, name: string): Promise<FinanceSandbox> =>
  openFinance(page, BRAND_ROUTE, { args: JSON.stringify({ id, name }) })

/**
 * Reads a flag on the module's own window, inside its frame. An unset flag counts as false.
 */
const scriptRan = (sandbox: FinanceSandbox) =>
  sandbox.module
    .locator('body')
    .evaluate(() => (window as { __profileScriptRan?: boolean }).__profileScriptRan === true)

test('the profile under the name; the second picture opens the viewer alone; no script runs', async ({
  page,
}) => {
  const sandbox = await openBrand(page, 2101, '田骏')
  await expect(sandbox.view.getByText('田骏', { exact: true })).toBeVisible()
  const profile = sandbox.view.getByTestId('brand-profile')
  await expect(profile.getByText('田骏 × 禾垄农服 金融合作')).toBeVisible()
  await expect(profile.getByText('36期', { exact: true })).toBeVisible()
  // The numeric id goes out as the string "2101", and `toEqual` allows no other field. The last
  // request is taken, as the gateway may list earlier ones.
  expect((await requestsFor(INFO_PATH)).at(-1)?.form).toEqual({ coopId: '2101' })
  await expect(profile.locator('[onerror]')).toHaveCount(0)

  // Tapped before the script flag is read at the end, so anything this tap set off would show
  // there.
  await profile.getByText('查看网点').click()
  await profile.locator('img[src$="/images/banner.jpg"]').scrollIntoViewIfNeeded()
  await profile.locator('img[src$="/images/banner.jpg"]').click()
  const close = sandbox.module.getByRole('button', { name: '关闭' })
  await expect(close).toBeVisible()
  const viewer = sandbox.module.getByRole('dialog')
  // The profile holds more than one picture, but the viewer must get only the tapped one.
  await expect(viewer.locator('img')).toHaveCount(1)
  await expect(viewer.locator('img')).toHaveAttribute('src', /\/images\/banner\.jpg$/)
  await close.click()
  await expect(close).toHaveCount(0)
  expect(await scriptRan(sandbox)).toBe(false)
  // Still the first page and the brand page: neither the tap on the link nor the viewer added or
  // closed a container.
  await expect(sandbox.containers).toHaveCount(2)
})

test('a brand without a profile: a blank body, no placeholder', async ({ page }) => {
  const sandbox = await openBrand(page, '2107', '垄丰')
  // Without this wait the blank body could pass before the page had even asked for the profile.
  await expect.poll(async () => (await requestsFor(INFO_PATH)).length).toBeGreaterThan(0)
  await expect(sandbox.view.getByText('垄丰', { exact: true })).toBeVisible()
  await expect(sandbox.view.getByTestId('brand-profile')).toHaveText(/^\s*$/)
  await expect(sandbox.view.getByTestId('failure-retry')).toHaveCount(0)
})

test('a failure: the toast and the failure placeholder; its tap asks again; back closes', async ({
  page,
}) => {
  // Set before the page opens, because the page asks for the profile on opening.
  await failNext(INFO_PATH, { mode: 'code', code: 500, msg: '系统繁忙，请稍后再试' }, 0)
  const sandbox = await openBrand(page, '2102', '北原')
  await expect(sandbox.module.getByText('系统繁忙，请稍后再试')).toBeVisible()
  await expect(sandbox.view.getByText('加载失败，点击屏幕重试')).toBeVisible()
  // The rule has to be gone before the tap, so that the retry gets the ordinary answer.
  await resetGateway()
  await sandbox.view.getByTestId('failure-retry').click()
  await expect(sandbox.view.getByText('北原 × 禾垄农服 金融合作')).toBeVisible()
  await sandbox.view.getByRole('button', { name: '返回' }).click()
  await expect(sandbox.containers).toHaveCount(1)
})
