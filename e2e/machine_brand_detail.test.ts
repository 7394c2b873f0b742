// A brand's machines against the fixture gateway (brand 302 has 25 machines in 4 categories):
// the first request and those of each filter tap, paging to the end through a failing page,
// pull-to-refresh by touch, a machine opening its page in a new container, the strips by wheel
// and mouse drag, the failure placeholder of a failed first load, and the network's return,
// which does not reload this page. The page's 500 ms waits run on Playwright's clock.
import { expect, test } from './fixtures.test_support.ts'
import type { FrameLocator, Locator, Page } from './fixtures.test_support.ts'
import {
  PRODUCT_LIST,
  failNext,
  hostMessage,
  openedRoutes,
} from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

const ROUTE = 'quillet://machine/brand/detail'
/**
 * Kept as JSON text because openRoute takes the args in that form.
 */
const HETUO = '{"brandId":"302","brandName":"禾拓农业装备股份有限公司","brandShortName":"禾拓"}'

interface Detail {
  sandbox: Sandbox
  page: Page
  module: FrameLocator
  list: Locator
  /** The product requests sent since the page opened. */
  sent: () => Promise<Record<string, string>[]>
  /** Moves the page's clock on, by `ms` in small steps so that frames run too. */
  wait: (ms: number) => Promise<void>
  /**
   * Reads `read` until it passes, moving the clock on before each reading: an input event
   * reaches the page a moment after the test sent it, and its wait starts only then.
   */
  advancing: <T>(read: () => Promise<T>) => () => Promise<T>
  rows: () => Promise<string[]>
}

/**
 * Opens the brand's page with its clock standing still. With settle the first ten machines are
 * loaded on return; without it the page is still in its first 500 ms wait, for tests that look at
 * that wait or at a first load with another outcome.
 */
async function openDetail(page: Page, argsJson = HETUO, settle = true): Promise<Detail> {
  await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  // The page's code first, while time flows: a page that had to wait for its code would wait on
  // React's timers, which stand still below.
  await sandbox.openRoute(ROUTE, '{}')
  await expect(sandbox.containers).toHaveCount(2)
  // The first opening served to load the code. It is closed again so that the page under test
  // starts afresh with the clock held.
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
  // The clock can only be moved forward, so the pause is set a minute ahead of the test's own
  // time. From here on page time passes only through runFor.
  await page.clock.pauseAt(Date.now() + 60_000)
  // The clock was still running during the first opening, so that one may have sent a request too.
  // sent() leaves out all up to this count.
  const before = (await requestsTo(PRODUCT_LIST)).length
  await sandbox.openRoute(ROUTE, argsJson)
  const module = sandbox.module
  const wait = async (ms: number) => {
    // A wait of 120 ms runs as 50, 50 and 20.
    for (let left = ms; left > 0; left -= 50) await page.clock.runFor(Math.min(50, left))
  }
  const detail: Detail = {
    sandbox,
    page,
    module,
    list: module.locator('[data-refresh-list]'),
    sent: async () => (await requestsTo(PRODUCT_LIST)).slice(before).map((r) => r.form),
    wait,
    // Each reading costs 100 ms of page time, so a poll that needs three readings moves the clock
    // by 300 ms. Checks on an exact moment use wait alone.
    advancing: (read) => async () => {
      await page.clock.runFor(100)
      return read()
    },
    rows: () =>
      module
        .locator('[data-product-id]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-product-id') ?? '')),
  }
  if (settle) {
    // The request leaves once 500 ms have passed on the page's clock. Its reply takes real time,
    // which the check for the first row waits out.
    await wait(500)
    await expect(module.locator('[data-product-id]').first()).toBeVisible()
  }
  return detail
}

/**
 * Scrolls by script. A list that already stands at its end does not move, so this call then causes
 * no scroll event.
 */
const scrollToEnd = (list: Locator) => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

