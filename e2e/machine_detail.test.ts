// The product page against the fixture gateway, on Playwright's clock: the skeleton, then the
// tabs, the sections and the bottom bar 800 ms later; the position's effect on the page; the
// first-use guide; the removed-product view and the failure placeholder; the tab strip against
// sections of known heights; the floor-price button's count request; the feedback sheet; the
// network's return and the app's return to the foreground.
import { expect, test } from './fixtures.test_support.ts'
import {
  APPLY_COUNT,
  DETAIL_ROUTE,
  HT1304,
  NO_LOCATION_TEXT,
  PRODUCT_INFO,
  PRODUCT_RECOMMEND,
  RESOLVE_ADDRESS,
  SIMILAR_PRODUCTS,
  TAB_NAMES,
  TEST_DETAIL_ROUTE,
  analyticsEvents,
  openDetail,
  scrollTo,
  setDevice,
} from './machine_detail.test_support.ts'
import type { Detail } from './machine_detail.test_support.ts'
import { failNext, hostMessage, openedRoutes } from './machine_catalogue.test_support.ts'
import { requestsTo, resetGateway } from './startup_gateway.test_support.ts'
import { gatewayUrl } from './startup_gateway.test_support.ts'

test.beforeEach(resetGateway)

const GUIDE_KEY = 'quillet.prefs.machine_open_num'
const RELATE_NEWS = '/media/open/machine/machine/relate/news'

