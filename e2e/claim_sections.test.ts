// The claim blocks on their test page against the fixture gateway's claim: the loan summary
// with its masked ID and machines, the returned-claim reason, and the customer-service line
// that dials its digits or, where the device cannot dial, says so.
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { hostCalls } from './secondhand_market.test_support.ts'
import { requestsTo, resetGateway } from './startup_gateway.test_support.ts'

test.beforeEach(resetGateway)

async function openSections(page: Page) {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('e2e://claim_sections')
  const view = sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '借款单信息' })).toBeVisible({ timeout: 20_000 })
  return { sandbox, view }
}

test('the loan summary: masked ID, instalments, machines; the reason above it', async ({
  page,
}) => {
  const { view } = await openSections(page)
  const rows = view.getByRole('region', { name: '借款单信息' })
  await expect(rows).toContainText('王建国')
  await expect(rows).toContainText('410105********421X')
  await expect(rows).toContainText('120000.00')
  await expect(rows).toContainText('6期')
  await expect(rows).toContainText('2024-08-20')
  await expect(rows).toContainText('青垄QL-1304轮式拖拉机(1台)')
  await expect(rows).toContainText('沃田1GQN-250旋耕机(2台)')
  await expect(view.getByText(/收款银行卡开户名与借款人不一致/)).toBeVisible()
})

test('the hotline dials its digits; a device that cannot dial toasts', async ({ page }) => {
  const { sandbox, view } = await openSections(page)
  await view.getByRole('button', { name: '400-658-1126' }).click()
  await expect.poll(() => hostCalls(sandbox, 'openUrl')).toEqual(['{"url":"tel:4006581126"}'])
  await page.getByLabel('Apps that open (schemes)').fill('')
  await view.getByRole('button', { name: '400-658-1126' }).click()
  await expect(sandbox.module.getByText('无法拨打电话')).toBeVisible()
  expect(await hostCalls(sandbox, 'openUrl')).toHaveLength(1)
  expect(await requestsTo('/open/web/log/upload')).toEqual([])
})
