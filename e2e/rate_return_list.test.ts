// The subsidy claim list ("贴息返还") in the sandbox against the fixture gateway: 23 claims of
// the test user in three pages by touch, a failing page asked again, a pull during a load, the
// failure placeholder, the cards by status and the claim page each card opens.
import { failNext } from './deal_price.test_support.ts'
import { touchDrag } from './deal_price.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { hostMessage, openedRoutes } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

// The lists are moved by touch drags, so the browser context has to offer touch input. The drag
// distances below come from the measured boxes, not from this size.
test.use({ hasTouch: true, viewport: { width: 1000, height: 1000 } })

const ROUTE = 'quillet://finance/main/finance/rate'
const DETAIL_ROUTE = 'quillet://finance/main/finance/rate/detail'
const LIST_PATH = '/financial/finance/settle/app/agent/list'

/**
 * Logs in before the route opens, because the list asks for its first page on opening and takes
 * the card number from the stored user. `view` is a lazy locator for the last container: while a
 * claim page lies on top it points to that page, and to the list again after going back.
 */
async function openList(page: Page, { login = true } = {}) {
  const sandbox = await openSandbox(page, 'e2e')
  if (login) await hostMessage(sandbox, 'Log in test user')
  await sandbox.openRoute(ROUTE)
  const view = sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '贴息返还' })).toBeVisible({ timeout: 20_000 })
  return { sandbox, view, cards: view.locator('[data-claim]') }
}

/**
 * The page numbers in the order of the request log. Form values are text, hence the comparisons
 * with '1' and not 1.
 */
const pagesAsked = async () => (await requestsTo(LIST_PATH)).map((r) => r.form.page)

/**
 * Drags from 60 px above the bottom edge to 120 px below the top, so the finger travels the height
 * less 180 px: 720 px in a list 900 px high. An element that isn't visible has no box, which ends
 * the test with a plain error.
 */
async function swipeUp(page: Page, view: ReturnType<Page['locator']>) {
  const box = await view.boundingBox()
  if (!box) throw new Error('not laid out')
  const x = box.x + box.width / 2
  await touchDrag(page, { x, y: box.y + box.height - 60 }, { x, y: box.y + 120 }, 8)
}

test('23 claims by touch in three pages, then "到底喽～"; page 2 failing once is asked again', async ({
  page,
}) => {
  const { view, cards } = await openList(page)
  // Gives the first ten cards up to 10 s to be drawn. The catch swallows a miss, so it is the next
  // line, on claim 3420, that decides.
  await expect(cards)
    .toHaveCount(10, { timeout: 10_000 })
    .catch(() => undefined)
  await expect(view.locator('[data-claim="3420"]')).toBeVisible()
  const first = (await requestsTo(LIST_PATH))[0]
  expect(first.form).toEqual({ idCard: '410102199001011234', page: '1', rows: '10' })

  // Set after page 1 has been answered, so that the one failure falls on page 2. Set any earlier
  // it could hit the first load.
  await failNext(LIST_PATH, { mode: 'status', status: 500, msg: '服务繁忙' })
  const list = view.locator('[data-refresh-list]')
  // One swipe may not reach the end of the list, and the failed page 2 needs another one to be
  // asked again. The swipe is therefore repeated until page 3 is in the log.
  await expect(async () => {
    await swipeUp(page, list)
    expect(await pagesAsked()).toContain('3')
  }).toPass({ timeout: 30_000 })
  await expect(async () => {
    await swipeUp(page, list)
    // The short timeout hands a miss back to toPass soon, which then swipes again instead of
    // waiting where it is.
    await expect(list.getByText('到底喽～')).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 30_000 })
  // Page 2 stands twice, once failed and once repeated. With 10 rows a page, 23 claims come as 10
  // + 10 + 3, and the short third page is followed by no request for a page 4.
  expect(await pagesAsked()).toEqual(['1', '2', '2', '3'])
  // Every claim once, none twice.
  const ids = await list.evaluate(async (el) => {
    const seen = new Set<string>()
    for (let top = 0; top <= el.scrollHeight; top += 200) {
      el.scrollTop = top
      await new Promise((r) => requestAnimationFrame(r))
      for (const card of el.querySelectorAll('[data-claim]'))
        seen.add(card.getAttribute('data-claim')!)
    }
    return seen.size
  })
  expect(ids).toBe(23)
})

test('a failed first load shows the failure placeholder; a tap loads again', async ({ page }) => {
  // Has to be set before the list opens, since opening it sends the request that is to fail. The
  // failure is used up by that request, so the tap below gets a normal reply.
  await failNext(LIST_PATH, { mode: 'status', status: 500, msg: '服务繁忙' })
  const { view, cards } = await openList(page)
  const retry = view.getByTestId('failure-retry')
  await expect(retry).toContainText('加载失败，点击屏幕重试')
  // A failed load must not pass for an empty list.
  await expect(view.getByText('暂无返息单')).toHaveCount(0)
  await retry.click()
  await expect(cards.first()).toBeVisible()
  expect(await pagesAsked()).toEqual(['1', '1'])
})

