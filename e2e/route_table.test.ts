// Every route of the host's list, opened from the sandbox host the way its developers would:
// the quick pick fills the route's typical map, the page shows its title or landmark, the page
// below is hidden under an opaque route and painted (inert) under the others, nothing throws or
// is uploaded as an error, and back closes it. One page per worker serves the whole list.
import { ROUTE_ROWS } from '../app/router/route_table.test_support.ts'
import type { RouteRow } from '../app/router/route_table.test_support.ts'
import { typicalRouteArgs } from '../sandbox/routes/typical_route_args.ts'
import { expect, servers, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { hostMessage } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import {
  gatewayUrl,
  requestsTo,
  resetGateway,
  uploadedReports,
} from './startup_gateway.test_support.ts'

/** A page that is one web frame: the frame is its landmark. */
const FRAME = Symbol('frame')

/** What each page shows once open: its title, or a landmark of its content. */
const LANDMARKS: Record<string, string | RegExp | typeof FRAME> = {
  '/': '全部品牌',
  // The insurance offers of the test page's product.
  'quillet://common/test': '相关推荐',
  'quillet://common/web_view': '补贴指南',
  'quillet://common/auth': '对不起，您未进行实名认证',
  'quillet://common/oiling': '优惠加油',
  'quillet://common/oiling/goods/details': '禾丰能源郑州中原西路加油站',
  'quillet://common/oiling/goods/pay': '油号',
  'quillet://common/oiling/order': '订单列表',
  'quillet://finance/main': '合作品牌',
  'quillet://finance/main/list': '我的借款',
  'quillet://finance/main/finance/rate': '贴息返还',
  'quillet://finance/main/finance/rate/detail': '返息详情',
  'quillet://finance/main/brand': '田骏',
  'quillet://finance/main/finance/detail': '用户信息',
  'quillet://finance/main/list/insurance': '农业机械综合保险（联合收割机）',
  'quillet://finance/main/list/insurance/policy': FRAME,
  'quillet://my/problem': '问题反馈',
  'quillet://my/coupon': '我的券包',
  'quillet://gift/list': '礼品中心',
  'quillet://gift/get': '领取礼品',
  'quillet://gift/details': '领取详情',
  'quillet://machine/search': '大家都在搜',
  'quillet://machine/search/result': '全部分类',
  'quillet://machine/compensive/search': '搜索',
  'quillet://machine/compensive/search/result': '拖拉机-相关农机',
  'quillet://machine/category': '快来搜索您想查询的农机信息吧～',
  'quillet://machine/detail': '机器详情',
  'quillet://machine/person/info': '个人信息保护声明',
  'quillet://machine/brand/detail': '禾拓 HT-404 轮式拖拉机',
  'quillet://machine/brand': '全部品牌',
  'quillet://machine/media': '产品图片',
  'quillet://machine/detail/subsidy': '【公示期】拖拉机',
  'quillet://books/list': '作业账本',
  'quillet://books/record': '支出',
  'quillet://books/area': '选择地块',
  'quillet://books/detail/work': '记账详情',
  'quillet://books/detail/wage': '记账详情',
  'quillet://books/detail/cus': '记账详情',
  'quillet://books/detailspend': '记账详情',
  'quillet://rank/list': '热门机型榜',
  'quillet://secondhand_machine/list': '输入要查找的农机品牌或型号',
  'quillet://secondhand_machine/detail': '东岭LX904轮式拖拉机 四驱 带空调驾驶室',
  'quillet://secondhand_machine/review': '发布',
  'quillet://secondhand_machine/release/list': '我的发布',
  'quillet://secondhand_machine/release': /^重要提醒/,
  'quillet://secondhand_machine/category': '请选择机器分类',
  'quillet://secondhand_machine/brand': '请选择品牌',
  'quillet://secondhand_machine/adress': '河南省郑州市中牟县官渡镇农资供应站',
  'quillet://secondhand_machine/success': '发布成功',
  'quillet://secondhand_machine/release/scan': '禾拓 HT-1304 轮式拖拉机',
  'quillet://lucky/page': '活动时间：2021-10-21 到 2021-10-31',
  'quillet://lucky/money': '已邀请19人',
  'quillet://lucky/return': '立即领取',
  'quillet://lucky/FINISH': '您已参加过活动啦',
  'quillet://price/page': '成交价查询',
  'quillet://price/detail': '2026成交价',
  'quillet://price/machine/list': '2026成交价',
  'quillet://news/detail': '2024年农机购置补贴实施方案发布，大马力拖拉机补贴额度上调',
  'quillet://news/link': FRAME,
  'quillet://news/video': /\/ 00:36$/,
  'quillet://messages/detail': '2025年农机购置补贴申领指南及常见问题解答（第二批）',
}

interface Leaving {
  /** Leaving asks first: the button that confirms. */
  confirm?: string
  /** The first-use guide lies over the page on its first opening: its button closes it. */
  guide?: string
}

const LEAVING: Record<string, Leaving> = {
  'quillet://rank/list': { guide: '我知道了' },
}

/** What a page hands to the host as it opens, by method name in the host's call log. */
const HOST_CALLS: Record<string, string[]> = {
  'quillet://finance/main': ['getUser'],
  // The native map view, drawn by the host.
  'quillet://secondhand_machine/adress': ['create'],
  // Full screen: the host turns the screen and hides its bars.
  'quillet://news/video': ['setPreferredOrientations', 'setSystemBarsHidden'],
}

let page: Page
let sandbox: Sandbox
const errors: string[] = []

test.use({ viewport: { width: 1000, height: 900 } })

test.beforeAll(async ({ browser }) => {
  const context = await browser.newContext({
    baseURL: servers().sandbox.url,
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 1000, height: 900 },
  })
  page = await context.newPage()
  // A fixed wall clock; the timers run on.
  await page.clock.setFixedTime(new Date('2024-05-20T10:00:00+08:00'))
  page.on('pageerror', (error) => errors.push(error.message))
  sandbox = await openSandbox(page, 'e2e')
  await hostMessage(sandbox, 'Log in test user')
  for (const [label, value] of [
    ['Longitude', '113.625'],
    ['Latitude', '34.746'],
  ]) {
    await page.getByLabel(label, { exact: true }).fill(value)
  }
})

