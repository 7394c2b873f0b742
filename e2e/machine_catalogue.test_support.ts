// What the catalogue's browser tests share: the gateway paths, failing the next requests of one,
// the host's messages, the routes the E2E module was asked to open, and where a row sits in its
// scrolling list.
import { request } from '@playwright/test'
import { expect } from './fixtures.test_support.ts'
import type { Frame, Locator, Page } from './fixtures.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl } from './startup_gateway.test_support.ts'

export const BRAND_LIST = '/media/open/search/all/brand/data'
export const PRODUCT_LIST = '/media/open/machine/product/list'
export const BRAND_TYPES = '/media/open/machine/query/type/valid'
export const CATEGORY_TREE = '/media/open/machine/query/type'
export const HOT_WORDS = '/media/open/search/hotwords'

/** The next `times` requests to `path` fail with a 500. */
export async function failNext(path: string, times = 1): Promise<void> {
  const api = await request.newContext()
  const res = await api.post(`${gatewayUrl()}/__control/fail`, {
    data: { mode: 'status', status: 500, msg: '服务繁忙', path, times },
  })
  expect(res.ok()).toBe(true)
  await api.dispose()
}

/** Sends the host message of the sandbox button `label` and waits for the module's answer. */
export async function hostMessage(sandbox: Sandbox, label: string): Promise<void> {
  await sandbox.page.getByTestId('last-reply').evaluate((el) => (el.textContent = ''))
  await sandbox.page.getByRole('button', { name: label, exact: true }).click()
  await expect(sandbox.page.getByTestId('last-reply')).toHaveText(`${label}: ok: "ok"`)
}

/** The E2E module's frame inside the sandbox, or the page itself when it is the module. */
export function moduleFrame(page: Page): Frame {
  return (
    page.frames().find((f) => new URL(f.url()).pathname.includes('e2e_module')) ?? page.mainFrame()
  )
}

export interface OpenedRoute {
  name: string | undefined
  args: string
}

/** The routes the E2E module's pages asked for, in order (see sandbox/e2e_module/opened_routes.ts). */
export function openedRoutes(page: Page): Promise<OpenedRoute[]> {
  return moduleFrame(page).evaluate(
    () => (window as { __openedRoutes?: OpenedRoute[] }).__openedRoutes ?? [],
  )
}

/** How far below the top of the scrolling `list` the element `row` starts, in whole pixels. */
export async function topAt(list: Locator, row: Locator): Promise<number | undefined> {
  const [outer, inner] = await Promise.all([list.boundingBox(), row.boundingBox()])
  if (!outer || !inner) return undefined
  // Never -0, which is no 0 to toBe.
  return Math.round(inner.y - outer.y) + 0
}
