// The gift centre in the sandbox's E2E module against the fixture gateway: opening it with the
// device's location answer picked, its cards and pills, its toasts and the requests it sent.
import { expect } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { hostSays } from './finance.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

export const GIFT_ROUTE = 'quillet://gift/list'
export const GET_ROUTE = 'quillet://gift/get'
export const DETAILS_ROUTE = 'quillet://gift/details'
export const LIST_PATH = '/resource/gift/order/agent/list'
export const DETERMINE_PATH = '/resource/gift/order/agent/determine'
export const RECEIVE_PATH = '/resource/gift/order/agent/receive'
export const MINE_PATH = '/resource/gift/order/agent/mine/list'
export const INFO_PATH = '/resource/gift/order/agent/info'
export const SHARE_PATH = '/financial/base/share/config/info'
export const ZONE_TREE_PATH = '/login/common/zone/tree'
export const DEFAULT_ZONE = '0.2199.2200.3231'
/** The sandbox device's address, 河南省郑州市中牟县, resolved. */
export const LOCATED_ZONE = '100000.410000.410100.410122'
export const FAILURE = { mode: 'status', status: 500, msg: '服务繁忙' }

export interface GiftSandbox extends Sandbox {
  view: Locator
  toast: (text: string) => Locator
  card: (id: string | number) => Locator
}

export async function openGiftCentre(
  page: Page,
  { logIn = true, located = true }: { logIn?: boolean; located?: boolean } = {},
): Promise<GiftSandbox> {
  const sandbox = await openSandbox(page, 'e2e')
  if (!located) await page.getByLabel('Location permission').selectOption('permanentlyDenied')
  if (logIn) await hostSays(sandbox, 'Log in test user')
  await sandbox.openRoute(GIFT_ROUTE)
  const view = sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '礼品中心' })).toBeVisible({ timeout: 20_000 })
  return {
    ...sandbox,
    view,
    toast: (text) => sandbox.module.getByRole('status').filter({ hasText: text }),
    card: (id) => sandbox.containers.last().locator(`[data-gift="${id}"]`),
  }
}

/** The "zoneIdPath" of each hot-gift request, in order. */
export async function zonePaths(): Promise<string[]> {
  return (await requestsTo(LIST_PATH)).map((request) => request.form.zoneIdPath)
}
