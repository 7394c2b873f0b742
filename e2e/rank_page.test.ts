// The hot-model ranking in the sandbox against the fixture gateway: which ranking is asked for
// and marked, quick tab changes, the scroll-linked look, the remark strip, the share record, the
// floor-price sheet and its count, the first-use guide, and the failure paths.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { failNext, requestsFor } from './deal_price.test_support.ts'
import { hostMessage, openedRoutes } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { PHONE, openComponents } from './ui_kit_page.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'

const ROUTE = 'quillet://rank/list'
const NAV = '/media/open/machine/all/rank/nav'
const INFO = '/media/open/machine/all/rank/info'
const COUNT = '/open/crm/customer/apply/leave/material/count'
/**
 * The fixture's titles for the rankings 12, 13 and the one behind the 播种机 tab. Tests wait for one
 * of these headings to know that an info answer has been rendered.
 */
const TRACTORS = '2024年拖拉机热门机型榜'
const HARVESTERS = '2024年收割机口碑榜'
const SEEDERS = '2024年播种机热门机型榜'

test.use({ viewport: { width: 1000, height: 900 } })

/**
 * The locators are lazy: each use looks the element up again, so they follow the page as it
 * renders. `view` means whichever container is last at that moment, so it stops meaning the
 * ranking once another page is opened on top.
 */
interface RankView {
  sandbox: Sandbox
  view: Locator
  list: Locator
  guideButton: Locator
  tab: (name: string) => Locator
  rankTitle: Locator
}

/**
 * Opens the ranking on top of whatever the sandbox already shows. Pass the `sandbox` of an earlier
 * visit to keep what was stored there, such as a logged-in user or a finished guide; without it a
 * new sandbox is opened. Missing `args` become an empty string, not `{}`, which is how the tests
 * open the page without a rankId.
 */
async function openRank(page: Page, args?: object, sandbox?: Sandbox): Promise<RankView> {
  const box = sandbox ?? (await openSandbox(page, 'e2e'))
  await box.openRoute(ROUTE, args ? JSON.stringify(args) : '')
  const view = box.containers.last()
  return {
    sandbox: box,
    view,
    list: view.locator('[data-key="statistic_list"]'),
    guideButton: view.getByRole('button', { name: /^我知道了/ }),
    tab: (name) => view.getByRole('tab', { name }),
    rankTitle: view.getByRole('heading', { level: 2 }),
  }
}

/**
 * Clicks through both steps of the guide. The button's locator matches only the start of its
 * label, so it finds the button at 1/2 and at 2/2 alike. Until the guide is gone it takes the
 * taps, so tests that tap tabs, rows or the share button call this first. It needs a sandbox where
 * the guide has not been finished yet, or the first click waits in vain.
 */
async function passGuide(rank: RankView): Promise<void> {
  await rank.guideButton.click()
  await rank.guideButton.click()
  await expect(rank.guideButton).toBeHidden()
}

/**
 * The raw bodies of the info requests in the order they were logged, so a comparison with a list
 * checks the ids, their order and that no extra request was sent.
 */
const infoBodies = async () => (await requestsFor(INFO)).map((r) => r.body)

