// Every registered route with arguments, opened by the host with keys of the wrong kind and
// with no map at all: the page shows its absent-value or failure state, never a blank frame,
// under its title bar whose back leads out; the only uploads are the wrong kinds, each once.
import type { ArgKind } from '../app/router/route_args.ts'
import { ROUTE_ROWS } from '../app/router/route_table.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { resetGateway, uploadedReports } from './startup_gateway.test_support.ts'

interface RouteCase {
  name: string
  /** A map whose keys all have another kind than the page reads. */
  wrong: Record<string, unknown>
  /** What the page shows without readable values, in both openings: a text, a button or a frame. */
  shows: string | RegExp | { button: string } | { frame: true }
  /** Keys the page takes as they come or does not read: a report of them is not required. */
  unread?: string[]
  /** The page reads the whole map as one entity: one report for the route. */
  whole?: boolean
  /** The page's own look has no title bar: the host's back leads out. */
  noBar?: boolean
  /** The first-use guide lies over the page on its first opening: two taps close it. */
  guide?: boolean
  /** Leaving asks first: the button that confirms. */
  confirm?: string
}

const NO_DATA = '暂无数据'

const ROUTES: RouteCase[] = [
  {
    name: 'quillet://machine/brand/detail',
    wrong: { brandId: 302, brandName: 1, brandShortName: [] },
    shows: NO_DATA,
  },
  { name: 'quillet://common/web_view', wrong: { url: 5, title: 7 }, shows: '无法打开该网页' },
  {
    name: 'quillet://finance/main/finance/rate/detail',
    wrong: { id: '3406', status: 4.5, businessType: 'x' },
    shows: /点击屏幕重试/,
  },
  // "orderId" is read as any value's text: no kind of it is wrong.
  {
    name: 'quillet://finance/main/finance/detail',
    wrong: { orderStatus: 3 },
    shows: /点击屏幕重试/,
  },
  {
    name: 'quillet://machine/detail',
    wrong: { machineId: { id: 1 } },
    shows: /点击屏幕重试|暂无数据/,
  },
  { name: 'quillet://machine/media', wrong: { media: { a: 1 } }, shows: '产品图片' },
  { name: 'quillet://news/link', wrong: { url: 5 }, shows: '无法打开该网页' },
  { name: 'quillet://messages/detail', wrong: { messageId: 9022 }, shows: NO_DATA },
  { name: 'quillet://my/problem', wrong: { type: 5 }, shows: '账号问题' },
  { name: 'quillet://machine/search', wrong: { keyword: 12 }, shows: '大家都在搜' },
  {
    name: 'quillet://machine/detail/subsidy',
    wrong: { id: '230000', name: 1, machineType: 2, categrayName: 3 },
    shows: NO_DATA,
  },
  {
    name: 'quillet://machine/search/result',
    wrong: { searchWord: 1, type: 3, nodeIdPath: 41, nodeIdPathName: 2 },
    shows: '全部分类',
  },
  {
    name: 'quillet://price/machine/list',
    // The cover is read only beside a readable row.
    wrong: { zoneIdPath: 410000, machineModel: 3, coverUrl: 5 },
    shows: NO_DATA,
    whole: true,
  },
  {
    name: 'quillet://machine/compensive/search',
    wrong: { searchWord: 1, searchPageType: 1, searchPageLoopType: 1, searchPagePlaceholder: 2 },
    shows: '搜索',
  },
  {
    name: 'quillet://machine/compensive/search/result',
    wrong: { searchWord: 1, searchPageType: 1 },
    shows: '二手农机',
  },
  { name: 'quillet://price/detail', wrong: { zoneIdPath: 410000 }, shows: NO_DATA, whole: true },
  { name: 'quillet://rank/list', wrong: { rankId: 12 }, shows: '热门机型榜', guide: true },
  {
    name: 'quillet://secondhand_machine/review',
    wrong: { hintText: 7 },
    shows: '发布',
    noBar: true,
  },
  { name: 'quillet://news/detail', wrong: { putId: 880012 }, shows: NO_DATA },
  { name: 'quillet://news/video', wrong: { url: 5, duration: '3' }, shows: NO_DATA },
  {
    name: 'quillet://secondhand_machine/detail',
    wrong: { id: '30021', type: '2' },
    shows: NO_DATA,
  },
  {
    name: 'quillet://secondhand_machine/success',
    wrong: { preUniqueId: { a: 1 } },
    shows: '发布成功',
    unread: ['preUniqueId'],
    noBar: true,
  },
  {
    name: 'quillet://secondhand_machine/release/scan',
    wrong: { machinePrice: '八万', name: 3 },
    shows: NO_DATA,
    whole: true,
  },
  { name: 'quillet://secondhand_machine/category', wrong: { selectIndex: '2' }, shows: '动力机械' },
  {
    name: 'quillet://secondhand_machine/brand',
    wrong: { brandId: '302' },
    shows: '请选择品牌',
    unread: ['brandId'],
  },
  {
    name: 'quillet://secondhand_machine/release',
    wrong: { id: '30021' },
    shows: '请选择分类',
    confirm: '确定',
  },
  {
    name: 'quillet://lucky/page',
    wrong: { id: '12', awardId: '5', userId: 7.5 },
    shows: '活动时间：2021-10-21 到 2021-10-31',
  },
  { name: 'quillet://lucky/money', wrong: { id: '12', userId: '7' }, shows: '暂无记录' },
  // "id" is read as any value's text: no kind of it is wrong.
  {
    name: 'quillet://finance/main/brand',
    wrong: { id: [], name: 5 },
    shows: /点击屏幕重试|暂无数据/,
    unread: ['id'],
  },
  {
    name: 'quillet://finance/main/list/insurance',
    wrong: { orderId: { a: 1 } },
    shows: NO_DATA,
    unread: ['orderId'],
  },
  // The agent's site is framed with the empty id, and answers for it itself.
  {
    name: 'quillet://finance/main/list/insurance/policy',
    wrong: { policyId: 31 },
    shows: { frame: true },
    noBar: true,
  },
  ...[
    'quillet://books/detail/work',
    'quillet://books/detail/wage',
    'quillet://books/detail/cus',
    'quillet://books/detailspend',
  ].map((name) => ({
    name,
    wrong: { type: '1', bookId: '31001', index: 0.5 },
    shows: /点击屏幕重试|暂无数据/,
  })),
  {
    name: 'quillet://common/oiling/goods/pay',
    wrong: { detailsEntity: [1], optionValue: 92, data: { value: '92' } },
    shows: '加载失败，请返回重试',
  },
  // The whole map is the station request's form: no key of it is read by kind.
  {
    name: 'quillet://common/oiling/goods/details',
    wrong: { id: 'x' },
    shows: /点击屏幕重试|油站不存在/,
    unread: ['id'],
  },
  // The plot's area is read by its text form.
  {
    name: 'quillet://books/record',
    wrong: { area: [], name: 5 },
    shows: '支出',
    unread: ['area'],
  },
  // Every key is read by its text form: no kind of it is wrong.
  {
    name: 'quillet://gift/get',
    wrong: { giftIdStr: [], number: 2 },
    shows: '领取礼品',
    unread: ['giftIdStr', 'number'],
  },
  {
    name: 'quillet://gift/details',
    wrong: { myGiftId: {} },
    shows: /暂无数据|点击屏幕重试/,
    unread: ['myGiftId'],
  },
  // Without a gift type: the campaign's frame and its close button.
  {
    name: 'quillet://lucky/return',
    wrong: { giftType: '2' },
    shows: { button: '关闭' },
    noBar: true,
  },
]

