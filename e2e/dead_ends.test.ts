// Screens under faults, as a user meets them: a failure always shows itself and offers its way
// on (a retry, a way back), and a wrong or missing argument never claims the network is down.
import { failNext } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import {
  LIST_PATH,
  cards,
  listOf,
  listingRequests,
  openMarket,
  scrollToEnd,
} from './secondhand_market.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo, resetGateway } from './startup_gateway.test_support.ts'

test.beforeEach(resetGateway)

test.describe('the market list', () => {
  const cases: [what: string, rule: Record<string, unknown> | 'offline'][] = [
    ['offline', 'offline'],
    ['refused', { mode: 'status', status: 500, msg: '服务繁忙' }],
  ]
  for (const [what, rule] of cases) {
    test(`page 2 ${what}: the failure footer; the next end and a tap on it ask again`, async ({
      page,
    }) => {
      const { view } = await openMarket(page)
      await expect(cards(view)).toHaveCount(10)
      if (rule === 'offline') await page.context().setOffline(true)
      else await failNext(LIST_PATH, rule, 2)
      await scrollToEnd(listOf(view))
      const footer = listOf(view).getByRole('button', { name: '加载失败，点击重试' })
      await expect(footer).toBeVisible()
      await page.context().setOffline(false)
      // The next end asks again (and fails once more when the gateway still refuses).
      await listOf(view).hover()
      await page.mouse.wheel(0, 400)
      if (rule !== 'offline') {
        await expect.poll(async () => (await listingRequests()).length).toBe(3)
        await expect(footer).toBeVisible()
        await footer.click()
      }
      await expect
        .poll(async () => (await listingRequests()).map((r) => r.form.page))
        .toEqual(rule === 'offline' ? ['1', '2'] : ['1', '2', '2', '2'])
      await expect(cards(view).first()).toBeVisible()
      await expect(footer).toHaveCount(0)
      await expect(listOf(view).locator('[data-listing="50111"]')).toHaveCount(1)
    })
  }
})

test.describe('details opened with a missing or malformed id', () => {
  const pages = [
    ['quillet://news/detail', 'putId', '/open/news/put/info'],
    ['quillet://messages/detail', 'messageId', '/open/message/system/info'],
  ] as const
  // What the page shows under its title bar: never the no-network state, the network is fine.
  // A negative number may be refused by the page's argument reading or by the gateway.
  const ids: [args: string, shown: string | RegExp, asks: boolean | undefined][] = [
    ['{}', '暂无数据', false],
    ['null', '暂无数据', false],
    ['{"KEY":"abc"}', '加载失败，点击屏幕重试', true],
    ['{"KEY":-1}', /^(暂无数据|加载失败，点击屏幕重试)$/, undefined],
  ]
  for (const [route, key, path] of pages) {
    test(`${route}: no id is no data, a refused one the load failure`, async ({ page }) => {
      const sandbox = await openSandbox(page, 'e2e')
      const below = await sandbox.containers.count()
      for (const [args, shown, asks] of ids) {
        const asked = (await requestsTo(path)).length
        await sandbox.openRoute(route, args.replace('KEY', key))
        const view = sandbox.containers.last()
        await expect(view.getByText(shown)).toBeVisible()
        await expect(view.getByText('网络连接失败，请检查网络')).toHaveCount(0)
        if (asks !== undefined) expect((await requestsTo(path)).length > asked).toBe(asks)
        await view.getByRole('button', { name: '返回' }).click()
        await expect(sandbox.containers).toHaveCount(below)
      }
    })
  }
})

test('the link page without an address it can show: the failure with the title bar back', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  const below = await sandbox.containers.count()
  for (const args of ['{}', 'null', '{"url":""}', '{"url":"javascript:alert(1)"}', '{"url":7}']) {
    await sandbox.openRoute('quillet://news/link', args)
    const view = sandbox.containers.last()
    await expect(view.getByText('无法打开该网页')).toBeVisible()
    await view.getByRole('button', { name: '返回' }).click()
    await expect(sandbox.containers).toHaveCount(below)
  }
})
