// The network base page and the paged list on a list screen of the E2E module, against the
// fixture gateway: placeholders, pull-to-refresh by touch and by mouse, load-more to the last
// page through a failing one, and a slow reply of an earlier refresh.
import { request } from '@playwright/test'
import { expect, test } from './fixtures.test_support.ts'
import type { FrameLocator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl, requestsTo } from './startup_gateway.test_support.ts'

const ROUTE = 'e2e://paged_list'
const PATH = '/test/paged/listings'

async function hostMessage(sandbox: Sandbox, label: string): Promise<void> {
  await sandbox.page.getByTestId('last-reply').evaluate((el) => (el.textContent = ''))
  await sandbox.page.getByRole('button', { name: label, exact: true }).click()
  await expect(sandbox.page.getByTestId('last-reply')).toHaveText(`${label}: ok: "ok"`)
}

async function failNext(path: string, times = 1): Promise<void> {
  const api = await request.newContext()
  const res = await api.post(`${gatewayUrl()}/__control/fail`, {
    data: { mode: 'status', status: 500, msg: '服务繁忙', path, times },
  })
  expect(res.ok()).toBe(true)
  await api.dispose()
}

const pagesAsked = async () => (await requestsTo(PATH)).map((r) => Number(r.form.page))

// The development build mounts each page twice (React's strict mode), so the first page may
// be asked for twice on opening; the tests count what is asked after the list has loaded.
async function askedSince(start: number): Promise<number[]> {
  return (await pagesAsked()).slice(start)
}

async function openList(page: Page) {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(ROUTE)
  const module = sandbox.module
  await expect(summary(module)).toHaveText(/^已加载 10 \/ 47 条/)
  const start = (await pagesAsked()).length
  return {
    sandbox,
    module,
    list: module.locator('[data-refresh-list]'),
    asked: () => askedSince(start),
  }
}

const summary = (module: FrameLocator) => module.getByTestId('list-summary')

