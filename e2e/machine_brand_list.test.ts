// The brand list, the module's first page, against the fixture gateway: the groups and their
// order, the letter index by mouse and touch, a brand's tap (its event and the brand page's
// arguments), the reload when that page closes and when the network comes back, and the
// placeholders of a failed first load.
import { expect, test } from './fixtures.test_support.ts'
import type { FrameLocator, Locator, Page } from './fixtures.test_support.ts'
import {
  BRAND_LIST,
  failNext,
  hostMessage,
  openedRoutes,
  topAt,
} from './machine_catalogue.test_support.ts'
import { failNext as failRule } from './feedback_page.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

// The plain module page, without a host: "/" is its first page.
async function openPlain(page: Page) {
  // With no route in the address the module shows its first page. The wait for the "3" header
  // matters to callers: several of their reads take a snapshot without retrying, so the list must
  // already be filled when this returns.
  await page.goto('/sandbox/e2e_module/index.html')
  const brands = listOf(page.locator('body'))
  await expect(brands.header('3')).toBeVisible()
  return brands
}

/**
 * Takes either the page's body or the sandbox's module frame, so the same queries serve both
 * setups. The locators are looked up anew on each use, which lets a test keep one result across a
 * reload of the list.
 */
function listOf(root: Locator | FrameLocator) {
  const index = root.locator('[data-alphabet-index]')
  return {
    list: root.locator('[data-alphabet-list]'),
    index,
    letter: (key: string) => index.getByRole('button', { name: key, exact: true }),
    header: (key: string) => root.locator(`[data-brand-letter="${key}"]`),
    // Unlike the locators beside it, this reads at once and does not retry. A group that is not
    // there gives an empty array rather than an error, so wait for something on the page before
    // calling it.
    cells: (key: string) =>
      root.getByRole('region', { name: key, exact: true }).getByRole('button').allTextContents(),
  }
}