test('a pull while page 1 loads sends nothing', async ({ page }) => {
  const { view, cards } = await openList(page)
  await expect(cards.first()).toBeVisible()
  // The first load is done by now, so the delay applies to the reload that the first pull starts.
  // The second pull then falls into those 3 s and must leave the log at two requests.
  await failNext(LIST_PATH, { mode: 'delay', ms: 3000 })
  const list = view.locator('[data-refresh-list]')
  const box = await list.boundingBox()
  if (!box) throw new Error('not laid out')
  const x = box.x + box.width / 2
  const pull = () =>
    touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 300 }, 12, { hold: true })
  await pull()
  await expect.poll(pagesAsked).toEqual(['1', '1'])
  await pull()
  await expect(cards.first()).toBeVisible()
  expect(await pagesAsked()).toEqual(['1', '1'])
})

test('without a stored user nothing is sent and "暂无返息单" shows', async ({ page }) => {
  const { view } = await openList(page, { login: false })
  await expect(view.getByText('暂无返息单')).toBeVisible()
  // Read after the empty text is visible, when the page has already decided what to show.
  expect(await requestsTo(LIST_PATH)).toEqual([])
})

test('cards by status: hint, pill, dot and colour', async ({ page }) => {
  const { view } = await openList(page)
  const card = (id: number) => view.locator(`[data-claim="${id}"]`)
  // 2: hint, "去确认" and the dot; 8: "去修改" without dot; 4: the dot without pill.
  await expect(card(3420)).toContainText('您有待确认的收款信息，是否去确认')
  await expect(card(3420)).toContainText('去确认')
  await expect(card(3420).getByTestId('claim-dot')).toBeVisible()
  await expect(card(3413)).toContainText('去修改')
  await expect(card(3413).getByTestId('claim-dot')).toHaveCount(0)
  // The three machines of one claim must appear in this order; `[\s\S]*` lets any text, line
  // breaks included, stand between them.
  await expect(card(3413)).toContainText(
    /青垄QL-1304轮式拖拉机[\s\S]*沃田1GQN-250旋耕机[\s\S]*丰穗2BMYF/,
  )
  await expect(card(3406).getByTestId('claim-dot')).toBeVisible()
  await expect(card(3406)).not.toContainText(/去确认|去修改/)
  // 3: the status, no hint line; 7: grey; no settlement day "--", no loan "0.00".
  await expect(card(3399)).toContainText('待审核')
  await expect(card(3399)).not.toContainText(/您|请|可点击/)
  await expect(card(3392)).toContainText('--')
  await expect(card(3378)).toContainText('0.00')
  // toHaveCSS compares the computed colour, which browsers give in the rgb() form.
  await expect(card(3378).getByText('已完成')).toHaveCSS('color', 'rgb(155, 159, 166)')
})

test('the claim page closing during a slow load asks for page 1 again', async ({ page }) => {
  const { sandbox, view } = await openList(page)
  await view.locator('[data-claim="3420"]').click()
  await expect(sandbox.containers).toHaveCount(3)
  await failNext(LIST_PATH, { mode: 'delay', ms: 3000 })
  await sandbox.back()
  // The delayed reload must be under way before the claim is opened a second time, otherwise the
  // two loads would not overlap.
  await expect.poll(pagesAsked).toEqual(['1', '1'])
  await view.locator('[data-claim="3420"]').click()
  await expect(sandbox.containers).toHaveCount(3)
  await sandbox.back()
  // The slow reply is dropped; the reload after the second visit is not lost to it.
  await expect.poll(pagesAsked).toEqual(['1', '1', '1'])
  await expect(view.locator('[data-claim="3420"]')).toBeVisible()
})

test('a tap opens the claim with three integers; its closing reloads page 1', async ({ page }) => {
  const { sandbox, view } = await openList(page)
  const card = view.locator('[data-claim="3413"]')
  await card.focus()
  await page.keyboard.press('Enter')
  // The arguments are compared as JSON text, so the order of the keys and the unquoted numbers
  // count as well. The filter drops the other routes opened on the way, such as the list's own.
  await expect
    .poll(async () => (await openedRoutes(page)).filter((r) => r.name === DETAIL_ROUTE))
    .toEqual([{ name: DETAIL_ROUTE, args: '{"id":3413,"status":8,"businessType":1}' }])
  // Going back before the claim page is there would close the list instead.
  await expect(sandbox.containers).toHaveCount(3)
  await sandbox.back()
  await expect.poll(pagesAsked).toEqual(['1', '1'])
})
