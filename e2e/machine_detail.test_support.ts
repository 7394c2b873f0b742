// Opening the product page in the sandbox on Playwright's clock, with the device's location
// settings, and reading what it sent and what it shows.
import { expect } from './fixtures.test_support.ts'
import type { FrameLocator, Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl, requestsTo } from './startup_gateway.test_support.ts'

export const DETAIL_ROUTE = 'quillet://machine/detail'
/** The product page with sections of known heights (sandbox/e2e_module/machine_detail_test_page). */
export const TEST_DETAIL_ROUTE = 'e2e://machine_detail'
export const PRODUCT_INFO = '/media/open/machine/product/info'
export const APPLY_COUNT = '/open/crm/customer/apply/leave/material/count'
export const RESOLVE_ADDRESS = '/open/zone/resolve/address'
export const PRODUCT_RECOMMEND = '/media/open/recommend/machine/old/product/info'
export const SIMILAR_PRODUCTS = '/media/open/machine/product/similar/query'
export const NO_LOCATION_TEXT = '未开启手机定位服务，点击下方去开启'
export const TAB_NAMES = ['产品介绍', '补贴信息', '资讯', '成交价', '二手农机']
export const HT1304 = '{"machineId":"880101"}'
export const GUIDE_KEY = 'quillet.prefs.machine_open_num'

export interface DeviceSettings {
  permission?: 'granted' | 'deniedThenGranted' | 'deniedThenRefused' | 'permanentlyDenied'
  fix?: 'position' | 'refusal' | 'failure' | 'hold'
}

export interface Detail {
  sandbox: Sandbox
  page: Page
  module: FrameLocator
  /** The page's one scroll container. */
  scroll: Locator
  /** Moves the page's clock on, in small steps so that frames run too. */
  wait: (ms: number) => Promise<void>
  /** The fields of each request to `path` since the page opened. */
  sent: (path: string) => Promise<Record<string, string>[]>
  selectedTab: () => Promise<string>
}

export async function setDevice(page: Page, settings: DeviceSettings): Promise<void> {
  if (settings.permission)
    await page.getByLabel('Location permission').selectOption(settings.permission)
  if (settings.fix) await page.getByLabel('Location answer').selectOption(settings.fix)
}

/**
 * Opens `route` with `argsJson` on a paused clock: the page's code is fetched first while time
 * flows (a page waiting for its code would wait on timers that stand still).
 */
export async function openDetail(
  page: Page,
  {
    route = DETAIL_ROUTE,
    argsJson = HT1304,
    device = {},
    settle = true,
    beforeOpen,
  }: {
    route?: string
    argsJson?: string
    device?: DeviceSettings
    settle?: boolean
    /** Runs once the page's code is loaded, just before the page opens (gateway failures). */
    beforeOpen?: () => Promise<void>
  } = {},
): Promise<Detail> {
  await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  // Without an id the page asks for nothing and shows its title bar at once: its code is in.
  await sandbox.openRoute(route, '{}')
  await expect(sandbox.containers).toHaveCount(2)
  await expect(sandbox.containers.last().getByRole('heading', { name: '机器详情' })).toBeVisible()
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
  await setDevice(page, { permission: 'granted', fix: 'position', ...device })
  await beforeOpen?.()
  await page.clock.pauseAt(Date.now() + 60_000)
  const before = new Map<string, number>()
  for (const path of [PRODUCT_INFO, APPLY_COUNT, RESOLVE_ADDRESS, PRODUCT_RECOMMEND]) {
    before.set(path, (await requestsTo(path)).length)
  }
  await sandbox.openRoute(route, argsJson)
  const module = sandbox.module
  const wait = async (ms: number) => {
    for (let left = ms; left > 0; left -= 50) await page.clock.runFor(Math.min(50, left))
  }
  const detail: Detail = {
    sandbox,
    page,
    module,
    scroll: module.locator('[data-detail-scroll]'),
    wait,
    sent: async (path) =>
      (await requestsTo(path)).slice(before.get(path) ?? 0).map((request) => request.form),
    selectedTab: () => module.getByRole('tab', { selected: true }).innerText(),
  }
  if (settle) {
    await wait(800)
    await expect(detail.scroll).toBeVisible()
  }
  return detail
}

/** Sets the scroll offset as a program would, and waits for the scroll event to be handled. */
export async function scrollTo(detail: Detail, top: number): Promise<void> {
  await detail.scroll.evaluate(
    (el, y) =>
      new Promise<void>((resolve) => {
        if (el.scrollTop === y) {
          resolve()
          return
        }
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollTop = y
      }),
    top,
  )
  // The tab controller's move runs on frames.
  await detail.wait(400)
}

/** The analytics events the module handed the host, in order. */
export async function analyticsEvents(sandbox: Sandbox): Promise<string[]> {
  const rows = await sandbox.calls.evaluateAll((items) =>
    items.map((item) => item.textContent ?? ''),
  )
  return rows
    .filter((row) => row.includes('analyticsEvent'))
    .map((row) => /"name":"([^"]+)"/.exec(row)?.[1] ?? '')
}

/** Confirms the three steps of the first-use guide. */
export async function skipGuide(detail: Detail): Promise<void> {
  const guide = detail.module.getByRole('dialog', { name: '使用引导' })
  await expect(guide).toBeVisible()
  for (let step = 1; step <= 3; step++) {
    await guide.getByRole('button', { name: `知道了 ${step}/3` }).click()
  }
  await expect(guide).toHaveCount(0)
}

async function _fail(plan: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${gatewayUrl()}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ times: 1, ...plan }),
  })
  expect(res.ok).toBe(true)
}

/** The next request to `path` is answered `ms` later. */
export function delayNext(path: string, ms: number): Promise<void> {
  return _fail({ mode: 'delay', ms, path })
}

/** The next count reply succeeds with `data` as its count. */
export function countRepliesWith(data: unknown): Promise<void> {
  const body = JSON.stringify({ code: 0, msg: 'success', result: { data } })
  return _fail({ mode: 'status', status: 200, body, path: APPLY_COUNT })
}