test('the first request asks for page 1 of 10, order "1", of the brand, with no category', async ({
  page,
}) => {
  const detail = await openDetail(page, HETUO, false)
  await expect(detail.module.getByRole('progressbar', { name: '正在加载' })).toBeVisible()
  // 450 ms is just short of the 500 ms wait and nothing may be sent yet. The 50 ms that follow
  // complete it.
  await detail.wait(450)
  expect(await detail.sent()).toEqual([])
  await detail.wait(50)
  // The whole form is compared, so a typeIdPath sent along with it would fail the check.
  await expect.poll(detail.sent).toEqual([{ page: '1', rows: '10', orderBy: '1', brandId: '302' }])
  await expect(detail.module.getByRole('heading', { name: '禾拓' })).toBeVisible()
  await expect(detail.module.getByText('禾拓农业装备股份有限公司')).toBeVisible()
  await expect(detail.module.getByRole('tab')).toHaveText([
    '全部',
    '动力机械',
    '收获机械',
    '种植施肥机械',
    '田间管理机械',
  ])
})

test('each tap on a tab or chip asks for page 1 of its category; a chosen one asks nothing', async ({
  page,
}) => {
  const detail = await openDetail(page)
  const { module } = detail
  const tab = (name: string) => module.getByRole('tab', { name, exact: true })
  const chip = (name: string) => module.getByRole('button', { name, exact: true })
  // Each step holds a name for failure messages, the element to tap, the typeIdPath expected in
  // the request, and the chips then shown in rows 2 and 3. The order matters, since a chip exists
  // only after the tap before it. The locators may be made early because they look up their
  // element when used. The path grows by one code per level: 10, 10.1010, 10.1010.101002.
  const steps: [string, Locator, string | undefined, string[], string[]][] = [
    ['tab 动力机械', tab('动力机械'), '10', ['拖拉机'], []],
    ['chip 拖拉机', chip('拖拉机'), '10.1010', ['拖拉机'], ['轮式拖拉机', '履带式拖拉机']],
    [
      'chip 履带式拖拉机',
      chip('履带式拖拉机'),
      '10.1010.101002',
      ['拖拉机'],
      ['轮式拖拉机', '履带式拖拉机'],
    ],
    ['tab 收获机械', tab('收获机械'), '20', ['谷物收获机械', '玉米收获机械'], []],
    [
      'chip 玉米收获机械',
      chip('玉米收获机械'),
      '20.2020',
      ['谷物收获机械', '玉米收获机械'],
      ['玉米收获机'],
    ],
    ['tab 全部', tab('全部'), undefined, [], []],
  ]
  const chipsOf = (level: number) => module.locator(`[data-chip-row="${level}"] button`)
  for (const [name, target, path, second, third] of steps) {
    const count = (await detail.sent()).length
    await target.click()
    await detail.wait(500)
    // The count must grow by exactly one per tap.
    await expect
      .poll(
        detail.advancing(async () => (await detail.sent()).length),
        name,
      )
      .toBe(count + 1)
    expect((await detail.sent()).at(-1)?.typeIdPath, name).toBe(path)
    // An empty list here means that the row has no chips at all.
    await expect(chipsOf(2), name).toHaveText(second)
    await expect(chipsOf(3), name).toHaveText(third)
  }
  // The chosen ones again, and a chip by the keyboard: only the new chip asks.
  const count = (await detail.sent()).length
  // 全部 is still chosen from the last step, so this tap sends nothing and the next one sends path
  // 40.
  await tab('全部').click()
  await tab('田间管理机械').click()
  await detail.wait(500)
  await chip('植保机械').focus()
  await page.keyboard.press('Enter')
  await detail.wait(500)
  // The chip was just chosen by the Enter key, so the click adds no request. Of the four actions
  // two ask, hence count + 2.
  await chip('植保机械').click()
  await detail.wait(500)
  await expect.poll(detail.advancing(async () => (await detail.sent()).length)).toBe(count + 2)
  expect((await detail.sent()).slice(count).map((form) => form.typeIdPath)).toEqual([
    '40',
    '40.4010',
  ])
  await expect(chip('植保机械')).toHaveAttribute('aria-pressed', 'true')
})