/**
 * Pages whose own description reads their map otherwise than the host's route list says: the
 * page's own description holds.
 */
const READ_OTHERWISE: Record<string, string> = {
  'quillet://lucky/page': 'reads the earlier draw key by key, as integers and texts',
  'quillet://lucky/money': 'reads "id" and "userId" as integers',
  'quillet://secondhand_machine/brand': 'reads no key: "brandId" is what it hands back',
  'quillet://machine/compensive/search/result': 'reads "searchWord" and "searchPageType" only',
  'quillet://gift/get': 'reads every key by its text form',
}

// Every route with a map is opened wrong and without one above, and every key the route list
// names with a kind that can be wrong is sent wrong: so each page is seen reading its keys.
test('every registered route with a map has a case, sending each key the list names', () => {
  const checkable: ArgKind[] = ['text', 'integer', 'list', 'map']
  const uncovered: string[] = []
  for (const row of ROUTE_ROWS) {
    if (row.kind === 'none') continue
    const route = ROUTES.find((r) => r.name === row.name)
    if (!route) {
      uncovered.push(`${row.name}: no case`)
      continue
    }
    if (row.name in READ_OTHERWISE) continue
    const typed = Object.keys(row.keys).filter((key) => checkable.includes(row.keys[key]))
    for (const key of typed) if (!(key in route.wrong)) uncovered.push(`${row.name} "${key}"`)
    const entity = row.whole !== undefined && row.whole !== 'request'
    if (entity !== Boolean(route.whole)) uncovered.push(`${row.name}: the whole map`)
  }
  expect(uncovered).toEqual([])
})