test.describe('which ranking', () => {
  test('opened with 12: one info request with it, and tab 12 is marked', async ({ page }) => {
    const rank = await openRank(page, { rankId: '12' })
    await expect(rank.rankTitle).toHaveText(TRACTORS)
    await expect(rank.tab('拖拉机')).toHaveAttribute('aria-selected', 'true')
    await expect(rank.view.locator('[data-rank-row]')).toHaveCount(6)
    expect(await infoBodies()).toEqual(['rankId=12'])
    // Only the tab bar asks for the tabs.
    expect(await requestsFor(NAV)).toHaveLength(1)
  })

  test('opened with 13: that ranking, and its tab marked once the tabs arrive', async ({
    page,
  }) => {
    const rank = await openRank(page, { rankId: '13' })
    await expect(rank.rankTitle).toHaveText(HARVESTERS)
    await expect(rank.tab('收割机')).toHaveAttribute('aria-selected', 'true')
    await expect(rank.tab('拖拉机')).toHaveAttribute('aria-selected', 'false')
  })

  test('opened without: the tabs asked by the page and the tab bar, the first shown and marked', async ({
    page,
  }) => {
    const rank = await openRank(page)
    await expect(rank.rankTitle).toHaveText(TRACTORS)
    await expect(rank.tab('拖拉机')).toHaveAttribute('aria-selected', 'true')
    // Polled, because the tab bar's own request may come after the title is already visible. With
    // a rankId the same log holds one entry.
    await expect.poll(async () => (await requestsFor(NAV)).length).toBe(2)
    // The route carried no id, so this 12 was taken from the tab list: it is the ranking of the
    // first tab.
    expect(await infoBodies()).toEqual(['rankId=12'])
  })

  test('a rankId that is no integer still shows its answer and marks the first tab', async ({
    page,
  }) => {
    const rank = await openRank(page, { rankId: '12a' })
    await expect(rank.view.getByText('暂无数据')).toBeVisible()
    await expect(rank.tab('拖拉机')).toHaveAttribute('aria-selected', 'true')
    // The id goes out exactly as given, with no trimming to 12, although the marked tab falls back
    // to the first one.
    expect(await infoBodies()).toEqual(['rankId=12a'])
  })

  test('a tab tap shows its ranking without the loading state; the current tab asks nothing', async ({
    page,
  }) => {
    const rank = await openRank(page, { rankId: '12' })
    await passGuide(rank)
    await expect(rank.rankTitle).toHaveText(TRACTORS)
    // Armed after the first title is visible, so that the opening request for 12 does not use up
    // the delay; the next info request, the one for 13, gets it.
    await failNext(INFO, { mode: 'delay', ms: 600 })
    // The wait is registered before the tap, so the response cannot slip by between the two.
    const answered = page.waitForResponse((r) => r.url().includes(INFO))
    await rank.tab('收割机').click()
    // While the answer is on its way the old ranking stays, with no spinner.
    await expect(rank.view.locator('[data-state="loading"]')).toHaveCount(0)
    await expect(rank.rankTitle).toHaveText(TRACTORS)
    await answered
    await expect(rank.rankTitle).toHaveText(HARVESTERS)
    await expect(rank.tab('收割机')).toHaveAttribute('aria-selected', 'true')
    // The second tap on the tab that is now marked must leave the log at two bodies, 12 from
    // opening and 13 from the first tap.
    await rank.tab('收割机').click()
    expect(await infoBodies()).toEqual(['rankId=12', 'rankId=13'])
  })

  test('a late answer of the earlier tab does not replace the later one', async ({ page }) => {
    const rank = await openRank(page, { rankId: '12' })
    await passGuide(rank)
    await expect(rank.rankTitle).toHaveText(TRACTORS)
    // The delay applies to one request. 收割机 is tapped first and takes the 800 ms, while 播种机 is
    // answered at once, so the answers arrive in the opposite order to the taps.
    await failNext(INFO, { mode: 'delay', ms: 800 })
    // Matched by the body as well as the address, because the quick answer for the later tab has
    // the same address and would otherwise end the wait too early.
    const late = page.waitForResponse(
      (r) => r.url().includes(INFO) && r.request().postData() === 'rankId=13',
    )
    await rank.tab('收割机').click()
    await rank.tab('播种机').click()
    await expect(rank.rankTitle).toHaveText(SEEDERS)
    await late
    // One more round trip, so the late answer has surely been handled.
    await rank.tab('拖拉机').click()
    await expect(rank.rankTitle).toHaveText(TRACTORS)
    await rank.tab('播种机').click()
    await expect(rank.rankTitle).toHaveText(SEEDERS)
    await expect(rank.tab('播种机')).toHaveAttribute('aria-selected', 'true')
    // This ranking has a title but no products, so the heading and the placeholder are shown
    // together, unlike a ranking that fails, where the heading is absent.
    await expect(rank.view.getByText('暂无数据')).toBeVisible()
  })
})

test('a product row opens the product page in a new container with its id', async ({ page }) => {
  const rank = await openRank(page, { rankId: '12' })
  await passGuide(rank)
  await rank.view
    .getByRole('button', { name: '东岭 DL-1604 轮式拖拉机（国四排放，电控高压共轨）' })
    .click()
  const routes = await openedRoutes(page)
  // `args` is compared as the JSON text handed to the host, which also fixes that the id travels
  // as a string and that nothing else is sent along.
  expect(routes.at(-1)).toEqual({
    name: 'quillet://machine/detail',
    args: '{"machineId":"880151"}',
  })
  // The sandbox's own first container, the ranking and the product page: the ranking stays open
  // underneath.
  await expect(rank.sandbox.containers).toHaveCount(3)
})