test('25 machines load as 10, 10 and 5, a failing page 2 is asked again, then 到底喽～', async ({
  page,
}) => {
  const detail = await openDetail(page)
  const pages = async () => (await detail.sent()).map((form) => form.page)
  // Set after the first page has loaded, so that the failure falls on page 2.
  await failNext(PRODUCT_LIST)
  await scrollToEnd(detail.list)
  await detail.wait(500)
  await expect.poll(detail.advancing(pages)).toEqual(['1', '2'])
  await expect(detail.list.getByText('正在加载中...')).toBeHidden()
  // Still at the end: a further wheel turn asks for the same page again.
  const box = (await detail.list.boundingBox())!
  // The wheel acts on what lies under the pointer, so the pointer first goes to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 300)

  await detail.wait(500)
  await expect.poll(detail.advancing(pages)).toEqual(['1', '2', '2'])
  // The row only has to exist: the new machines are added below and may lie out of sight.
  await expect(detail.module.locator('[data-product-id="880143"]')).toBeAttached()
  await scrollToEnd(detail.list)
  await detail.wait(500)
  // The failed page 2 was asked for twice before page 3. The failure did not move the page count
  // on, so no machines were skipped.
  await expect.poll(detail.advancing(pages)).toEqual(['1', '2', '2', '3'])
  await scrollToEnd(detail.list)
  await expect(detail.list.getByText('到底喽～')).toBeVisible()
  // The 25th machine is the last row, and no row shows twice.
  await expect(detail.module.locator('[data-product-id="880153"]')).toBeVisible()
  const shown = await detail.rows()
  expect(new Set(shown).size).toBe(shown.length)
  await scrollToEnd(detail.list)
  // Twice the usual wait at the end of the list, and no page 4 is asked for.
  await detail.wait(1000)
  expect(await pages()).toEqual(['1', '2', '2', '3'])
})

test.describe('by touch', () => {
  test.use({ hasTouch: true })

  test('a pull from the top of the list asks for page 1 again', async ({ page }) => {
    const detail = await openDetail(page)
    const box = (await detail.list.boundingBox())!
    // The touch events go through the browser's debugging protocol, because the drag needs single
    // moves with the finger held down.
    const cdp = await page.context().newCDPSession(page)
    const x = Math.round(box.x + box.width / 2)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y: Math.round(box.y + y) }],
      })
    await touch('touchStart', 20)
    // Thirteen moves of 20 px take the finger from 20 to 280 px below the list's top edge, a pull
    // of 260 px.
    for (let y = 40; y <= 280; y += 20) await touch('touchMove', y)
    await touch('touchEnd')
    await detail.wait(700)
    await expect
      .poll(async () => (await detail.sent()).map((form) => form.page))
      .toEqual(['1', '1'])
    // The fresh page 1 replaces the old rows. Added to them it would make 20.
    expect(await detail.rows()).toHaveLength(10)
  })
})

test('a machine opens its page with its id as text, in a new container', async ({ page }) => {
  const detail = await openDetail(page)
  await detail.module.locator('[data-product-id="880101"]').click()
  const top = detail.sandbox.containers.last()
  await expect(top).toHaveAttribute('data-route-name', 'quillet://machine/detail')
  await expect(top).toHaveAttribute('data-new-container', 'true')
  // The id is in quotes in the args: it is passed as text and not as a number.
  expect((await openedRoutes(page)).at(-1)).toEqual({
    name: 'quillet://machine/detail',
    args: '{"machineId":"880101"}',
  })
})

