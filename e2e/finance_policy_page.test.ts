// The policy web page in the sandbox: the agent site's page (the fixture gateway's page server)
// framed with the agent origin, handed the sandbox user's id and tokens on every load and again
// after a return to the foreground with new tokens; its handler calls reach the host; a page of
// a third origin ("localhost") gets nothing and is not heard; addresses that may not be framed
// show the failure placeholder.
import { expect, test } from './fixtures.test_support.ts'
import type { FrameLocator, Locator, Page } from './fixtures.test_support.ts'
import { failNext } from './deal_price.test_support.ts'
import { hostCalls, openFinance } from './finance.test_support.ts'
import type { FinanceSandbox } from './finance.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

const POLICY_ROUTE = 'quillet://finance/main/list/insurance/policy'
const CONFIG_PATH = '/open/config/info'
const BATTERY_CHANNEL = 'pelka.quillet.io/battery'
const RECORD =
  '{"id":"20001","accessToken":"sandbox-access-20001-7c1f9e","refreshToken":"sandbox-refresh-20001-4b2d8a"}'
const NEW_TOKEN = {
  accessToken: 'sandbox-access-20001-renewed',
  refreshToken: 'sandbox-refresh-20001-renewed',
  userId: 20001,
}

interface PolicyPage extends FinanceSandbox {
  frame: FrameLocator
  /** What the agent page shows it received, in order. */
  received: Locator
}

async function openPolicy(page: Page, policyId = '31'): Promise<PolicyPage> {
  const sandbox = await openFinance(page, POLICY_ROUTE, {
    logIn: true,
    args: JSON.stringify({ policyId }),
  })
  const frame = sandbox.view.frameLocator('iframe')
  return {
    ...sandbox,
    frame,
    received: frame.getByRole('list', { name: '收到的登录信息' }).locator('li'),
  }
}

/** Waits until the agent page's script has told the module where the page stands. */
async function settled(policy: PolicyPage, depth: number): Promise<void> {
  await expect
    .poll(() =>
      policy.frame
        .locator('body')
        .evaluate(() => (history.state as { quilletDepth?: number } | null)?.quilletDepth),
    )
    .toBe(depth)
}

const hostReply = (sandbox: FinanceSandbox) => sandbox.page.getByTestId('last-reply')

async function press(sandbox: FinanceSandbox, label: string, reply: string): Promise<void> {
  await hostReply(sandbox).evaluate((el) => (el.textContent = ''))
  await sandbox.page.getByRole('button', { name: label, exact: true }).click()
  await expect(hostReply(sandbox)).toHaveText(new RegExp(`^${reply}: ok`))
}

test('the page is handed the user on each load; back steps back through the site, then closes', async ({
  page,
}) => {
  const policy = await openPolicy(page)
  const iframe = policy.view.locator('iframe')
  await expect(iframe).toHaveAttribute('src', /\/pages\/agent\/myOrder\/details\?id=31$/)
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin')
  await expect(iframe).toHaveAttribute('allow', '')
  await expect(policy.received).toHaveText([`setUserInfo ${RECORD}`])
  // The clear mask is gone once the page has loaded.
  await expect(policy.module.getByRole('progressbar', { name: '加载中' })).toHaveCount(0)
  // The frame fills the page: no title bar of its own.
  const frameBox = await iframe.boundingBox()
  const viewBox = await policy.view.boundingBox()
  expect(frameBox?.height).toBe(viewBox?.height)
  await settled(policy, 1)

  await policy.frame.getByRole('link', { name: '查看理赔记录' }).click()
  await expect(policy.frame.getByRole('heading', { name: '理赔记录' })).toBeVisible()
  await expect(policy.received).toHaveText([`setUserInfo ${RECORD}`])
  await settled(policy, 2)

  await policy.back()
  await expect(policy.frame.getByRole('heading', { name: '保单详情' })).toBeVisible()
  await expect(policy.containers).toHaveCount(2)
  await settled(policy, 1)
  await policy.back()
  await expect(policy.containers).toHaveCount(1)
})

test('a page of a third origin gets nothing, and its calls do nothing', async ({ page }) => {
  const policy = await openPolicy(page)
  await expect(policy.received).toHaveCount(1)
  await settled(policy, 1)
  await policy.frame.getByRole('link', { name: '第三方服务页' }).click()
  await expect(policy.frame.getByRole('heading', { name: '保单详情' })).toBeVisible()
  await expect
    .poll(() => policy.frame.locator('body').evaluate(() => location.hostname))
    .toBe('localhost')
  const before = await hostCalls(policy)
  for (const name of ['重新登录', '同步新令牌', '返回App']) {
    await policy.frame.getByRole('button', { name }).click()
  }
  // A round trip through the host after the clicks: anything they caused has come by now.
  await press(policy, 'Foreground', 'foreground')
  await expect(policy.received).toHaveCount(0)
  await expect(policy.frame.getByText('暂无')).toBeVisible()
  expect(await hostCalls(policy)).toEqual(before)
  await expect(policy.containers).toHaveCount(2)
})