test.describe('the scroll-linked look', () => {
  // The half pixel of the switch is a unit test's: the browser stops a scroll at whole pixels.
  test('84 keeps the transparent look, 85 shows the bar and the white header, 84 again not', async ({
    page,
  }) => {
    const rank = await openRank(page, { rankId: '13' })
    await passGuide(rank)
    const bar = rank.view.locator('[data-bar-picture]')
    const nav = rank.view.locator('[data-nav-picture]')
    // Waits until the list really stands at the asked position. A list too short to scroll that
    // far would stop earlier and fail here, not in the later checks of the look.
    const scrollTo = async (top: number) => {
      await rank.list.evaluate((el, to) => el.scrollTo({ top: to }), top)
      await expect.poll(() => rank.list.evaluate((el) => el.scrollTop)).toBe(top)
    }
    // The limit is crossed upwards and downwards: 84 comes again after 85 to show that the look
    // depends on the position alone and does not stay switched on.
    for (const [top, solid] of [
      [84, false],
      [85, true],
      [84, false],
      [140, true],
      [0, false],
    ] as const) {
      await scrollTo(top)
      // Both pictures are added and removed, not just hidden, so the count tells the look.
      await expect(bar).toHaveCount(solid ? 1 : 0)
      await expect(nav).toHaveCount(solid ? 1 : 0)
    }
  })

  test('the bar collapses to 44 and the tab header sticks under it', async ({ page }) => {
    const rank = await openRank(page, { rankId: '13' })
    await passGuide(rank)
    const header = rank.view.getByRole('tablist', { name: '榜单' })
    const listTop = async () => (await rank.list.boundingBox())!.y
    // Measured from the top of the list, so the place of the container in the window does not
    // matter. At rest the tab header lies 128 below; the bar collapses to 44, and 128 - 44 = 84 is
    // the last position that still has the transparent look.
    await expect.poll(async () => (await header.boundingBox())!.y - (await listTop())).toBe(128)
    // 400 is well past those 84 pixels, so a header that did not stick would have left through the
    // top.
    await rank.list.evaluate((el) => el.scrollTo({ top: 400 }))
    await expect.poll(async () => (await header.boundingBox())!.y - (await listTop())).toBe(44)
  })
})

test.describe('remark and share', () => {
  test('the remark strip shows only for a ranking with a remark', async ({ page }) => {
    const rank = await openRank(page, { rankId: '12' })
    await passGuide(rank)
    const strip = rank.view.locator('[data-remark]')
    // Seeing the strip for 12 first makes its absence after the change of tab meaningful: the
    // strip has to be removed, not merely never drawn.
    await expect(strip).toHaveText('榜单依据近30天用户浏览量统计')
    await rank.tab('收割机').click()
    await expect(rank.rankTitle).toHaveText(HARVESTERS)
    await expect(strip).toHaveCount(0)
  })

  for (const user of [false, true]) {
    test(`share ${user ? 'with' : 'without'} a stored user`, async ({ page }) => {
      const sandbox = await openSandbox(page, 'e2e')
      // The user is stored before the ranking opens, and the same sandbox is handed on, so the
      // page finds the number when it builds the link.
      if (user) await hostMessage(sandbox, 'Log in test user')
      const rank = await openRank(page, { rankId: '12' }, sandbox)
      await passGuide(rank)
      await expect(rank.rankTitle).toHaveText(TRACTORS)
      // Opening the page may already have logged calls to the host, so the share is checked as
      // exactly one more than the count taken just before the tap.
      const before = await sandbox.calls.count()
      await rank.view.getByRole('button', { name: '分享' }).click()
      await expect(sandbox.calls).toHaveCount(before + 1)
      const last = sandbox.calls.last()
      await expect(last.locator('span').nth(2)).toHaveText('sharePopup')
      const record = JSON.parse((await last.locator('code').textContent()) ?? '') as Record<
        string,
        string
      >
      const mobile = user ? '13800138000' : ''
      // Without a user the `mobile` parameter is still present but empty. The closing `$` makes
      // sure that nothing follows it in that case.
      expect(record.url).toMatch(new RegExp(`/hotList/info\\?id=12&mobile=${mobile}$`))
      // The url was checked by the pattern above and is compared with itself here; listing it
      // keeps the comparison of the whole record strict, so an additional key would fail. `type`
      // and `shareId` are strings, not numbers.
      expect(record).toEqual({
        url: record.url,
        title: `【禾丰田园】${TRACTORS}`,
        des: '机友，快来看看有没有你关注的机型',
        thumb: expect.stringMatching(/\/images\/banner\.jpg$/) as unknown as string,
        tip: TRACTORS,
        type: '501',
        shareId: '12',
        shareName: TRACTORS,
      })
    })
  }
})