// Scrolls `strip` by the wheel there and by a mouse drag along it; the drag chooses nothing.
async function wheelAndDrag(detail: Detail, strip: Locator) {
  const { page } = detail
  const scroll = () => strip.evaluate((el) => el.scrollLeft)
  // A strip that fits its width could not scroll, and the checks below would mean nothing.
  expect(await strip.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeGreaterThan(0)
  const box = (await strip.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + 60, y)
  // The wheel turns vertically, yet scrollLeft has to grow: the strip turns the movement into a
  // sideways one. The turn of -400 then goes beyond the start and stops at 0.
  await page.mouse.wheel(0, 40)
  await expect.poll(scroll).toBeGreaterThan(0)
  await page.mouse.wheel(0, -400)
  await expect.poll(scroll).toBe(0)
  const count = (await detail.sent()).length
  const pressed = await strip.locator('[aria-pressed="true"], [aria-selected="true"]').count()
  // The drag goes from 250 to 60, which is 190 px to the left. The eight steps make it a run of
  // moves and not one jump.
  await page.mouse.move(box.x + 250, y)
  await page.mouse.down()
  await page.mouse.move(box.x + 60, y, { steps: 8 })
  await page.mouse.up()
  expect(await scroll()).toBeGreaterThan(100)
  // Longer than the 500 ms a chosen tab or chip waits before it asks, so a drag taken for a tap
  // would show up as a request.
  await detail.wait(600)
  expect(await detail.sent()).toHaveLength(count)
  expect(await strip.locator('[aria-pressed="true"], [aria-selected="true"]').count()).toBe(pressed)
}

test('the tab row and a chip row scroll by the mouse wheel and by a drag', async ({ page }) => {
  // One category with many kinds, so that its chips run past the screen.
  const kinds = [
    '玉米免耕播种机',
    '小麦精量播种机',
    '大豆穴播机',
    '棉花铺膜播种机',
    '油菜直播机',
    '水稻直播机',
  ]
  // Set before the page opens so that its category request gets this answer. Each of the five
  // categories has the same six kinds, with paths built from positions: the third kind of the
  // second category is 2.3.
  await page.route('**/media/open/machine/query/type/valid?*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        msg: 'success',
        result: {
          data: ['动力机械', '收获机械', '种植施肥机械', '田间管理机械', '耕整地机械'].map(
            (name, i) => ({
              name,
              nodeIdPath: String(i + 1),
              childMachineTypeList: kinds.map((kind, k) => ({
                name: kind,
                nodeIdPath: `${i + 1}.${k + 1}`,
              })),
            }),
          ),
        },
      }),
    }),
  )
  const detail = await openDetail(page)
  // The scrolling element is the parent of the tab list, not the list itself.
  await wheelAndDrag(detail, detail.module.getByRole('tablist').locator('..'))
  await detail.module.getByRole('tab', { name: '动力机械' }).click()
  // The tab's own request has to be out before wheelAndDrag takes its count, or it would be
  // counted against the drag.
  await detail.wait(500)
  await wheelAndDrag(detail, detail.module.locator('[data-chip-row="2"]'))
})

test('a failed first load shows the failure placeholder under the title bar; a tap retries', async ({
  page,
}) => {
  await failNext(PRODUCT_LIST)
  const detail = await openDetail(page, HETUO, false)
  await detail.wait(500)
  const placeholder = detail.module.getByRole('button', { name: /加载失败，点击屏幕重试/ })
  await expect(placeholder).toBeVisible()
  // A failed load must not pass for a brand without machines.
  await expect(detail.module.getByText('暂无数据')).toHaveCount(0)
  await expect(detail.module.getByRole('heading', { name: '禾拓' })).toBeVisible()
  await placeholder.click()
  await detail.wait(500)
  await expect.poll(detail.advancing(async () => (await detail.rows()).length)).toBe(10)

  // A later failure keeps the list.
  await failNext(PRODUCT_LIST)
  await detail.module.getByRole('tab', { name: '收获机械' }).click()
  await detail.wait(500)
  // The failed first load, the retry and the tab's failed request.
  await expect.poll(detail.advancing(async () => (await detail.sent()).length)).toBe(3)
  expect(await detail.rows()).toHaveLength(10)
  await expect(placeholder).toBeHidden()
})

test('a brand without machines shows 暂无数据', async ({ page }) => {
  const detail = await openDetail(
    page,
    '{"brandId":"336","brandName":"甘肃塬上农业机械有限公司","brandShortName":"塬上"}',
    false,
  )
  await detail.wait(500)
  await expect(detail.module.getByText('暂无数据')).toBeVisible()
  // Without machines the page leaves out the tab row altogether, 全部 included.
  await expect(detail.module.getByRole('tab')).toHaveCount(0)
})

test('offline it shows the network placeholder; back online it loads nothing again', async ({
  page,
}) => {
  const detail = await openDetail(page)
  await hostMessage(detail.sandbox, 'Network off')
  await expect(
    detail.module.getByRole('button', { name: /网络连接失败，请检查网络/ }),
  ).toBeVisible()
  await hostMessage(detail.sandbox, 'Network on')
  // A reload would go out after 500 ms, so 1000 ms are enough to show that none comes. The single
  // request counted below is the one from opening the page.
  await detail.wait(1000)
  await expect.poll(async () => (await detail.rows()).length).toBe(10)
  expect(await detail.sent()).toHaveLength(1)
})

test('closed before its wait is over, it asks for nothing', async ({ page }) => {
  const detail = await openDetail(page, HETUO, false)
  // 200 ms of the 500 have passed when the page closes. The 1000 ms after that carry the clock
  // well past the moment at which the request was due.
  await detail.wait(200)
  await detail.sandbox.back()
  await expect(detail.sandbox.containers).toHaveCount(1)
  await detail.wait(1000)
  expect(await detail.sent()).toEqual([])
})
