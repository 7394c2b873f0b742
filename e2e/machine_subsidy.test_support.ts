// What the subsidy tests share: the gateway paths, the pages they open, the sheet on top and
// the calls the module made to the host.
import { request } from '@playwright/test'
import { expect } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl } from './startup_gateway.test_support.ts'

export const RESOLVE = '/open/zone/resolve/address'
export const MATCH = '/open/zone/subsidy/zone/match'
export const SUBSIDY_INFO = '/open/subsidy/money/media/product/subsidy/info'
export const ZONE_QUERY = '/open/subsidy/money/media/product/zone/query'
export const ALL_ZONES = '/open/zone/subsidy/zone/list'
export const FEEDBACK = '/open/customer/problemFeedBack/submitFeedBack'
export const SUBSIDY_ROUTE = 'quillet://machine/detail/subsidy'
export const PRODUCT_NAME = '禾拓 HT-1304 轮式拖拉机'
export const CATEGORY_PATH = '动力机械>拖拉机>轮式拖拉机'

/** A rule for the next `times` requests to `path`. */
export async function failWith(
  path: string,
  plan: Record<string, unknown>,
  times = 1,
): Promise<void> {
  const api = await request.newContext()
  const res = await api.post(`${gatewayUrl()}/__control/fail`, { data: { ...plan, path, times } })
  expect(res.ok()).toBe(true)
  await api.dispose()
}

/** The next requests to `path` answer with an empty list. */
export function answerEmptyList(path: string, times = 1): Promise<void> {
  return failWith(
    path,
    { mode: 'not-json', body: JSON.stringify({ code: 0, msg: 'success', result: { data: [] } }) },
    times,
  )
}

export interface Opened {
  sandbox: Sandbox
  view: Locator
}

/** The sandbox with `route` opened over its first page. */
export async function openOnTop(page: Page, route: string, args?: unknown): Promise<Opened> {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(route, args === undefined ? undefined : JSON.stringify(args))
  await expect(sandbox.containers).toHaveCount(2)
  return { sandbox, view: sandbox.containers.last() }
}

/** The subsidy page of zone `id`, as the section's link opens it. */
export function subsidyPageArgs(id: number, name: string): Record<string, unknown> {
  return {
    name,
    id,
    machineType: PRODUCT_NAME,
    categrayName: '轮式拖拉机 2025年补贴情况',
    categoryNamePath: CATEGORY_PATH,
  }
}

/** The sheet on top of `view`. */
export function topSheet(view: Locator): Locator {
  return view.page().frameLocator('iframe[title="Module"]').locator('[data-modal="sheet"]').last()
}

/** Waits until the sheet's rise has ended, so that drags and taps land where they aim. */
export async function risen(sheet: Locator): Promise<void> {
  await expect(sheet).toBeVisible()
  await expect
    .poll(() => sheet.evaluate((el) => el.getAnimations({ subtree: true }).length))
    .toBe(0)
}

/** The calls the module made on `channel`, in order, as method and arguments. */
export async function callsOn(sandbox: Sandbox, channel: string): Promise<string[]> {
  const rows = await sandbox.calls.evaluateAll((items) =>
    items.map((item) => {
      const spans = item.querySelectorAll('span')
      const args = item.querySelector('code')?.textContent ?? ''
      return [spans[1]?.textContent ?? '', (spans[2]?.textContent ?? '') + args]
    }),
  )
  return rows.filter(([name]) => name === channel).map(([, call]) => call)
}

/** The device settings of the sandbox host. */
export async function setPermission(page: Page, permission: string): Promise<void> {
  await page.getByLabel('Location permission').selectOption(permission)
}