test('获取底价 opens the sheet with the count and the located city; a lead asks the count again', async ({
  page,
}) => {
  const rank = await openRank(page, { rankId: '12' })
  await passGuide(rank)
  // The count is asked when the page opens, before any sheet. Waiting for it here also gives the
  // later total of three its starting point of one.
  await expect.poll(async () => (await requestsFor(COUNT)).length).toBe(1)
  await rank.view.locator('[data-rank-row="1"]').getByRole('button', { name: '获取底价' }).click()
  const sheet = rank.view.locator('[data-price-sheet]')
  await expect(sheet.getByRole('heading')).toHaveText('有2836位农机手想获得真实价格')
  await expect(sheet.getByRole('button', { name: /^城市/ })).toContainText('郑州市')
  await sheet.getByRole('textbox', { name: '姓名' }).fill('王建国')
  await sheet.getByRole('textbox', { name: '手机号' }).fill('13800138000')
  await sheet.getByRole('checkbox').click()
  await sheet.getByRole('button', { name: '获取底价' }).click()
  await expect(rank.sandbox.module.getByRole('status')).toHaveText('提交成功！')
  await expect(sheet).toBeHidden()
  // The notifier went to false and back to true: two more asks.
  await expect.poll(async () => (await requestsFor(COUNT)).length).toBe(3)
  const [lead] = await requestsFor('/open/crm/customer/apply/leave/material/add')
  // The lead travels as a form field holding JSON, hence the parse. The product id is a number
  // while brand and factory ids are strings; fields not listed here are allowed.
  expect(JSON.parse(lead.form.materialJson)).toMatchObject({
    productId: 880101,
    productName: '禾拓 HT-1304 轮式拖拉机',
    brandId: '302',
    factoryId: '5102',
    productCategoryNamePath: '动力机械>拖拉机>轮式拖拉机',
  })
  // The sheet opened again shows the new count.
  await rank.view.locator('[data-rank-row="2"]').getByRole('button', { name: '获取底价' }).click()
  // One higher than the 2836 of the first opening, so the heading comes from the asks made after
  // the lead and not from a kept value.
  await expect(sheet.getByRole('heading')).toHaveText('有2837位农机手想获得真实价格')
})

test.describe('the first-use guide', () => {
  test('1/2, then 2/2, then hidden and stored; the next visit shows none', async ({ page }) => {
    const rank = await openRank(page, { rankId: '12' })
    await expect(rank.guideButton).toHaveText('我知道了（1/2）')
    await expect(rank.view.getByText('点击查看各种机型榜单')).toBeVisible()
    await expect(rank.guideButton).toBeFocused()
    await rank.guideButton.click()
    await expect(rank.guideButton).toHaveText('我知道了（2/2）')
    await expect(rank.view.getByText('好东西记得要分享，点击分享')).toBeVisible()
    await rank.guideButton.click()
    await expect(rank.guideButton).toBeHidden()
    await expect(rank.list).not.toHaveAttribute('inert')
    await rank.sandbox.back()
    const again = await openRank(page, { rankId: '12' }, rank.sandbox)
    // The title is awaited first: on a page that has not rendered yet, the absence of the guide
    // would prove nothing.
    await expect(again.rankTitle).toHaveText(TRACTORS)
    await expect(again.view.getByRole('dialog', { name: '使用引导' })).toHaveCount(0)
  })

  test('while shown it takes every tap and the page under it takes no focus', async ({ page }) => {
    const rank = await openRank(page, { rankId: '12' })
    await expect(rank.guideButton).toBeVisible()
    await expect(rank.list).toHaveAttribute('inert')
    const row = await rank.view.locator('[data-rank-row="1"]').boundingBox()
    // Clicks by coordinates, because a locator's click waits until the element itself can receive
    // it and would time out under the guide. The point lies within the row, which would open the
    // product page if the tap got through.
    await page.mouse.click(row!.x + row!.width / 2, row!.y + 10)
    const share = await rank.view.getByRole('button', { name: '分享' }).boundingBox()
    await page.mouse.click(share!.x + share!.width / 2, share!.y + share!.height / 2)
    expect((await openedRoutes(page)).map((r) => r.name)).not.toContain('quillet://machine/detail')
    await expect(rank.sandbox.calls.filter({ hasText: 'sharePopup' })).toHaveCount(0)
    // Taps beside the button do not advance the guide either.
    await expect(rank.guideButton).toHaveText('我知道了（1/2）')
  })

  // Step 1 alone stores nothing: the guide counts as seen after the second click, so a visitor who
  // leaves halfway starts from the beginning.
  test('leaving at step 2 shows step 1 next time', async ({ page }) => {
    const rank = await openRank(page, { rankId: '12' })
    await rank.guideButton.click()
    await expect(rank.guideButton).toHaveText('我知道了（2/2）')
    await rank.sandbox.back()
    const again = await openRank(page, { rankId: '12' }, rank.sandbox)
    await expect(again.guideButton).toHaveText('我知道了（1/2）')
  })
})

