// The ledger list opened in the sandbox on 2024-05-17 against the fixture gateway, for the
// ledger's browser tests.
import { expect } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

export const LEDGER_ROUTE = 'quillet://books/list'
export const DASHBOARD = '/base/tools/bill/dashboard'
/**
 * The ledger toasts `msg` when a delete fails, but its own text when a month fails to load.
 */
export const FAILURE = { mode: 'status', status: 500, msg: '服务繁忙' }

/**
 * All of these but the sandbox are live locators within the last container, so they mean the
 * ledger only while no other screen lies on top.
 */
export interface Ledger {
  sandbox: Sandbox
  view: Locator
  rows: Locator
  list: Locator
}

/**
 * The clock is set before the sandbox opens, which makes 2024-05 the month shown first. Pass
 * `waitRows: false` when the first load is meant to fail, since waiting for a row would then time
 * out.
 */
export async function openList(page: Page, { waitRows = true } = {}): Promise<Ledger> {
  await page.clock.install({ time: new Date('2024-05-17T10:00:00+08:00') })
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(LEDGER_ROUTE)
  const view = sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '作业账本' })).toBeVisible({ timeout: 20_000 })
  const rows = view.locator('[data-book]')
  if (waitRows) await expect(rows.first()).toBeVisible()
  return { sandbox, view, rows, list: view.locator('[data-refresh-list]') }
}

/** The dashboard requests so far, as "month:page/rows". */
export const asked = async () =>
  (await requestsTo(DASHBOARD)).map((r) => `${r.form.dateStr}:${r.form.page}/${r.form.rows}`)
