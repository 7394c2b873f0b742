// The product page's states besides its content, on Playwright's clock: the title bar with
// its back from the first frame, a route without a usable id, a removed product, the failures
// (a refusal by the server is no lost network) and the network's return.
import { expect, test } from './fixtures.test_support.ts'
import {
  DETAIL_ROUTE,
  PRODUCT_INFO,
  SIMILAR_PRODUCTS,
  TAB_NAMES,
  openDetail,
} from './machine_detail.test_support.ts'
import { failNext, hostMessage, openedRoutes } from './machine_catalogue.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

/**
 * Two tests look for this text to be absent, so that a missing id or a refusal by the server is
 * not shown as a lost network.
 */
const NO_NETWORK = '网络连接失败，请检查网络'

test('the skeleton stands under the title bar and its back from the first frame', async ({
  page,
}) => {
  // With settle off the page is handed over before its load has run, which is the only moment the
  // skeleton can be checked reliably.
  const detail = await openDetail(page, { settle: false })
  const { module, sandbox } = detail
  // The clock has not moved: the detail is not even asked for yet.
  await expect(module.getByRole('progressbar', { name: '正在加载' })).toBeVisible()
  await expect(module.getByRole('heading', { name: '机器详情' })).toBeVisible()
  await module.getByRole('button', { name: '返回' }).click()
  // The container left is the one below the product page, so back works while the detail is still
  // outstanding.
  await expect(sandbox.containers).toHaveCount(1)
  expect(await detail.sent(PRODUCT_INFO)).toEqual([])
})

test('without a usable id: "暂无数据" under the title bar at once, and nothing is asked for', async ({
  page,
}) => {
  const detail = await openDetail(page, { argsJson: '{}', settle: false })
  const { sandbox } = detail
  // The page opened by openDetail is closed first, so each pass of the loop starts from one
  // container and opens the second.
  await sandbox.back()
  for (const argsJson of [
    '',
    '{}',
    'null',
    '{"machineId":null}',
    '{"machineId":-1}',
    '{"machineId":""}',
  ]) {
    // The cases reach from arguments without the key, through JSON that is no object ("null"), to
    // a key whose value is null or negative. Each goes through the same route call and must end in
    // the same view.
    await sandbox.openRoute(DETAIL_ROUTE, argsJson)
    const top = sandbox.containers.last()
    await expect(top.getByText('暂无数据'), argsJson).toBeVisible()
    await expect(top.getByRole('heading', { name: '机器详情' })).toBeVisible()
    await expect(top.getByText(NO_NETWORK)).toHaveCount(0)
    await top.getByRole('button', { name: '返回' }).click()
    // The closing page has to be gone before the next pass; otherwise last() could still find it
    // and its "暂无数据" would satisfy the next case.
    await expect(sandbox.containers).toHaveCount(1)
  }
  // A request could still be waiting on the clock, and an immediate check would miss it. One wait
  // after the loop covers the pages opened before it.
  await detail.wait(1000)
  expect(await detail.sent(PRODUCT_INFO)).toEqual([])
})

test("a product the server does not know: the load failure, not the network's", async ({
  page,
}) => {
  const detail = await openDetail(page, { argsJson: '{"machineId":"abc"}', settle: false })
  await detail.wait(800)
  // The route's machineId goes out as productId, unchanged: "abc" counts as a usable id although
  // it is no number, and only the server turns it down. The poll allows for the request reaching
  // the gateway after the clock has moved.
  await expect.poll(() => detail.sent(PRODUCT_INFO)).toEqual([{ productId: 'abc' }])
  await expect(detail.module.getByRole('button', { name: /加载失败，点击屏幕重试/ })).toBeVisible()
  await expect(detail.module.getByText(NO_NETWORK)).toHaveCount(0)
  await expect(detail.module.getByRole('heading', { name: '机器详情' })).toBeVisible()
})

test("a 500: the load failure under a title bar, not the network's; a tap asks again", async ({
  page,
}) => {
  const detail = await openDetail(page, {
    settle: false,
    // The failure has to be armed before the page opens, since the first request is the one that
    // must fail. The retry then gets a normal answer.
    beforeOpen: () => failNext(PRODUCT_INFO),
  })
  await detail.wait(800)
  const { module } = detail
  await expect(module.getByRole('heading', { name: '机器详情' })).toBeVisible()
  const retry = module.getByRole('button', { name: /加载失败，点击屏幕重试/ })
  await expect(retry).toBeVisible()
  // The tap brings the skeleton back before the clock moves on. The two requests counted below are
  // the failed one and this retry.
  await retry.click()
  await expect(module.getByRole('progressbar', { name: '正在加载' })).toBeVisible()
  await detail.wait(800)
  await expect.poll(() => detail.sent(PRODUCT_INFO)).toHaveLength(2)
  await expect(module.getByRole('tab')).toHaveText(TAB_NAMES)
})

test('the network lost on the way: the no-network placeholder; a tap asks again', async ({
  page,
}) => {
  const detail = await openDetail(page, { settle: false })
  // The connection is cut after the page has loaded but before the clock lets the detail request
  // go, so that request is the one that fails.
  await page.context().setOffline(true)
  await detail.wait(800)
  const { module } = detail
  await expect(module.getByRole('button', { name: /网络连接失败/ })).toBeVisible()
  // The network has to be back before the tap, or the retry would fail like the first request. The
  // tap also shows that the placeholder stays until then.
  await page.context().setOffline(false)
  await module.getByRole('button', { name: /网络连接失败/ }).click()
  await detail.wait(800)
  await expect(module.getByRole('tab')).toHaveText(TAB_NAMES)
})

test('offline the network placeholder with a title bar; online the detail is asked for again', async ({
  page,
}) => {
  const detail = await openDetail(page)
  // Fixes the starting count at one, so the two at the end can only come from the network's
  // return.
  await expect.poll(() => detail.sent(PRODUCT_INFO)).toHaveLength(1)
  const top = detail.sandbox.containers.last()
  // Here the host reports the loss by message while the browser's connection stays up, unlike
  // setOffline in the test before. The placeholder therefore replaces a page that had already
  // loaded.
  await hostMessage(detail.sandbox, 'Network off')
  await expect(top.getByText('网络连接失败，请检查网络')).toBeVisible()
  await expect(top.getByRole('heading', { name: '机器详情' })).toBeVisible()
  await hostMessage(detail.sandbox, 'Network on')
  // The tabs are expected before the clock moves on; the second request is looked for only after
  // the further 800 ms.
  await expect(top.getByRole('tab')).toHaveCount(5)
  await detail.wait(800)
  await expect.poll(() => detail.sent(PRODUCT_INFO)).toHaveLength(2)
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
    // The removed product's own id is the key for the similar ones, and the list of one entry also
    // rules out a repeated request.
    expect(requests.map((r) => r.form)).toEqual([{ productId: '880199' }])
    const cards = module.locator('[data-similar-products] button')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('禾拓 HT-904 轮式拖拉机')
    await expect(cards.first()).toContainText('90马力')
    await cards.first().click()
    // Three containers: the base, the removed product's page and the new page above it. The
    // removed page is kept, which is why its text is there again after back.
    await expect(sandbox.containers).toHaveCount(3)
    const top = sandbox.containers.last()
    await expect(top).toHaveAttribute('data-route-name', DETAIL_ROUTE)
    await expect(top).toHaveAttribute('data-new-container', 'true')
    expect((await openedRoutes(page)).at(-1)).toEqual({
      name: DETAIL_ROUTE,
      args: '{"machineId":"880102"}',
    })
    // The page above has its own load to run, so the clock must move once more before its tabs can
    // appear.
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
