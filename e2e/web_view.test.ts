// The web view pages in the sandbox with the partner site's pages the fixture gateway serves
// (another origin than the module's, speaking the page bridge): the page loads, reloads on a
// pull, steps back in its own history on the system back and closes when it has none; the
// title bar closes it at once; links pass the link rules; a page of any other site is framed
// without its origin or features and its history is not trusted; addresses that may not be
// framed show the failure state.
import { expect, test } from './fixtures.test_support.ts'
import type { Frame, FrameLocator, Locator } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl, requestsTo } from './startup_gateway.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

const WEB_VIEW = 'quillet://common/web_view'
const TITLE = '补贴政策'
const FIRST_HEADING = '2025年农机购置补贴政策解读'
const SECOND_HEADING = '第二页：补贴额一览'

interface WebPage {
  view: Locator
  iframe: Locator
  frame: FrameLocator
}

async function openWebView(sandbox: Sandbox, url: string, route = WEB_VIEW): Promise<WebPage> {
  await sandbox.openRoute(route, JSON.stringify({ title: TITLE, url }))
  const view = sandbox.containers.last()
  const iframe = view.locator('iframe')
  return { view, iframe, frame: view.frameLocator('iframe') }
}

/** Waits until the framed page's script has run and told the module where the page stands. */
async function settled(web: WebPage, depth: number): Promise<void> {
  await expect
    .poll(() =>
      web.frame
        .locator('body')
        .evaluate(() => (history.state as { quilletDepth?: number } | null)?.quilletDepth),
    )
    .toBe(depth)
}

/** Drags the framed page down from near its top by `distance` px with the mouse. */
async function pullDown(sandbox: Sandbox, web: WebPage, distance: number): Promise<void> {
  const box = await web.iframe.boundingBox()
  if (!box) throw new Error('the frame has no box')
  const x = box.x + box.width / 2
  const y = box.y + 30
  await sandbox.page.mouse.move(x, y)
  await sandbox.page.mouse.down()
  for (let step = 1; step <= 10; step++)
    await sandbox.page.mouse.move(x, y + (distance * step) / 10)
  await sandbox.page.mouse.up()
}

async function platformCalls(sandbox: Sandbox): Promise<string[]> {
  const rows = await sandbox.calls.evaluateAll((items) =>
    items.map((item) => {
      const spans = item.querySelectorAll('span')
      return [
        spans[1]?.textContent ?? '',
        spans[2]?.textContent ?? '',
        item.querySelector('code')?.textContent ?? '',
      ]
    }),
  )
  return rows
    .filter(([channel]) => channel === 'platform')
    .map(([, method, args]) => `${method} ${args}`)
}

test('a partner page loads, reloads on a pull where it is, and steps back through its history', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  const start = `${gatewayUrl()}/pages/article.html`
  const web = await openWebView(sandbox, start)
  await expect(web.view.getByRole('heading', { name: TITLE })).toBeVisible()
  await expect(web.frame.getByRole('heading', { name: FIRST_HEADING })).toBeVisible()
  // The partner keeps its origin; it may play media without a tap, and nothing else.
  await expect(web.iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin')
  await expect(web.iframe).toHaveAttribute('allow', 'autoplay')
  await settled(web, 1)

  await web.frame.getByRole('link', { name: '查看第二页：补贴额一览' }).click()
  await expect(web.frame.getByRole('heading', { name: SECOND_HEADING })).toBeVisible()
  await settled(web, 2)

  // A pull reloads the page shown now, not the starting one.
  const before = (await requestsTo('/pages/article_2.html')).length
  await pullDown(sandbox, web, 240)
  await expect.poll(async () => (await requestsTo('/pages/article_2.html')).length).toBe(before + 1)
  await expect(web.view.getByRole('progressbar', { name: '正在刷新' })).toHaveCount(0)
  await expect(web.frame.getByRole('heading', { name: SECOND_HEADING })).toBeVisible()
  await settled(web, 2)

  // The system back steps back inside the page while there is a page before it...
  await sandbox.back()
  await expect(web.frame.getByRole('heading', { name: FIRST_HEADING })).toBeVisible()
  await expect(sandbox.containers).toHaveCount(2)
  await settled(web, 1)
  // ...and closes the page on the first one.
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
})

test('the title bar closes the page even with web history', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const web = await openWebView(sandbox, `${gatewayUrl()}/pages/article.html`)
  await web.frame.getByRole('link', { name: '查看第二页：补贴额一览' }).click()
  await expect(web.frame.getByRole('heading', { name: SECOND_HEADING })).toBeVisible()
  await settled(web, 2)
  await web.view.getByRole('button', { name: '返回' }).click()
  await expect(sandbox.containers).toHaveCount(1)
})

