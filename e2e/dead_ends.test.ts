// Screens under faults, as a user meets them: a failure always shows itself and offers its way
// on (a retry, a way back), and a wrong or missing argument never claims the network is down.
import { failNext } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import {
  LIST_PATH,
  cards,
  listOf,
  listingRequests,
  openMarket,
  scrollToEnd,
  skipListingGuide,
} from './secondhand_market.test_support.ts'
import { hostMessage } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

const OWNER_INFO = '/media/machine/old/user/mine/info'

test.describe('the market list', () => {
  // Each rule is either the word "offline", which cuts the browser's network, or a plan for the
  // gateway to refuse requests.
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
      // Offline requests never reach the gateway and so aren't in its log. The refusal is planned
      // twice: once for the first end of the list and once for the next.
      if (rule === 'offline') await page.context().setOffline(true)
      else await failNext(LIST_PATH, rule, 2)
      await scrollToEnd(listOf(view))
      const footer = listOf(view).getByRole('button', { name: '加载失败，点击重试' })
      await expect(footer).toBeVisible()
      // Changes nothing in the refused case, where the network was never cut.
      await page.context().setOffline(false)
      // The next end asks again (and fails once more when the gateway still refuses).
      await listOf(view).hover()
      // The list is already at its end, so this wheel turn stands for the user pushing on.
      await page.mouse.wheel(0, 400)
      if (rule !== 'offline') {
        // Page 1 and two refused tries for page 2 make three requests. Both planned failures are
        // then used up, so the tap on the footer succeeds.
        await expect.poll(async () => (await listingRequests()).length).toBe(3)
        await expect(footer).toBeVisible()
        await footer.click()
      }
      // Offline, the failed try left no trace, so the single "2" is the repeat. Refused, page 2 is
      // logged three times: at the first end, at the next end and on the tap.
      await expect
        .poll(async () => (await listingRequests()).map((r) => r.form.page))
        .toEqual(rule === 'offline' ? ['1', '2'] : ['1', '2', '2', '2'])
      await expect(cards(view).first()).toBeVisible()
      await expect(footer).toHaveCount(0)
      // Exactly one card, so asking again neither lost this listing nor added it twice.
      await expect(listOf(view).locator('[data-listing="50111"]')).toHaveCount(1)
    })
  }
})