/**
 * The box is measured against the main frame's viewport even for an element inside a frame, which
 * is the coordinate space that mouse and touch input use. An element without a box throws here
 * instead of sending the pointer to a wrong place.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not laid out')
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 }
}

test('"/" shows 全部品牌 with the brands under their letters, digits first and "#" last', async ({
  page,
}) => {
  const brands = await openPlain(page)
  await expect(page.getByRole('heading', { name: '全部品牌' })).toBeVisible()
  const letters = await brands.index.getByRole('button').allTextContents()
  // Twenty letters between "3" and "#" make 22 buttons. E, I, O, P, U and V are missing because
  // the index offers just the letters that have brands, and the exact comparison also fixes their
  // order.
  expect(letters).toEqual(['3', ...'ABCDFGHJKLMNQRSTWXYZ'.split(''), '#'])
  await expect(brands.header('3')).toBeVisible()
  // Mixed-case initials meet under one letter, in the order the server sent them.
  expect(await brands.cells('A')).toEqual(['安耕', '奥禾'])
  expect(await brands.cells('B')).toEqual(['北原', '犇牛', '碧野'])
  await brands.letter('#').click()
  expect(await brands.cells('#')).toEqual(['塬上'])
})

test('a tap on a letter brings its header to the top; a mouse drag, the letter under it', async ({
  page,
}) => {
  const brands = await openPlain(page)
  // The order goes forward to H and S and then back to C, so the list has to scroll in both
  // directions.
  for (const key of ['H', 'S', 'C']) {
    await brands.letter(key).click()
    // Polling allows for a scroll that takes time. While either box is missing topAt gives
    // undefined, which is simply not 0 yet, so the poll goes on. The result is rounded, so an
    // offset of 0.3 pixels still counts as 0.
    await expect.poll(() => topAt(brands.list, brands.header(key))).toBe(0)
    await expect(brands.letter(key)).toHaveAttribute('aria-current', 'true')
  }
  // Both centres are measured before the button goes down, so the drag runs between fixed points
  // whatever the list does meanwhile.
  const from = await centre(brands.letter('A'))
  const to = await centre(brands.letter('T'))
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  // Twelve intermediate moves carry the pointer over the letters between A and T. A single jump
  // would not show that the index follows a drag.
  await page.mouse.move(to.x, to.y, { steps: 12 })
  await page.mouse.up()
  await expect.poll(() => topAt(brands.list, brands.header('T'))).toBe(0)
})

test.describe('by touch', () => {
  // Playwright refuses tap() in a context without touch support, so this setting is needed by the
  // first step of the test below.
  test.use({ hasTouch: true })

  test('a finger dragged along the index brings the letter under it to the top', async ({
    page,
  }) => {
    const brands = await openPlain(page)
    await brands.letter('L').tap()
    await expect.poll(() => topAt(brands.list, brands.header('L'))).toBe(0)
    // Playwright's own touchscreen was made for taps, so the drag is sent as raw input events over
    // the DevTools protocol. That protocol session exists in Chromium-based browsers only.
    const cdp = await page.context().newCDPSession(page)
    // The protocol wants the points still on the screen, so the end event carries an empty list
    // and its x and y go unused. The finger lifts wherever the last move left it.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      })
    const from = await centre(brands.letter('D'))
    const to = await centre(brands.letter('X'))
    await touch('touchStart', from.x, from.y)
    // Ten equal moves straight down the index, with x held at the start. If D were at 200 and X at
    // 500, they would land at 230, 260 and so on, and the tenth at exactly 500, over X.
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', from.x, from.y + ((to.y - from.y) * step) / 10)
    }
    await touch('touchEnd', to.x, to.y)
    await expect.poll(() => topAt(brands.list, brands.header('X'))).toBe(0)
  })
})

test('a brand records its event, opens its page with the three texts and reloads on return', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  const brands = listOf(sandbox.module)
  await brands.letter('H').click()
  // A baseline instead of a fixed number, since a development build may have asked more than once
  // at the start. It is taken before the tap so that the check further down covers the opening of
  // the brand page.
  const loaded = (await requestsTo(BRAND_LIST)).length
  await sandbox.module.getByRole('button', { name: '禾拓', exact: true }).click()

  await expect(sandbox.calls).toHaveCount(1)
  await expect(sandbox.calls.first()).toContainText('platform')
  await expect(sandbox.calls.first()).toContainText('analyticsEvent')
  await expect(sandbox.calls.first()).toContainText(
    '{"name":"machine_brand_item_click","attributes":{"chanel":"quillet"}}',
  )
  const top = sandbox.containers.last()
  await expect(top).toHaveAttribute('data-route-name', 'quillet://machine/brand/detail')
  // The arguments are compared as JSON text, so the order of the keys counts, and so does the id
  // being the string "302" and not a number.
  expect((await openedRoutes(page)).at(-1)).toEqual({
    name: 'quillet://machine/brand/detail',
    args: '{"brandId":"302","brandName":"禾拓农业装备股份有限公司","brandShortName":"禾拓"}',
  })
  // Opening the brand page must not load the list again; the reload belongs to the return.
  expect(await requestsTo(BRAND_LIST)).toHaveLength(loaded)

  // The list that comes back differs: the letters, groups and index follow it.
  await page.route(`**${BRAND_LIST}?*`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        msg: 'success',
        result: {
          data: [
            { id: 901, brandName: '乙牌', factoryFullName: '乙厂', initials: 'yi' },
            { id: 902, brandName: '甲牌', factoryFullName: '甲厂', initials: 'Jia' },
          ],
        },
      }),
    }),
  )
  // The replacement answer has to be in place before this step, because closing the brand page is
  // what sets off the reload.
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
  // The server sent "yi" before "Jia", yet J comes first: the groups are sorted and the case of
  // the initials does not matter. This check retries until the old index of 22 letters is gone, so
  // the snapshot read after it sees the new list.
  await expect(brands.index.getByRole('button')).toHaveText(['J', 'Y'])
  expect(await brands.cells('J')).toEqual(['甲牌'])
})

test('offline it shows the network placeholder; back online it loads again', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const brands = listOf(sandbox.module)
  await expect(brands.header('3')).toBeVisible()
  const loaded = (await requestsTo(BRAND_LIST)).length
  await hostMessage(sandbox, 'Network off')
  const placeholder = sandbox.module.getByRole('button', { name: /网络连接失败，请检查网络/ })
  await expect(placeholder).toBeVisible()
  await expect(sandbox.module.getByRole('heading', { name: '全部品牌' })).toBeVisible()
  await hostMessage(sandbox, 'Network on')
  await expect(brands.header('3')).toBeVisible()
  // One more than the baseline: coming back online causes a single new request at the time the
  // poll matches.
  await expect.poll(async () => (await requestsTo(BRAND_LIST)).length).toBe(loaded + 1)
})

test.describe('a first load that fails or finds nothing', () => {
  // Splices raw text in after "msg", so an empty argument leaves the result key out altogether.
  // Working with text also lets a case hold 5000 nested brackets without building such an object
  // first.
  const reply = (result: string) => `{"code":0,"msg":"success"${result}}`
  // What the start page shows under its title bar instead of a blank body.
  const cases: [what: string, body: string | undefined, hint: string, retry: boolean][] = [
    ['a refusal', undefined, '加载失败，点击屏幕重试', true],
    ['a list of null', reply(',"result":{"data":null}'), '加载失败，点击屏幕重试', true],
    ['no result', reply(''), '加载失败，点击屏幕重试', true],
    [
      'a text for the result',
      reply(`,"result":"${'长'.repeat(200_000)}"`),
      '加载失败，点击屏幕重试',
      true,
    ],
    [
      'a deeply nested list',
      reply(`,"result":{"data":${'['.repeat(5000)}${']'.repeat(5000)}}`),
      '加载失败，点击屏幕重试',
      true,
    ],
    ['an empty list', reply(',"result":{"data":[]}'), '暂无数据', false],
  ]
  // Each row becomes a test of its own. An undefined body stands for a 500 from the gateway; the
  // other rows answer with status 200, so there the page has to judge the body itself.
  for (const [what, body, hint, retry] of cases) {
    test(`${what}: ${hint} under the title bar`, async ({ page }) => {
      // Both mounts of a development build ask at start.
      if (body === undefined) await failNext(BRAND_LIST, 2)
      else await failRule(BRAND_LIST, { mode: 'status', status: 200, body }, 2)
      // The rule must be set before the page opens. Its two uses are spent on the two requests at
      // the start, so the retry further down reaches the fixture's normal list.
      await page.goto('/sandbox/e2e_module/index.html')
      const placeholder = page.getByText(hint)
      await expect(placeholder).toBeVisible()
      // The failure must not be mistaken for a lost network, which has a text of its own.
      await expect(page.getByText('网络连接失败，请检查网络')).toHaveCount(0)
      const header = await page.locator('header').boundingBox()
      const shown = await placeholder.boundingBox()
      // The one pixel of slack absorbs fractional layout: with a header ending at 44, a
      // placeholder from 43 on passes.
      expect(shown!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1)
      await expect(page.getByTestId('failure-retry')).toHaveCount(retry ? 1 : 0)
      // An empty list is a valid answer with nothing to retry, so that case ends here.
      if (!retry) return
      await page.getByTestId('failure-retry').click()
      await expect(page.locator('[data-brand-letter="3"]')).toBeVisible()
      await expect(placeholder).toBeHidden()
    })
  }
})