async function scrollToEnd(list: ReturnType<FrameLocator['locator']>) {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

// The list's box in the page's own coordinates (the module frame sits inside the sandbox).
async function listBox(list: ReturnType<FrameLocator['locator']>) {
  const box = await list.boundingBox()
  if (!box) throw new Error('the list is not laid out')
  return box
}

test.describe('BaseWidget', () => {
  test('shows the network placeholder while offline and reloads once when back', async ({
    page,
  }) => {
    const { sandbox, module, asked } = await openList(page)
    await hostMessage(sandbox, 'Network off')
    const placeholder = module.getByRole('button', { name: /网络连接失败，请检查网络/ })
    await expect(placeholder).toBeVisible()
    await expect(summary(module)).toBeHidden()
    await placeholder.click()
    await expect(module.getByText('当前网络不可用，请检查 网络设置！')).toBeVisible()
    expect(await asked()).toEqual([])
    await hostMessage(sandbox, 'Network on')
    await expect(summary(module)).toHaveText(/^已加载 10 \/ 47 条/)
    await expect.poll(asked).toEqual([1])
  })
})

test.describe('RefreshListView', () => {
  test('pages to the end through a failing page: none skipped, none twice', async ({ page }) => {
    const { module, list, asked } = await openList(page)
    await scrollToEnd(list)
    await expect(summary(module)).toHaveText(/^已加载 20 \/ 47 条，第 2 页/)
    await failNext(PATH)
    await scrollToEnd(list)
    await expect(module.getByText('服务繁忙')).toBeVisible()
    await expect.poll(asked).toEqual([2, 3])
    await expect(summary(module)).toHaveText(/^已加载 20 \/ 47 条，第 2 页/)
    // Still at the end, a further turn of the wheel asks again, for the same page.
    const box = await listBox(list)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, 300)
    await expect(summary(module)).toHaveText(/^已加载 30 \/ 47 条，第 3 页/)
    for (const loaded of [40, 47]) {
      await scrollToEnd(list)
      await expect(summary(module)).toHaveText(new RegExp(`^已加载 ${loaded} / 47 条`))
    }
    await scrollToEnd(list)
    await expect(list.getByText('到底喽～')).toBeVisible()
    await expect(summary(module)).toHaveText('已加载 47 / 47 条，第 5 页，重复 0')
    expect(await asked()).toEqual([2, 3, 3, 4, 5])
    // The last row is the 47th listing; nothing is asked past the last page.
    await expect(list.locator('[data-listing-id="40047"]')).toBeVisible()
    await scrollToEnd(list)
    expect(await asked()).toEqual([2, 3, 3, 4, 5])
  })

  test('the footer shows the loading line while the next page is on its way', async ({ page }) => {
    const { module, list, asked } = await openList(page)
    let release: () => void = () => {}
    await page.route(`**${PATH}*`, async (route) => {
      await new Promise<void>((resolve) => (release = resolve))
      await route.continue()
    })
    await scrollToEnd(list)
    await expect(list.getByText('正在加载中...')).toBeVisible()
    // More scrolling at the end asks for nothing while a page loads.
    await list.evaluate((el) => el.scrollBy({ top: -40 }))
    await scrollToEnd(list)
    release()
    await expect(summary(module)).toHaveText(/^已加载 20 \/ 47 条/)
    await expect(list.getByText('正在加载中...')).toBeHidden()
    expect(await asked()).toEqual([2])
  })

  test('pull-to-refresh by mouse drag asks for page 1 again', async ({ page }) => {
    const { module, list, asked } = await openList(page)
    await scrollToEnd(list)
    await expect(summary(module)).toHaveText(/^已加载 20 \/ 47 条/)
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    const box = await listBox(list)
    const x = box.x + box.width / 2
    await page.mouse.move(x, box.y + 20)
    await page.mouse.down()
    for (let y = 40; y <= 260; y += 20) await page.mouse.move(x, box.y + y)
    await page.mouse.up()
    await expect(summary(module)).toHaveText(/^已加载 10 \/ 47 条，第 1 页/)
    expect(await asked()).toEqual([2, 1])
    // A short drag is not a pull.
    await page.mouse.move(x, box.y + 20)
    await page.mouse.down()
    await page.mouse.move(x, box.y + 60)
    await page.mouse.up()
    expect(await asked()).toEqual([2, 1])
  })

  test('a failed refresh ends its spinner and keeps the rows', async ({ page }) => {
    const { module, list } = await openList(page)
    await failNext(PATH)
    const box = await listBox(list)
    const x = box.x + box.width / 2
    await page.mouse.move(x, box.y + 20)
    await page.mouse.down()
    for (let y = 40; y <= 260; y += 20) await page.mouse.move(x, box.y + y)
    await page.mouse.up()
    await expect(module.getByText('服务繁忙')).toBeVisible()
    await expect(module.getByRole('progressbar', { name: '正在刷新' })).toBeHidden()
    await expect(summary(module)).toHaveText(/^已加载 10 \/ 47 条/)
  })

  test('a slow reply to an earlier refresh is dropped', async ({ page }) => {
    // The replies of the list by number are held back until the test lets them through.
    const held: (() => void)[] = []
    await page.route(`**${PATH}*`, async (route) => {
      if (new URLSearchParams(route.request().postData() ?? '').get('sort') === 'price') {
        return route.continue()
      }
      await new Promise<void>((resolve) => held.push(resolve))
      await route.continue()
    })
    const sandbox = await openSandbox(page, 'e2e')
    await sandbox.openRoute(ROUTE)
    const module = sandbox.module
    await expect.poll(() => held.length).toBeGreaterThan(0)
    // A filter change refreshes the list while the first refresh is still on its way.
    await module.getByRole('button', { name: '价格最高' }).click()
    await expect(summary(module)).toHaveText(/^已加载 10 \/ 47 条/)
    const list = module.locator('[data-refresh-list]')
    const ids = () =>
      list
        .locator('[data-listing-id]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-listing-id')))
    const dearest = await ids()
    expect(dearest[0]).not.toBe('40001')
    for (const release of held) release()
    await expect
      .poll(async () => (await requestsTo(PATH)).filter((r) => r.form.sort === '').length)
      .toBe(held.length)
    await page.waitForLoadState('networkidle')
    // The earlier reply (the listings by number, from 40001) has come and gone unread.
    expect(await ids()).toEqual(dearest)
    await expect(summary(module)).toHaveText('已加载 10 / 47 条，第 1 页，重复 0')
  })
})

test.describe('RefreshListView by touch', () => {
  test.use({ hasTouch: true })

  test('pull-to-refresh by a finger asks for page 1 again', async ({ page }) => {
    const { module, list, asked } = await openList(page)
    const box = await listBox(list)
    const cdp = await page.context().newCDPSession(page)
    const x = Math.round(box.x + box.width / 2)
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y: Math.round(box.y + y) }],
      })
    await touch('touchStart', 20)
    for (let y = 40; y <= 280; y += 20) await touch('touchMove', y)
    await touch('touchEnd')
    await expect.poll(asked).toEqual([1])
    await expect(summary(module)).toHaveText(/^已加载 10 \/ 47 条，第 1 页/)
  })
})
