// The system message page in the sandbox against the fixture gateway: the message with its
// title, time and body; where taps on links, pictures and videos lead; and the failure state
// under the title bar with its retry.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { failNext } from './machine_catalogue.test_support.ts'
import { gatewayUrl, requestsTo, resetGateway } from './startup_gateway.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

const ROUTE = 'quillet://messages/detail'
const INFO_PATH = '/open/message/system/info'

/** The routes the module's factory was asked for, as name and argument JSON. */
async function openedRoutes(sandbox: Sandbox): Promise<string[]> {
  const opened = await sandbox.module
    .locator('body')
    .evaluate(
      () => (window as { __openedRoutes?: { name?: string; args: string }[] }).__openedRoutes ?? [],
    )
  return opened.map((route) => `${route.name} ${route.args}`)
}

async function openMessage(sandbox: Sandbox, id: string): Promise<Locator> {
  await sandbox.openRoute(ROUTE, JSON.stringify({ messageId: id }))
  return sandbox.containers.last()
}

test('a rich message: title, time, body; links, pictures and videos go where they should', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  const view = await openMessage(sandbox, '9022')
  await expect(view.getByRole('heading', { name: '通知详情' })).toBeVisible()
  await expect(view.getByText('2025年农机购置补贴申领指南', { exact: false })).toBeVisible()
  await expect(view.getByText(/^2025-03-01 \d\d:00:00$/)).toBeVisible()

  // The wide table scrolls sideways inside its own box; the page keeps its width.
  await expect(view.getByText('需安装北斗终端')).toBeAttached()
  expect(await view.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  const progress = view.locator('[data-table]').filter({ hasText: '兑付金额（万元）' })
  expect(await progress.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)

  // Refused schemes open nothing.
  const before = (await openedRoutes(sandbox)).length
  await view.getByText('脚本链接').click()
  await view.getByText('文件链接').click()
  expect((await openedRoutes(sandbox)).length).toBe(before)

  // A web address opens the web page in this container.
  await view.getByText('补贴指南').click()
  await expect
    .poll(async () => (await openedRoutes(sandbox)).slice(before))
    .toEqual(['quillet://news/link {"url":"https://example.com/subsidy/guide","title":""}'])
  // The web page covers the message; the system back leads back to it.
  await expect(sandbox.containers.last().locator('iframe')).toHaveAttribute(
    'src',
    'https://example.com/subsidy/guide',
  )
  await sandbox.back()
  await expect(sandbox.containers.last().getByRole('heading', { name: '通知详情' })).toBeVisible()

  // A module route opens its page.
  await view.getByText('问题反馈', { exact: true }).click()
  await expect(sandbox.containers.last().getByRole('heading', { name: '问题反馈' })).toBeVisible()
  await sandbox.back()

  // A picture opens the viewer over the page; its close button leads back.
  await view.locator('img[src*="banner.jpg"]').click()
  const close = sandbox.module.getByRole('button', { name: '关闭' })
  await expect(close).toBeVisible()
  await close.click()
  await expect(close).toHaveCount(0)
  await expect(view.getByRole('heading', { name: '通知详情' })).toBeVisible()
})

test('a failed load shows the failure state under the title bar; the retry asks again', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  const view = await openMessage(sandbox, '404')
  await expect(view.getByRole('heading', { name: '通知详情' })).toBeVisible()
  const retry = view.getByRole('button').filter({ hasText: '加载失败，点击屏幕重试' })
  await expect(retry).toBeVisible()
  const asked = (await requestsTo(INFO_PATH)).length
  await retry.click()
  await expect.poll(async () => (await requestsTo(INFO_PATH)).length).toBe(asked + 1)
  await expect(retry).toBeVisible()
  // The title bar leads back.
  await view.getByRole('button', { name: '返回' }).click()
  await expect(sandbox.module.getByRole('heading', { name: '通知详情' })).toHaveCount(0)
})

test("the video's full-screen button opens the full-screen video page with its address and position", async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  const view = await openMessage(sandbox, '9022')
  const video = view.locator('video')
  await expect(video).toBeAttached()
  await video.scrollIntoViewIfNeeded()
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState))
    .toBeGreaterThan(0)
  const before = (await openedRoutes(sandbox)).length
  await view.getByRole('button', { name: '全屏', exact: true }).click()
  // Not played yet: the video page starts where the video stands, at 0 s.
  await expect
    .poll(async () => (await openedRoutes(sandbox)).slice(before))
    .toEqual([`quillet://news/video {"url":"${gatewayUrl()}/videos/machine.webm","duration":0}`])
  // The message page stays as it was beneath the video page.
  const message = sandbox.module.locator('[data-route-name="quillet://messages/detail"]')
  await expect(message.getByRole('heading', { name: '通知详情' })).toBeVisible()
  await expect(sandbox.containers.last()).toHaveAttribute('data-route-name', 'quillet://news/video')
})

test('a gateway failure shows the failure state; the retry shows the message', async ({ page }) => {
  // Every request fails until the gateway is well again.
  await failNext(INFO_PATH, 50)
  const sandbox = await openSandbox(page, 'e2e')
  const view = await openMessage(sandbox, '9022')
  const retry = view.getByRole('button').filter({ hasText: '加载失败，点击屏幕重试' })
  await expect(retry).toBeVisible()
  await expect(view.getByRole('heading', { name: '通知详情' })).toBeVisible()
  await resetGateway()
  await retry.click()
  await expect(view.getByText('2025年农机购置补贴申领指南', { exact: false })).toBeVisible()
  await expect(retry).toHaveCount(0)
  expect((await requestsTo(INFO_PATH)).map((r) => r.form.id)).toEqual(['9022'])
})