test('links: apps open in their app, payment pages in the host, the frame stays', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  await page.getByLabel('Apps that open (schemes)').fill('tel')
  const start = `${gatewayUrl()}/pages/article.html`
  const web = await openWebView(sandbox, start)
  await settled(web, 1)
  const heading = web.frame.getByRole('heading', { name: FIRST_HEADING })

  await web.frame.getByRole('link', { name: /拨打补贴咨询电话/ }).click()
  await expect
    .poll(() => platformCalls(sandbox))
    .toEqual(['canOpenUrl {"url":"tel:037160001234"}', 'openUrl {"url":"tel:037160001234"}'])
  // No app takes weixin: here, and the frame follows web addresses only.
  await web.frame.getByRole('link', { name: '在微信中打开' }).click()
  await expect.poll(async () => (await platformCalls(sandbox)).length).toBe(3)

  const pay = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx2025030112'
  await web.frame.getByRole('link', { name: /微信支付定金/ }).click()
  await expect(sandbox.module.getByText('支付页面已在新页面中打开')).toBeVisible()
  expect((await platformCalls(sandbox)).at(-1)).toBe(
    `openWebPage ${JSON.stringify({ url: pay, referer: start })}`,
  )
  await expect(heading).toBeVisible()
  await settled(web, 1)
})

test('a page of another site gets no origin, no features, and back closes the page', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  // "localhost" is another origin than the partner's 127.0.0.1.
  const other = `${gatewayUrl().replace('127.0.0.1', 'localhost')}/pages/article.html`
  const web = await openWebView(sandbox, other)
  await expect(web.frame.getByRole('heading', { name: FIRST_HEADING })).toBeVisible()
  await expect(web.iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
  await expect(web.iframe).toHaveAttribute('allow', '')
  await web.frame.getByRole('link', { name: '查看第二页：补贴额一览' }).click()
  await expect(web.frame.getByRole('heading', { name: SECOND_HEADING })).toBeVisible()
  // It cannot tell us of its history: back leaves the page.
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
})

test('messages from a page of another site are not taken', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const forged = `${gatewayUrl().replace('127.0.0.1', 'localhost')}/pages/forged.html`
  const web = await openWebView(sandbox, forged)
  await expect(web.frame.locator('body')).toHaveAttribute('data-sent', '5')
  // No app, no payment page, no reload came of them...
  await expect(web.view.getByRole('progressbar', { name: '正在刷新' })).toHaveCount(0)
  expect(await platformCalls(sandbox)).toEqual([])
  expect(await requestsTo('/pages/forged.html')).toHaveLength(1)
  // ...and the history it claimed is not believed: back closes the page.
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
})

test('the same messages from the partner origin are taken', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const web = await openWebView(sandbox, `${gatewayUrl()}/pages/forged.html`)
  await expect(web.frame.locator('body')).toHaveAttribute('data-sent', '5')
  await expect
    .poll(async () => (await platformCalls(sandbox)).map((call) => call.split(' ')[0]).sort())
    .toEqual(['canOpenUrl', 'openUrl', 'openWebPage'])
})

// The host's address is untrusted: a script or data address loads nothing on either route.
const SCRIPT = 'top.__ranFromAddress = 1'
for (const { name, url, route = WEB_VIEW } of [
  { name: 'a script address', url: 'javascript:alert(1)' },
  { name: "the module's own origin", url: '/sandbox/' },
  { name: 'a file', url: 'file:///etc/passwd' },
  { name: 'a data address', url: `data:text/html,<script>${SCRIPT}</script>` },
  {
    name: 'a script address for a link',
    url: `javascript:${SCRIPT}`,
    route: 'quillet://news/link',
  },
  {
    name: 'a data address for a link',
    url: `data:text/html,<script>${SCRIPT}</script>`,
    route: 'quillet://news/link',
  },
]) {
  test(`${name} is not framed: the failure state under the title bar`, async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const target = url.startsWith('/') ? new URL(url, page.url()).href : url
    const web = await openWebView(sandbox, target, route)
    await expect(web.view.getByText('无法打开该网页')).toBeVisible()
    await expect(web.iframe).toHaveCount(0)
    const ran = (frame: Frame) =>
      frame.evaluate(() => (window as { __ranFromAddress?: number }).__ranFromAddress)
    for (const frame of page.frames()) expect(await ran(frame)).toBeUndefined()
    await web.view.getByRole('button', { name: '返回' }).click()
    await expect(sandbox.containers).toHaveCount(1)
  })
}

test('the message link page: the whole page is the frame, back steps through its history', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  const web = await openWebView(
    sandbox,
    `${gatewayUrl()}/pages/article.html`,
    'quillet://news/link',
  )
  await expect(web.frame.getByRole('heading', { name: FIRST_HEADING })).toBeVisible()
  await expect(web.view.getByRole('heading', { name: TITLE })).toHaveCount(0)
  await expect(web.iframe).toHaveAttribute('allow', '')
  await settled(web, 1)
  await web.frame.getByRole('link', { name: '查看第二页：补贴额一览' }).click()
  await settled(web, 2)
  await sandbox.back()
  await expect(web.frame.getByRole('heading', { name: FIRST_HEADING })).toBeVisible()
  await settled(web, 1)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
})
