// The deal-price pages in the sandbox against the fixture gateway: opening them, the bodies the
// gateway received, its failure rules, and the touch and mouse moves the tests make.
import { request } from '@playwright/test'
import { expect } from './fixtures.test_support.ts'
import type { FrameLocator, Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl } from './startup_gateway.test_support.ts'

export const QUERY_ROUTE = 'quillet://price/page'
export const DETAIL_ROUTE = 'quillet://price/detail'
export const QUERY_PATH = '/open/subsidy/machine/transaction/price/list'
export const DEALS_PATH = '/open/subsidy/machine/transaction/price/detail/list'
export const CATEGORY_PATH = '/open/base/subsidy/category/tree/list'

/** Wide enough for the sandbox host to show its phone-sized module frame (375 × 812) whole. */
export const HOST_VIEWPORT = { width: 1000, height: 900 }

/** The day the browser's clock shows: the year list runs 2026 back to 2022. */
export const TODAY = new Date('2026-03-18T10:00:00+08:00')

async function control<T>(method: 'GET' | 'POST', call: string, data?: unknown): Promise<T> {
  const api = await request.newContext()
  const url = `${gatewayUrl()}/__control/${call}`
  const res = method === 'GET' ? await api.get(url) : await api.post(url, { data })
  if (!res.ok()) throw new Error(`control ${call}: ${res.status()} ${await res.text()}`)
  const body = (await res.json()) as T
  await api.dispose()
  return body
}

export interface SentRequest {
  form: Record<string, string>
  /** The form-encoded body as sent, in its order. */
  body: string | null
}

export function requestsFor(path: string): Promise<SentRequest[]> {
  return control('GET', `requests?path=${encodeURIComponent(path)}`)
}

/** The bodies sent to `path`, from the `from`-th request on. */
export async function bodiesFor(path: string, from = 0): Promise<string[]> {
  return (await requestsFor(path)).slice(from).map((r) => r.body ?? '')
}

/** Makes the gateway answer the next `times` requests to `path` by `rule` (0: until reset). */
export async function failNext(path: string, rule: Record<string, unknown>, times = 1) {
  await control('POST', 'fail', { ...rule, path, times })
}

export async function resetGateway(): Promise<void> {
  await control('POST', 'reset')
}

export interface DealPricePage {
  sandbox: Sandbox
  module: FrameLocator
  /** The page's container. */
  view: Locator
}

/** The sandbox with `route` opened on top of its first page, the clock at TODAY. */
export async function openDealPrice(
  page: Page,
  route: string,
  argsJson?: string,
): Promise<DealPricePage> {
  await page.clock.install({ time: TODAY })
  const sandbox = await openSandbox(page)
  await sandbox.openRoute(route, argsJson)
  await expect(sandbox.containers).toHaveCount(2)
  return { sandbox, module: sandbox.module, view: sandbox.containers.last() }
}

/**
 * A finger drag from `from` to `to` in `steps` moves, through CDP. With `hold`, the finger rests
 * at `to` before it lifts, so the browser sees no speed and adds no fling however slowly a loaded
 * machine sends the moves (the events carry their own timestamps, a move every 40 ms).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
  { hold = false }: { hold?: boolean } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (t: number) => [
    { x: Math.round(from.x + (to.x - from.x) * t), y: Math.round(from.y + (to.y - from.y) * t) },
  ]
  const start = Date.now() / 1000
  const at = (step: number) => (hold ? { timestamp: start + step * 0.04 } : {})
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(0),
    ...at(0),
  })
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(step / steps),
      ...at(step),
    })
  }
  if (hold) {
    // Resting still for a quarter second: the speed the browser measures falls to nothing.
    for (let rest = 1; rest <= 6; rest++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(1),
        ...at(steps + rest),
      })
    }
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    ...at(steps + (hold ? 7 : 0)),
  })
  await cdp.detach()
}

/** A mouse pull down from near the top of `area`, far enough to refresh. */
export async function mousePull(page: Page, area: Locator): Promise<void> {
  const found = await area.boundingBox()
  if (!found) throw new Error('not laid out')
  const x = found.x + found.width / 2
  await page.mouse.move(x, found.y + 20)
  await page.mouse.down()
  for (let y = 40; y <= 260; y += 20) await page.mouse.move(x, found.y + y)
  await page.mouse.up()
}

/** Scrolls `scroller` to its end as a user's scroll does (a scroll event downwards). */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** One more turn of the mouse wheel downwards over `scroller`, already at its end. */
export async function wheelDown(page: Page, scroller: Locator): Promise<void> {
  const found = await scroller.boundingBox()
  if (!found) throw new Error('not laid out')
  await page.mouse.move(found.x + found.width / 2, found.y + found.height / 2)
  await page.mouse.wheel(0, 300)
}