test.afterAll(async () => {
  await page.context().close()
})

async function closeTo(count: number, leaving: Leaving | undefined) {
  const top = sandbox.containers.last()
  await sandbox.back()
  if (leaving?.confirm) await top.getByRole('button', { name: leaving.confirm }).click()
  await expect(sandbox.containers).toHaveCount(count)
}

for (const row of ROUTE_ROWS) {
  test(`${row.name}: opens with its typical map, shows its page, closes on back`, async () => {
    await resetGateway()
    errors.length = 0
    const count = await sandbox.containers.count()
    const below = sandbox.containers.nth(count - 1)
    const callsBefore = await sandbox.calls.count()
    await openPicked(row)
    const top = sandbox.containers.last()
    await expect(top).toHaveAttribute('data-route-name', row.name)
    await expect(sandbox.containers).toHaveCount(count + 1)
    const landmark = LANDMARKS[row.name]
    await expect(
      landmark === FRAME ? top.locator('iframe') : top.getByText(landmark).first(),
    ).toBeVisible()
    const guide = LEAVING[row.name]?.guide
    if (guide) {
      const button = top.getByRole('button', { name: new RegExp(`^${guide}`) })
      while (await button.isVisible()) await button.click()
    }
    await expect(below).toHaveAttribute('inert', '')
    if (row.opaque) {
      await expect(below).toHaveAttribute('aria-hidden', 'true')
      await expect(below).toBeHidden()
    } else {
      await expect(below).not.toHaveAttribute('aria-hidden', 'true')
      await expect(below).toBeVisible()
    }
    const called = (await sandbox.calls.allInnerTexts())
      .slice(callsBefore)
      .map((entry) => entry.split('\n')[2])
    for (const method of HOST_CALLS[row.name] ?? []) expect(called).toContain(method)
    await closeTo(count, LEAVING[row.name])
    expect(errors).toEqual([])
    expect(await uploadedReports()).toEqual([])
  })
}

/** Picks the route from the quick picks, which fill in its typical map, and opens it. */
async function openPicked(row: RouteRow) {
  await page.getByLabel('Route name').fill(row.name)
  const typical = typicalRouteArgs(row.name, gatewayUrl())
  await expect(page.getByLabel('Arguments (JSON)')).toHaveValue(
    typical === undefined ? '' : JSON.stringify(typical),
  )
  await page.getByTestId('last-reply').evaluate((el) => (el.textContent = ''))
  await page.getByRole('button', { name: 'Open', exact: true }).click()
  await expect(page.getByTestId('last-reply')).toHaveText(`open ${row.name}: ok: nothing`)
}

test('names in another spelling open nothing; "/" ignores its arguments', async () => {
  const count = await sandbox.containers.count()
  for (const name of [
    'quillet://lucky/finish',
    'quillet://books/detailSpend',
    'quillet://Machine/brand',
  ]) {
    await sandbox.openRoute(name, '{}')
    await expect(page.getByTestId('last-reply')).toHaveText(`open ${name}: ok: nothing`)
  }
  await expect(sandbox.containers).toHaveCount(count)
  await sandbox.openRoute('/', '{"brandId": "1"}')
  await expect(sandbox.containers).toHaveCount(count + 1)
  await expect(sandbox.containers.last().getByText('全部品牌')).toBeVisible()
  await closeTo(count, undefined)
  expect(await uploadedReports()).toEqual([])
})

test('a list for the entry screen opens nothing and is reported once', async () => {
  const route = 'quillet://books/record'
  await resetGateway()
  const count = await sandbox.containers.count()
  await sandbox.openRoute(route, '[{"type": 1}]')
  await expect(page.getByTestId('last-reply')).toHaveText(
    `open ${route}: error: Route "${route}" needs an argument map, not a list`,
  )
  await expect(sandbox.containers).toHaveCount(count)
  await expect
    .poll(async () => (await uploadedReports()).map((report) => report.url))
    .toEqual([`RouteRefused: Route "${route}" needs an argument map, not a list`])
})

test('the station detail sends its whole map as the station request', async () => {
  const route = 'quillet://common/oiling/goods/details'
  await resetGateway()
  const count = await sandbox.containers.count()
  const map = { ...typicalRouteArgs(route, gatewayUrl()), source: 'host' }
  await sandbox.openRoute(route, JSON.stringify(map))
  const expected = Object.fromEntries(Object.entries(map).map(([key, value]) => [key, `${value}`]))
  await expect
    .poll(async () => (await requestsTo('/base/gas/station/info'))[0]?.form)
    .toEqual(expect.objectContaining(expected))
  await closeTo(count, undefined)
})