test.describe('details opened with a missing or malformed id', () => {
  // Each entry holds the route, the name of its id argument and the gateway path that the page
  // asks.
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
      // The number of containers before a page opens; coming back to it after each round shows
      // that the page has closed.
      const below = await sandbox.containers.count()
      for (const [args, shown, asks] of ids) {
        // The log keeps growing over the rounds, so each one compares with the count taken just
        // before its page opened.
        const asked = (await requestsTo(path)).length
        // Puts the page's own argument name in: '{"KEY":"abc"}' becomes '{"putId":"abc"}' for the
        // news page. '{}' and 'null' stay as they are.
        await sandbox.openRoute(route, args.replace('KEY', key))
        const view = sandbox.containers.last()
        await expect(view.getByText(shown)).toBeVisible()
        await expect(view.getByText('网络连接失败，请检查网络')).toHaveCount(0)
        // Skipped for the negative id, where either outcome is accepted. Otherwise a missing id
        // must send nothing and a malformed one must reach the gateway.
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
  // No address, no arguments at all, an empty address, one whose scheme is no web page and one
  // that is no string must all end in the same failure.
  for (const args of ['{}', 'null', '{"url":""}', '{"url":"javascript:alert(1)"}', '{"url":7}']) {
    await sandbox.openRoute('quillet://news/link', args)
    const view = sandbox.containers.last()
    await expect(view.getByText('无法打开该网页')).toBeVisible()
    await view.getByRole('button', { name: '返回' }).click()
    await expect(sandbox.containers).toHaveCount(below)
  }
})

test.describe("the owner's bar under scripted bursts", () => {
  const DETAIL = 'quillet://secondhand_machine/detail'
  // 20 clicks 10 ms apart, as a script would send them, on a button found anew each time.
  const burst = async (button: Locator) => {
    // Read before the first click, because the button may be replaced during the burst and is then
    // found again by this text.
    const label = (await button.textContent()) ?? ''
    // Runs inside the page, so the clicks go straight to the button without Playwright's waiting
    // for it to be visible and uncovered.
    await button.evaluate(async (first, text) => {
      const find = () =>
        [...document.querySelectorAll<HTMLButtonElement>('button')].find(
          (b) => b.textContent === text,
        )
      // Takes about 200 ms in all, far less than the reply's delay of 3000 ms, so the later clicks
      // come while the first request is open. When no button with the text is left, the click is
      // skipped.
      for (let i = 0; i < 20; i++) {
        ;(first.isConnected ? (first as HTMLButtonElement) : find())?.click()
        await new Promise((resolve) => setTimeout(resolve, 10))
      }
    }, label)
  }
  // The last value tells whether the action asks for confirmation in a dialog before it sends its
  // request.
  const cases: [action: string, id: number, path: string, confirm: boolean][] = [
    ['重新上架', 30022, '/media/machine/old/user/release', false],
    ['下架', 30021, '/media/machine/old/user/revoke', true],
  ]
  for (const [action, id, path, confirm] of cases) {
    test(`"${action}" against a slow reply: one ${confirm ? 'dialog and one ' : ''}request`, async ({
      page,
    }) => {
      await skipListingGuide(page)
      const sandbox = await openSandbox(page, 'e2e')
      await sandbox.openRoute(DETAIL, JSON.stringify({ type: 1, id }))
      const view = sandbox.containers.last()
      const button = view.locator('[data-owner-bar]').getByRole('button', { name: action })
      await expect(button).toBeVisible({ timeout: 20_000 })
      // Planned for 20 requests, as many as there are clicks, so surplus requests would be slowed
      // as well.
      await failNext(path, { mode: 'delay', ms: 3000 }, 20)
      // Taken once the owner's bar is visible, so that the reload after the action can be told
      // from earlier loads.
      const reloads = (await requestsTo(OWNER_INFO)).length
      await burst(button)
      if (confirm) {
        const dialog = sandbox.module.getByRole('dialog')
        // Twenty clicks on the bar may open only one dialog; its confirm button then gets a burst
        // of its own.
        await expect(dialog).toHaveCount(1)
        await burst(dialog.getByRole('button', { name: '确定' }))
        await expect(dialog).toHaveCount(0)
      }
      // The reply came and the page reloaded the listing: every click has had its chance.
      await expect.poll(async () => (await requestsTo(OWNER_INFO)).length).toBe(reloads + 1)
      // Checked only after the reload, since a count taken earlier could miss a late second
      // request.
      expect(await requestsTo(path)).toHaveLength(1)
    })
  }
})

// The clock is installed before the sandbox opens, so the page's timers run on it and can be moved
// forward at the end.
test('a toast leaves no screen-sized box behind, and never takes a tap', async ({ page }) => {
  await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  const status = sandbox.module.locator('[role="status"]')
  // Opens and leaves the page three times, so that a box left behind by any round would show in
  // the count below.
  for (let i = 0; i < 3; i++) {
    await sandbox.openRoute('quillet://secondhand_machine/release/list')
    await sandbox.back()
  }
  await expect(status).toHaveCount(0)
  // Offline, a tap on the brand list's placeholder toasts; the toast lies over the placeholder.
  await hostMessage(sandbox, 'Network off')
  const placeholder = sandbox.module.getByRole('button', { name: /网络连接失败/ })
  await placeholder.click()
  await expect(status).toHaveText('当前网络不可用，请检查 网络设置！')
  // elementFromPoint passes over elements that take no pointer events. At the toast's centre it
  // must therefore find the placeholder's button beneath, not the toast.
  const under = await status.evaluate((toast) => {
    const box = toast.getBoundingClientRect()
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    return hit?.closest('button')?.textContent ?? ''
  })
  expect(under).toContain('网络连接失败')
  // Moves the page's clock on by five seconds, so the toast's time runs out without a real wait.
  await page.clock.runFor(5000)
  await expect(status).toHaveCount(0)
})