async function delayNext(path: string, ms: number): Promise<void> {
  const res = await fetch(`${gatewayUrl()}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode: 'delay', ms, path, times: 1 }),
  })
  expect(res.ok).toBe(true)
}

async function skipGuide(detail: Detail): Promise<void> {
  const guide = detail.module.getByRole('dialog', { name: '使用引导' })
  await expect(guide).toBeVisible()
  for (let step = 1; step <= 3; step++) {
    await guide.getByRole('button', { name: `知道了 ${step}/3` }).click()
  }
  await expect(guide).toHaveCount(0)
}

test.describe('located', () => {
  test('the skeleton, then after 800 ms the detail of "productId"; tabs, sections, bottom bar', async ({
    page,
  }) => {
    const detail = await openDetail(page, { settle: false })
    const { module } = detail
    await expect(module.getByRole('progressbar', { name: '正在加载' })).toBeVisible()
    await detail.wait(750)
    expect(await detail.sent(PRODUCT_INFO)).toEqual([])
    await detail.wait(50)
    await expect.poll(() => detail.sent(PRODUCT_INFO)).toEqual([{ productId: '880101' }])
    await expect(module.getByRole('tab')).toHaveText(TAB_NAMES)
    await expect(module.getByRole('tab', { selected: true })).toHaveText('产品介绍')
    for (const name of ['info', 'subsidy', 'news', 'price', 'secondhand']) {
      await expect(module.locator(`[data-section="${name}"]`)).toHaveCount(1)
    }
    await expect(module.getByRole('button', { name: '问题反馈' })).toBeVisible()
    await expect(module.getByRole('button', { name: '获取底价' })).toBeVisible()
    // The count once at set-up; the address once by the page and once by each section that
    // reads it (subsidies, deal prices), however often the page is drawn again.
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(1)
    const located = { address: '河南省郑州市中牟县广惠街128号' }
    await expect.poll(() => detail.sent(RESOLVE_ADDRESS)).toEqual([located, located, located])
    // The second-hand block asks with the shared position and shows its cards.
    await expect
      .poll(() => detail.sent(PRODUCT_RECOMMEND))
      .toEqual([{ productId: '880101', latitude: '34.719', longitude: '113.976' }])
    await expect(module.getByRole('heading', { name: '二手农机' })).toBeVisible()
    await expect(
      module.locator('[data-recommend] :is([data-product], [data-listing])'),
    ).toHaveCount(2)
    await skipGuide(detail)
    await module.getByRole('tab', { name: '补贴信息' }).click()
    await detail.wait(3000)
    expect(await detail.sent(RESOLVE_ADDRESS)).toHaveLength(3)
  })

  test('without "machineId" the detail is asked for with productId "" and fails visibly', async ({
    page,
  }) => {
    const detail = await openDetail(page, { argsJson: '{}', settle: false })
    await detail.wait(800)
    await expect.poll(() => detail.sent(PRODUCT_INFO)).toEqual([{ productId: '' }])
    await expect(detail.module.getByRole('heading', { name: '机器详情' })).toBeVisible()
    await expect(detail.module.getByText('网络连接失败，请检查网络')).toBeVisible()
  })

  test('once the subsidy section has answered, the tab "补贴信息" lands on it', async ({
    page,
  }) => {
    const detail = await openDetail(page)
    const subsidy = detail.module.getByRole('region', { name: '补贴信息' })
    await expect(subsidy.getByText(/期补贴数据$/)).toBeVisible()
    await skipGuide(detail)
    // The page measures its sections a second after the section's first answer.
    await detail.wait(1500)
    await detail.module.getByRole('tab', { name: '补贴信息' }).click()
    await detail.wait(400)
    const { scrollTop, expected } = await detail.scroll.evaluate((el) => {
      const top = (name: string) =>
        el.querySelector(`[data-section="${name}"]`)!.getBoundingClientRect().top -
        el.getBoundingClientRect().top +
        el.scrollTop
      const limit = el.scrollHeight - el.clientHeight
      return {
        scrollTop: el.scrollTop,
        expected: Math.min(top('subsidy') - top('info') + 235, limit),
      }
    })
    expect(Math.abs(scrollTop - expected)).toBeLessThanOrEqual(1)
    expect(await detail.selectedTab()).toBe('补贴信息')
  })

  test('the news section: one entry of each layout; a tap opens the article by its id as text', async ({
    page,
  }) => {
    const detail = await openDetail(page)
    const news = detail.module.getByRole('region', { name: '资讯' })
    const entries = news.locator('[data-news-layout]')
    await expect(entries).toHaveCount(3)
    expect(
      await entries.evaluateAll((els) => els.map((el) => el.getAttribute('data-news-layout'))),
    ).toEqual(['image', 'mulImage', 'video'])
    // Three pictures fill the row: (375 − 38) / 3 wide, three quarters as high.
    const tile = (await entries.nth(1).locator('img').first().boundingBox())!
    expect(tile.width).toBeCloseTo(337 / 3, 0)
    expect(tile.height).toBeCloseTo(337 / 4, 0)
    // The last entry's rule is not seen.
    const rules = await entries.evaluateAll((els) =>
      els.map((el) => getComputedStyle(el.lastElementChild!).backgroundColor),
    )
    expect(rules).toEqual(['rgb(242, 243, 245)', 'rgb(242, 243, 245)', 'rgba(0, 0, 0, 0)'])
    await skipGuide(detail)
    const before = (await openedRoutes(page)).length
    await entries.first().click()
    await expect
      .poll(async () => (await openedRoutes(page)).slice(before))
      .toEqual([{ name: 'quillet://news/detail', args: '{"putId":"880012"}' }])
  })

  test('a failed news request leaves "暂无资讯", without a toast', async ({ page }) => {
    const detail = await openDetail(page, { beforeOpen: () => failNext(RELATE_NEWS) })
    const news = detail.module.getByRole('region', { name: '资讯' })
    await expect(news.getByText('暂无资讯')).toBeVisible()
    await expect.poll(() => detail.sent(RELATE_NEWS)).toHaveLength(1)
    await expect(news.locator('[data-news-layout]')).toHaveCount(0)
    await expect(detail.module.getByRole('status')).toHaveCount(0)
  })

  test('the loading indicator of the detail goes with the page', async ({ page }) => {
    const detail = await openDetail(page)
    const loading = detail.module.getByRole('progressbar', { name: '加载中' })
    await expect(loading).toBeVisible()
    await detail.sandbox.back()
    await expect(detail.sandbox.containers).toHaveCount(1)
    await expect(loading).toHaveCount(0)
  })
})

test('refused: the page builds; the second-hand block offers to switch location on', async ({
  page,
}) => {
  const detail = await openDetail(page, { device: { permission: 'deniedThenRefused' } })
  const block = detail.module.locator('[data-recommend]')
  await expect(detail.module.getByRole('tab')).toHaveText(TAB_NAMES)
  await expect(block.getByText(NO_LOCATION_TEXT)).toBeVisible()
  await expect(block.getByRole('button', { name: '去开启' })).toBeVisible()
  expect(await detail.sent(PRODUCT_RECOMMEND)).toEqual([])
  expect(await detail.sent(RESOLVE_ADDRESS)).toEqual([])
})

test('back in the foreground the page looks again: granted now, the offers come', async ({
  page,
}) => {
  const detail = await openDetail(page, { device: { permission: 'deniedThenRefused' } })
  const block = detail.module.locator('[data-recommend]')
  await expect(block.getByText(NO_LOCATION_TEXT)).toBeVisible()
  await setDevice(page, { permission: 'granted' })
  await page.getByRole('button', { name: 'Foreground', exact: true }).click()
  await expect(block.locator(':is([data-product], [data-listing])')).toHaveCount(2)
  await expect.poll(() => detail.sent(PRODUCT_RECOMMEND)).toHaveLength(1)
})

test.describe('the first-use guide', () => {
  test('fresh storage shows step 1; three confirms store "1"; the next page shows none', async ({
    page,
  }) => {
    const detail = await openDetail(page)
    const { module } = detail
    const guide = module.getByRole('dialog', { name: '使用引导' })
    await expect(guide).toHaveAttribute('data-guide-step', '1')
    await expect(guide.getByText('“机器信息有问题')).toBeVisible()
    const first = guide.getByRole('button', { name: '知道了 1/3' })
    await expect(first).toBeFocused()
    await first.click()
    await expect(guide.getByText('机器最新资讯')).toBeVisible()
    // The focus moves to each step's button: the keyboard walks the guide too.
    await expect(guide.getByRole('button', { name: '知道了 2/3' })).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(guide.getByRole('button', { name: '知道了 3/3' })).toBeFocused()
    expect(
      await module.locator('body').evaluate((_, key) => localStorage.getItem(key), GUIDE_KEY),
    ).toBeNull()
    await page.keyboard.press(' ')
    await expect(guide).toHaveCount(0)
    await expect
      .poll(() => module.locator('body').evaluate((_, key) => localStorage.getItem(key), GUIDE_KEY))
      .toBe('{"s":"1"}')
    await detail.sandbox.openRoute(DETAIL_ROUTE, HT1304)
    await detail.wait(800)
    const top = detail.sandbox.containers.last()
    await expect(top.getByRole('tab')).toHaveCount(5)
    await detail.wait(500)
    await expect(top.getByRole('dialog', { name: '使用引导' })).toHaveCount(0)
  })

  test('a guide left at step 2 starts again from step 1', async ({ page }) => {
    const detail = await openDetail(page)
    const guide = detail.module.getByRole('dialog', { name: '使用引导' })
    await guide.getByRole('button', { name: '知道了 1/3' }).click()
    await detail.sandbox.back()
    await detail.sandbox.openRoute(DETAIL_ROUTE, HT1304)
    await detail.wait(800)
    await expect(
      detail.sandbox.containers.last().getByRole('button', { name: '知道了 1/3' }),
    ).toBeVisible()
  })
})

test.describe('a product off the market (51202)', () => {
  test('the removed view with the similar products; a card opens its page above; back returns', async ({
    page,
  }) => {
    const detail = await openDetail(page, { argsJson: '{"machineId":"880199"}', settle: false })
    await detail.wait(800)
    const { module, sandbox } = detail
    await expect(module.getByText('不好意思，该机器下架了')).toBeVisible()
    await expect(module.getByRole('heading', { name: '其他相关机型' })).toBeVisible()
    const requests = await requestsTo(SIMILAR_PRODUCTS)
    expect(requests.map((r) => r.form)).toEqual([{ productId: '880199' }])
    const cards = module.locator('[data-similar-products] button')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('禾拓 HT-904 轮式拖拉机')
    await expect(cards.first()).toContainText('90马力')
    await cards.first().click()
    await expect(sandbox.containers).toHaveCount(3)
    const top = sandbox.containers.last()
    await expect(top).toHaveAttribute('data-route-name', DETAIL_ROUTE)
    await expect(top).toHaveAttribute('data-new-container', 'true')
    expect((await openedRoutes(page)).at(-1)).toEqual({
      name: DETAIL_ROUTE,
      args: '{"machineId":"880102"}',
    })
    await detail.wait(800)
    await expect(top.getByRole('tab')).toHaveCount(5)
    await sandbox.back()
    await expect(sandbox.containers).toHaveCount(2)
    await expect(module.getByText('不好意思，该机器下架了')).toBeVisible()
  })

  test("the title bar's back closes the page", async ({ page }) => {
    const detail = await openDetail(page, { argsJson: '{"machineId":"880199"}', settle: false })
    await detail.wait(800)
    await detail.module.getByRole('button', { name: '返回' }).click()
    await expect(detail.sandbox.containers).toHaveCount(1)
  })
})

test('a 500: the failure placeholder under a title bar; a tap asks again', async ({ page }) => {
  const detail = await openDetail(page, {
    settle: false,
    beforeOpen: () => failNext(PRODUCT_INFO),
  })
  await detail.wait(800)
  const { module } = detail
  await expect(module.getByRole('heading', { name: '机器详情' })).toBeVisible()
  const retry = module.getByRole('button', { name: /网络连接失败/ })
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(module.getByRole('progressbar', { name: '正在加载' })).toBeVisible()
  await detail.wait(800)
  await expect.poll(() => detail.sent(PRODUCT_INFO)).toHaveLength(2)
  await expect(module.getByRole('tab')).toHaveText(TAB_NAMES)
})

test('offline the network placeholder with a title bar; online the detail is asked for again', async ({
  page,
}) => {
  const detail = await openDetail(page)
  await expect.poll(() => detail.sent(PRODUCT_INFO)).toHaveLength(1)
  const top = detail.sandbox.containers.last()
  await hostMessage(detail.sandbox, 'Network off')
  await expect(top.getByText('网络连接失败，请检查网络')).toBeVisible()
  await expect(top.getByRole('heading', { name: '机器详情' })).toBeVisible()
  await hostMessage(detail.sandbox, 'Network on')
  await expect(top.getByRole('tab')).toHaveCount(5)
  await detail.wait(800)
  await expect.poll(() => detail.sent(PRODUCT_INFO)).toHaveLength(2)
})

test.describe('the tab strip over sections of known heights', () => {
  // Header 300, strip 50: information at 350 (500 high), a 6 gap, subsidies 856–1156, a 10 gap,
  // news 1166–1566, deal prices 1576–1876, second-hand from 1886.
  const POSITIONS = {
    info: 350,
    subsidyTop: 856,
    subsidyBottom: 1156,
    newsBottom: 1566,
    priceBottom: 1876,
  }

  async function measured(page: Parameters<typeof openDetail>[0]): Promise<Detail> {
    const detail = await openDetail(page, {
      route: TEST_DETAIL_ROUTE,
      device: { permission: 'deniedThenRefused' },
    })
    await expect(detail.module.locator('[data-test-section="information"]')).toBeVisible()
    await skipGuide(detail)
    // Not located: the sections are measured 3 s after the detail.
    await detail.wait(3000)
    return detail
  }

  const maxScroll = (detail: Detail) =>
    detail.scroll.evaluate((el) => el.scrollHeight - el.clientHeight)

  test('each tab jumps to its offset, and stays selected', async ({ page }) => {
    const detail = await measured(page)
    const limit = await maxScroll(detail)
    const expected = [
      235,
      POSITIONS.subsidyTop - POSITIONS.info + 235,
      POSITIONS.subsidyBottom - 120,
      POSITIONS.newsBottom - 120,
      POSITIONS.priceBottom - 120,
    ]
    for (const [index, name] of TAB_NAMES.entries()) {
      await detail.module.getByRole('tab', { name }).click()
      await detail.wait(400)
      expect(await detail.scroll.evaluate((el) => el.scrollTop)).toBe(
        Math.min(expected[index], limit),
      )
      // The jump's own scroll event would choose another tab for "资讯" (1036 is in deal prices).
      expect(await detail.selectedTab()).toBe(name)
    }
  })

  test('scrolling selects the tab of the section in view; every bound is strict', async ({
    page,
  }) => {
    const detail = await measured(page)
    // s = offset + 355 must pass a section's start less the information's top.
    const cases: [number, string][] = [
      [0, '产品介绍'],
      [151, '产品介绍'],
      [152, '补贴信息'],
      [461, '补贴信息'],
      [462, '资讯'],
      [871, '资讯'],
      [872, '成交价'],
      [600, '资讯'],
      [100, '产品介绍'],
    ]
    for (const [offset, tab] of cases) {
      await scrollTo(detail, offset)
      expect(`${offset}: ${await detail.selectedTab()}`).toBe(`${offset}: ${tab}`)
    }
  })

  test('a scroll in the first 3 s stays where it is when the sections are measured', async ({
    page,
  }) => {
    const detail = await openDetail(page, {
      route: TEST_DETAIL_ROUTE,
      device: { permission: 'deniedThenRefused' },
    })
    await skipGuide(detail)
    await scrollTo(detail, 400)
    // Not measured yet: no tab is chosen from positions that are all 0.
    expect(await detail.selectedTab()).toBe('产品介绍')
    await detail.wait(3000)
    expect(await detail.scroll.evaluate((el) => el.scrollTop)).toBe(400)
    await scrollTo(detail, 401)
    expect(await detail.selectedTab()).toBe('补贴信息')
  })

  test('located, the subsidy answer settles the measuring 1 s later', async ({ page }) => {
    const detail = await openDetail(page, { route: TEST_DETAIL_ROUTE })
    await skipGuide(detail)
    await expect(detail.module.getByTestId('subsidy-address')).toHaveText(
      '河南省郑州市中牟县广惠街128号',
    )
    await detail.wait(1000)
    await scrollTo(detail, 152)
    expect(await detail.selectedTab()).toBe('补贴信息')
  })

  test('expanding the base parameters moves the later sections by (n − 5) × 25 − 20', async ({
    page,
  }) => {
    const detail = await measured(page)
    // HT-1304 has 8 rows: d = 55.
    await detail.module.getByRole('button', { name: '展开全部' }).click()
    await detail.module.getByRole('tab', { name: '补贴信息' }).click()
    await detail.wait(400)
    expect(await detail.scroll.evaluate((el) => el.scrollTop)).toBe(
      POSITIONS.subsidyTop + 55 - POSITIONS.info + 235,
    )
  })

  test.describe('by touch', () => {
    test.use({ hasTouch: true })

    test('a finger scroll selects the tab of the section it brings up', async ({ page }) => {
      const detail = await measured(page)
      const box = (await detail.scroll.boundingBox())!
      const cdp = await page.context().newCDPSession(page)
      const x = Math.round(box.x + box.width / 2)
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x, y: Math.round(box.y + y) }],
        })
      await touch('touchStart', 560)
      for (let y = 540; y >= 160; y -= 20) await touch('touchMove', y)
      await touch('touchEnd')
      await detail.wait(1000)
      const offset = await detail.scroll.evaluate((el) => el.scrollTop)
      expect(offset).toBeGreaterThan(152)
      expect(await detail.selectedTab()).not.toBe('产品介绍')
    })
  })

  test('the subsidy and news tabs record their events; the others none', async ({ page }) => {
    const detail = await measured(page)
    const before = (await analyticsEvents(detail.sandbox)).length
    for (const name of TAB_NAMES) {
      await detail.module.getByRole('tab', { name }).click()
      await detail.wait(100)
    }
    await scrollTo(detail, 0)
    expect((await analyticsEvents(detail.sandbox)).slice(before)).toEqual([
      'machine_detail_subsidy_click',
      'machine_detial_oldMachine_click',
    ])
  })
})

test.describe('"获取底价"', () => {
  const sheet = (detail: Detail) => detail.module.getByTestId('price-sheet')

  test('with the count known it opens the sheet and records the event', async ({ page }) => {
    const detail = await openDetail(page, { route: TEST_DETAIL_ROUTE })
    await skipGuide(detail)
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(1)
    await detail.module.getByRole('button', { name: '获取底价' }).click()
    await expect(sheet(detail)).toContainText('count 2836')
    await expect(sheet(detail)).toContainText('product 880101')
    expect(await detail.sent(APPLY_COUNT)).toHaveLength(1)
    expect((await analyticsEvents(detail.sandbox)).at(-1)).toBe('machine_detail_price_click')
    // A sent request asks for the count again.
    await sheet(detail).getByRole('button', { name: 'Sent' }).click()
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(2)
  })

  test('a failed count is asked for again on the next tap', async ({ page }) => {
    const detail = await openDetail(page, {
      route: TEST_DETAIL_ROUTE,
      beforeOpen: () => failNext(APPLY_COUNT, 2),
    })
    await skipGuide(detail)
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(1)
    const button = detail.module.getByRole('button', { name: '获取底价' })
    await button.click()
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(2)
    await expect(sheet(detail)).toHaveCount(0)
    await button.click()
    await expect(sheet(detail)).toContainText('count 2836')
    expect(await detail.sent(APPLY_COUNT)).toHaveLength(3)
  })

  test('a double tap while the count is on its way sends one request and opens one sheet', async ({
    page,
  }) => {
    const detail = await openDetail(page, {
      route: TEST_DETAIL_ROUTE,
      beforeOpen: () => failNext(APPLY_COUNT, 1),
    })
    await skipGuide(detail)
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(1)
    await delayNext(APPLY_COUNT, 500)
    await detail.module.getByRole('button', { name: '获取底价' }).dblclick()
    await expect(sheet(detail)).toHaveCount(1)
    await expect(sheet(detail)).toContainText('count 2836')
    expect(await detail.sent(APPLY_COUNT)).toHaveLength(2)
    expect(
      (await analyticsEvents(detail.sandbox)).filter((e) => e === 'machine_detail_price_click'),
    ).toHaveLength(1)
  })
})

test('"问题反馈" opens the feedback form of type "7" in a sheet', async ({ page }) => {
  const detail = await openDetail(page)
  await skipGuide(detail)
  await detail.module.getByRole('button', { name: '问题反馈' }).click()
  const sheet = detail.module.locator('[data-modal="sheet"]')
  await expect(sheet.getByText('农机信息')).toBeVisible()
  await expect(sheet.getByPlaceholder('老铁，农机信息有误吗？请输入您想反馈的问题')).toBeVisible()
  const height = await sheet.evaluate((el) => el.lastElementChild?.getBoundingClientRect().height)
  const screen = await detail.scroll.evaluate(() => window.innerHeight)
  expect(height).toBe(screen - 32)
  const content = sheet.getByRole('textbox').first()
  await content.fill('参数里的整机质量写错了')
  await expect(content).toHaveValue('参数里的整机质量写错了')
})