test.describe('failures', () => {
  test('a failed tab list without rankId: the placeholder under a title bar, a tap retries, back works', async ({
    page,
  }) => {
    // Set before opening, because without a rankId the page needs the tabs to know which ranking
    // to ask for. One request fails, so the tap on the placeholder gets a normal answer.
    await failNext(NAV, { mode: 'status', status: 500 })
    const rank = await openRank(page)
    await expect(rank.view.getByRole('heading', { name: '热门机型榜', exact: true })).toBeVisible()
    const retry = rank.view.getByRole('button', { name: /加载失败，点击屏幕重试/ })
    await expect(retry).toBeVisible()
    await retry.click()
    await expect(rank.rankTitle).toHaveText(TRACTORS)
    await rank.sandbox.back()
    await expect(rank.sandbox.containers).toHaveCount(1)
  })

  test('an empty tab list is the same dead end, with a way back', async ({ page }) => {
    // A successful answer with no tabs: there is no first ranking to choose, so the page cannot go
    // on, just as after a failure, but the placeholder has a different text.
    await failNext(NAV, {
      mode: 'status',
      status: 200,
      body: JSON.stringify({ code: 0, msg: 'success', result: { data: [] } }),
    })
    const rank = await openRank(page)
    await expect(rank.view.getByRole('button', { name: /网络连接失败/ })).toBeVisible()
    await rank.view.getByRole('button', { name: '返回' }).click()
    await expect(rank.sandbox.containers).toHaveCount(1)
  })

  test('a failing ranking with rankId: the no-data placeholder under the header', async ({
    page,
  }) => {
    const rank = await openRank(page, { rankId: '99' })
    await expect(rank.view.getByText('暂无数据')).toBeVisible()
    // The tab bar loads on its own and stays usable although the ranking has no answer to show.
    await expect(rank.tab('拖拉机')).toBeVisible()
    await expect(rank.rankTitle).toHaveCount(0)
    await expect(rank.view.locator('[data-remark]')).toHaveCount(0)
  })
})

test('a row on the components page: the cover opens, a chip does nothing, keys work', async ({
  page,
}) => {
  await page.setViewportSize(PHONE)
  const components = await openComponents(page)
  const first = components.section('rank').locator('[data-rank-row="1"]').first()
  // Mouse clicks at coordinates do not scroll, so the row has to be inside the window before its
  // box is read.
  await first.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  // The cover lies under the row's hit area, so the finger lands on the row.
  const cover = await first.locator('[data-badge]').boundingBox()
  await page.mouse.click(cover!.x + 40, cover!.y + 40)
  await expect(components.lastEvent).toHaveText('RankProductItem 880101')
  await first.getByText('柴油').click()
  await expect(components.lastEvent).toHaveText('RankProductItem 880101')
  // A second event with the same text would leave the last one looking unchanged, so the number of
  // events is what shows that the chip did nothing.
  expect(await components.events()).toHaveLength(1)
  await first.getByRole('button', { name: '获取底价' }).focus()
  await page.keyboard.press('Enter')
  await expect(components.lastEvent).toHaveText('RankProductItem 获取底价 880101')
  await first.getByRole('button', { name: '禾拓 HT-1304 轮式拖拉机' }).focus()
  await page.keyboard.press('Space')
  // Cover tap, Enter on the price button and Space on the row: the price button reports its own
  // event and does not trigger the row's as well.
  expect(await components.events()).toEqual([
    'RankProductItem 880101',
    'RankProductItem 获取底价 880101',
    'RankProductItem 880101',
  ])
})
