// The claimed gift's detail ("领取详情") against the fixture gateway: the shipped row with its
// tracking number copied to the clipboard, the not-shipped text for a waiting claim and for
// one without a state, and the failure placeholder with its retry.
import { failNext } from './deal_price.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { DETAILS_ROUTE, FAILURE, INFO_PATH } from './gift_centre.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

// Each test opens the detail route directly with a claim's id through openDetail, without going
// through the gift centre or logging in, and checks the row the gateway's reply leads to. The
// clipboard permissions are needed because the tests read back what the copy button wrote.
test.use({
  viewport: { width: 1000, height: 900 },
  permissions: ['clipboard-read', 'clipboard-write'],
})

const NOT_SHIPPED = '未发货，暂无物流信息，请耐心等待'

async function openDetail(page: Page, myGiftId: string) {
  const sandbox = await openSandbox(page, 'e2e')
  // The argument has the same shape as the one a card of the claims tab passes.
  await sandbox.openRoute(DETAILS_ROUTE, JSON.stringify({ myGiftId }))
  const view = sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '领取详情' })).toBeVisible({ timeout: 20_000 })
  const toast = (text: string) => sandbox.module.getByRole('status').filter({ hasText: text })
  // Runs in the module's own document, where the copy button was tapped: browsers refuse clipboard
  // reads to a document without focus.
  const clipboard = () =>
    sandbox.module.locator('body').evaluate(() => navigator.clipboard.readText())
  return { sandbox, view, toast, clipboard }
}

test('shipped: courier and tracking number; "复制" puts the number on the clipboard', async ({
  page,
}) => {
  const { view, toast, clipboard } = await openDetail(page, '97310045')
  const shipped = view.getByTestId('shipped')
  await expect(shipped).toContainText('已发货')
  await expect(shipped.getByText('已发货')).toHaveCSS('color', 'rgb(7, 193, 96)')
  await expect(shipped).toContainText('中原快运  ZY7730412295816')
  await shipped.getByRole('button', { name: '复制' }).click()
  // The clipboard is read once, without retrying, so the toast is awaited first.
  await expect(toast('复制成功！')).toBeVisible()
  expect(await clipboard()).toBe('ZY7730412295816')
  await expect(view).toContainText('李秋生  13783516624')
  await expect(view).toContainText('地址: 河南省 周口市 商水县练集镇李庄村东头农机合作社')
  await expect(view).toContainText('领取时间：2024-05-03 14:20')
  expect((await requestsTo(INFO_PATH)).map((r) => r.form)).toEqual([{ id: '97310045' }])
})

// Each row becomes a test of its own. The second claim has neither state nor time, and ends in the
// same not-shipped text with "--" as its time.
for (const [name, id, time] of [
  ['waiting (2)', '97310102', '领取时间：2024-05-09 16:40'],
  ['without a state or a time', '97310126', '领取时间：--'],
] as const) {
  test(`not shipped: ${name}`, async ({ page }) => {
    const { view } = await openDetail(page, id)
    await expect(view.getByText(NOT_SHIPPED)).toBeVisible()
    await expect(view.getByText(NOT_SHIPPED)).toHaveCSS('color', 'rgb(255, 170, 1)')
    // Checked after the not-shipped text is visible; before the reply arrives the count would be 0
    // for a shipped claim too.
    await expect(view.getByTestId('shipped')).toHaveCount(0)
    await expect(view).toContainText(time)
  })
}

test('shipped without a tracking number: the row stands and "复制" copies nothing', async ({
  page,
}) => {
  const { view, toast, clipboard } = await openDetail(page, '97310118')
  await view.getByTestId('shipped').getByRole('button', { name: '复制' }).click()
  // The toast is the same as for a real number; only the empty clipboard tells the two cases
  // apart.
  await expect(toast('复制成功！')).toBeVisible()
  expect(await clipboard()).toBe('')
})

test('a failed load shows the failure placeholder; a tap loads again; back closes', async ({
  page,
}) => {
  // Set before opening, since the detail loads at once. The rule is spent on that load, so the
  // retry gets the real reply.
  await failNext(INFO_PATH, FAILURE)
  const { sandbox, view, toast } = await openDetail(page, '97310045')
  const retry = view.getByTestId('failure-retry')
  await expect(retry).toContainText('加载失败，点击屏幕重试')
  await expect(toast('服务繁忙')).toBeVisible()
  await retry.click()
  await expect(view.getByTestId('shipped')).toBeVisible()
  await sandbox.back()
  // Only the container that was there before the detail opened is left.
  await expect(sandbox.containers).toHaveCount(1)
})