test('back in the foreground: nothing without a token change, one refreshPage 1 s after new tokens', async ({
  page,
}) => {
  await page.clock.install()
  const policy = await openPolicy(page)
  await expect(policy.received).toHaveCount(1)
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await press(policy, 'Foreground', 'foreground')
  await page.clock.runFor(1500)
  await expect(policy.received).toHaveCount(1)

  const login = { code: 'login', data: { user: { id: 20001, name: '测试用户' }, token: NEW_TOKEN } }
  await page.getByLabel('Channel').fill(BATTERY_CHANNEL)
  await page.getByLabel('Data (JSON)').fill(JSON.stringify(JSON.stringify(login)))
  await press(policy, 'Send raw message', BATTERY_CHANNEL)
  await press(policy, 'Foreground', 'foreground')
  await page.clock.runFor(999)
  await expect(policy.received).toHaveCount(1)
  await page.clock.runFor(1)
  const renewed = JSON.stringify({
    id: '20001',
    accessToken: NEW_TOKEN.accessToken,
    refreshToken: NEW_TOKEN.refreshToken,
  })
  await expect(policy.received).toHaveText([`setUserInfo ${RECORD}`, `refreshPage ${renewed}`])
  // Handed over: the next return sends nothing again.
  await press(policy, 'Foreground', 'foreground')
  await page.clock.runFor(1500)
  await expect(policy.received).toHaveCount(2)
})

test('the handlers: "1" asks for a login, a token record goes to the host, a broken one nothing; quilletBack closes', async ({
  page,
}) => {
  const policy = await openPolicy(page)
  await expect(policy.received).toHaveCount(1)
  await policy.frame.getByRole('button', { name: '重新登录' }).click()
  await expect
    .poll(async () => (await hostCalls(policy, 'jumpPageWithLimit')).map((call) => call.args))
    .toEqual(['{"type":1}'])
  await policy.frame.getByRole('button', { name: '同步新令牌' }).click()
  await expect
    .poll(async () => (await hostCalls(policy, 'setToken')).map((call) => call.args))
    .toEqual([
      '{"access_token":"agent-access-20001-e41c","refresh_token":"agent-refresh-20001-9a7d"}',
    ])
  const before = await hostCalls(policy)
  await policy.frame.getByRole('button', { name: '异常令牌' }).click()
  await press(policy, 'Foreground', 'foreground')
  expect(await hostCalls(policy)).toEqual(before)
  await policy.frame.getByRole('button', { name: '返回App' }).click()
  await expect(policy.containers).toHaveCount(1)
})

test('a page that never loads: the clear mask holds touches for 15 s, then goes', async ({
  page,
}) => {
  await page.clock.install()
  // The agent's page is held unanswered: a frame reports no failure of its own.
  await page.route('**/pages/agent/myOrder/details*', () => {})
  const policy = await openPolicy(page)
  const mask = policy.module.getByRole('progressbar', { name: '加载中' })
  await expect(mask).toBeVisible()
  // Time stands still a second after the mask was seen (a pause must lie ahead of the page's
  // clock, which runs on meanwhile): 11.5 s on it holds, 15.5 s on it has gone, with room for
  // a busy machine's lag between the mask coming and being seen.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000)
  await page.clock.runFor(10_500)
  await expect(mask).toBeVisible()
  await page.clock.runFor(4_000)
  await expect(mask).toHaveCount(0)
  await policy.back()
  await expect(policy.containers).toHaveCount(1)
})

for (const [name, rule] of [
  ['no stored address', { mode: 'code', code: 404, msg: '未找到配置项' }],
  [
    'an http address off the loopback host',
    {
      mode: 'not-json',
      body: '{"code":0,"msg":"success","result":{"data":{"value":"http://agent.example.com/h5/"}}}',
    },
  ],
] as const) {
  test(`${name}: no frame and no host call, the failure placeholder; back closes`, async ({
    page,
  }) => {
    await failNext(CONFIG_PATH, rule, 0)
    const policy = await openPolicy(page)
    await expect(policy.view.getByText('加载失败，点击屏幕重试')).toBeVisible()
    await expect(policy.view.getByText('保单详情')).toBeVisible()
    await expect(policy.view.locator('iframe')).toHaveCount(0)
    await expect(policy.module.getByRole('progressbar', { name: '加载中' })).toHaveCount(0)
    expect(await hostCalls(policy, 'setToken')).toEqual([])
    await policy.view.getByRole('button', { name: '返回' }).click()
    await expect(policy.containers).toHaveCount(1)
  })
}
