// Every registered route against hostile first replies from the gateway: whatever comes back
// (nothing usable, a refusal, no JSON, a late answer), the page throws nothing uncaught, is
// never blank and leaves no spinner once the replies are in. The routes come from the module's
// own table, so a new route is swept without a change here, each with the typical map a host
// sends (sandbox/routes/typical_route_args.ts).
import { typicalRouteArgs } from '../sandbox/routes/typical_route_args.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl } from './startup_gateway.test_support.ts'

test.use({ viewport: { width: 1000, height: 900 } })
// Each reply kind sweeps every route on one page of its own: the kinds run side by side.
test.describe.configure({ mode: 'parallel', timeout: 240_000 })

const ok = (result: string) => `{"code":0,"msg":"success"${result}}`
const REPLIES: [kind: string, rule: Record<string, unknown>][] = [
  ['a null result', { mode: 'status', status: 200, body: ok(',"result":null') }],
  ['missing fields', { mode: 'status', status: 200, body: ok(',"result":{}') }],
  [
    'wrong kinds',
    {
      mode: 'status',
      status: 200,
      body: ok(',"result":{"data":{"data":"文本","total":"很多","id":[],"name":{},"list":7}}'),
    },
  ],
  ['a 500', { mode: 'status', status: 500, msg: '服务繁忙' }],
  ['no JSON', { mode: 'not-json', body: '<html><body>502 Bad Gateway</body></html>' }],
]
// A late answer costs its wait on every route: a representative set of pages with their loads.
const DELAYED = [
  '/',
  'quillet://machine/detail',
  'quillet://secondhand_machine/list',
  'quillet://secondhand_machine/detail',
  'quillet://news/detail',
  'quillet://rank/list',
]

const SPINNER = '[role="progressbar"], [data-shimmer], [data-state="loading"]'

/** The names of the module's route table, read from the running module. */
async function registeredRoutes(sandbox: Sandbox): Promise<string[]> {
  // The development server serves the module's own files: the same module instance as the app's.
  return sandbox.module.locator('body').evaluate(async (_body, path) => {
    const table = (await import(/* @vite-ignore */ path)) as {
      Routes: { routerMap: ReadonlyMap<string, unknown> }
    }
    return [...table.Routes.routerMap.keys()]
  }, '/app/router/routers.ts')
}

/** Whether the page shows nothing at all: no text, no picture or frame, no loading state. */
async function blank(view: Locator): Promise<boolean> {
  return view.evaluate((el, spinner) => {
    const shown = (node: Element) => {
      const box = node.getBoundingClientRect()
      return box.width > 0 && box.height > 0
    }
    const text = (el as HTMLElement).innerText.trim() !== ''
    const drawn = [...el.querySelectorAll(`img, video, iframe, canvas, ${spinner}`)].some(shown)
    return !text && !drawn
  }, SPINNER)
}

/** Opens each route under `rule` and lists what went wrong on it. */
async function sweep(
  sandbox: Sandbox,
  routes: readonly string[],
  rule: Record<string, unknown>,
  settle: number,
): Promise<string[]> {
  const problems: string[] = []
  const errors: string[] = []
  sandbox.page.on('pageerror', (error) => errors.push(error.message))
  const below = await sandbox.containers.count()
  const control = (call: string, body?: unknown) =>
    fetch(`${gatewayUrl()}/__control/${call}`, { method: 'POST', body: JSON.stringify(body) })
  for (const route of routes) {
    await control('reset')
    // Every request of the page's opening gets the hostile reply (times 0: until reset).
    await control('fail', { ...rule, times: 0 })
    errors.length = 0
    const args = typicalRouteArgs(route, gatewayUrl())
    await sandbox.openRoute(route, args === undefined ? '' : JSON.stringify(args))
    const view = sandbox.containers.last()
    const spinners = sandbox.module.locator(`[data-container-id]:last-child :is(${SPINNER})`)
    // The page's code arrives first (a page still fetching it draws nothing), then its replies;
    // the waits end as soon as the state holds.
    try {
      await expect.poll(() => blank(view), { timeout: settle }).toBe(false)
    } catch {
      problems.push(`${route}: blank`)
    }
    try {
      await expect(spinners.filter({ visible: true })).toHaveCount(0, { timeout: settle })
    } catch {
      problems.push(`${route}: a spinner stays`)
    }
    for (const error of errors) problems.push(`${route}: uncaught ${error}`)
    await control('reset')
    while ((await sandbox.containers.count()) > below) await sandbox.back()
  }
  return problems
}

for (const [kind, rule] of REPLIES) {
  test(`every route, ${kind} for every request`, async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const routes = await registeredRoutes(sandbox)
    expect(routes.length).toBeGreaterThan(30)
    expect(await sweep(sandbox, routes, rule, 10_000)).toEqual([])
  })
}

test('a 3 s late answer on a set of pages: drawn, and no spinner once it is in', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  const routes = await registeredRoutes(sandbox)
  for (const route of DELAYED) expect(routes).toContain(route)
  expect(await sweep(sandbox, DELAYED, { mode: 'delay', ms: 3000 }, 10_000)).toEqual([])
})