const REFUSED_PREFIX = 'RouteArgumentError: '

/** The keys of `route` reported so far; fails on any other upload or a key reported twice. */
async function reportedKeys(route: string): Promise<string[]> {
  const urls = (await uploadedReports()).map((report) => String(report.url))
  const keys = urls.map((url) => {
    expect(url.startsWith(`${REFUSED_PREFIX}${route}`), url).toBe(true)
    return /^[^"]*"([^"]*)"/.exec(url)?.[1] ?? ''
  })
  expect(new Set(keys).size, urls.join('\n')).toBe(keys.length)
  return keys.sort()
}

async function openAndLeave(
  sandbox: Sandbox,
  route: RouteCase,
  argsJson: string | undefined,
  first: boolean,
) {
  await sandbox.openRoute(route.name, argsJson)
  await expect(sandbox.page.getByTestId('last-reply')).toHaveText(/: ok/)
  const top = sandbox.containers.last()
  await expect(top).toHaveAttribute('data-route-name', route.name)
  const { shows } = route
  const shown =
    typeof shows === 'string'
      ? top.getByText(new RegExp(`^${shows}$`))
      : shows instanceof RegExp
        ? top.getByText(shows)
        : 'button' in shows
          ? top.getByRole('button', { name: shows.button })
          : top.locator('iframe')
  await expect(shown.first()).toBeVisible()
  if (route.guide && first) {
    const guide = top.getByRole('button', { name: /^我知道了/ })
    await guide.click()
    await guide.click()
    await expect(guide).toBeHidden()
  }
  if (route.noBar) {
    await sandbox.back()
  } else {
    const back = top.getByRole('button', { name: '返回' }).first()
    await expect(back).toBeInViewport()
    await back.click()
  }
  if (route.confirm) await top.getByRole('button', { name: route.confirm }).click()
  await expect(sandbox.containers).toHaveCount(1)
}

test.beforeEach(async () => {
  await resetGateway()
})

for (const route of ROUTES) {
  test(`${route.name}: wrong kinds and no map`, async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const sent = Object.keys(route.wrong)
    const required = route.whole ? [''] : sent.filter((key) => !route.unread?.includes(key)).sort()

    await openAndLeave(sandbox, route, JSON.stringify(route.wrong), true)
    await expect
      .poll(async () => (await reportedKeys(route.name)).filter((key) => required.includes(key)))
      .toEqual(required)
    const afterWrong = await reportedKeys(route.name)
    for (const key of afterWrong) expect(['', ...sent]).toContain(key)

    await openAndLeave(sandbox, route, undefined, false)
    expect(await reportedKeys(route.name)).toEqual(afterWrong)
  })
}

test('an argument object that is no map refuses the route: an error reply, one upload each', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  const route = 'quillet://news/detail'
  const refusals = [
    ['[1,2]', 'a list'],
    ['"{}"', 'a string'],
    ['3', 'a number'],
  ]
  for (const [json, what] of refusals) {
    await sandbox.openRoute(route, json)
    await expect(page.getByTestId('last-reply')).toHaveText(
      `open ${route}: error: Route "${route}" needs an argument map, not ${what}`,
    )
  }
  await expect(sandbox.containers).toHaveCount(1)
  await expect
    .poll(async () => (await uploadedReports()).map((report) => report.url))
    .toEqual(
      refusals.map(
        ([, what]) => `RouteRefused: Route "${route}" needs an argument map, not ${what}`,
      ),
    )
})
