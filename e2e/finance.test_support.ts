// The finance pages in the sandbox's E2E module against the fixture gateway: opening them with
// the host's "getUser" answer picked, and what the module asked of the host and the router.
import { expect } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'

export const HOME_ROUTE = 'quillet://finance/main'
export const LIST_ROUTE = 'quillet://finance/main/list'
export const DETAIL_ROUTE = 'quillet://finance/main/finance/detail'
export const BRAND_PATH = '/open/finance/coop/make/list'
export const ORDERS_PATH = '/financial/finance/order/agent/list'
export const DETAIL_PATH = '/financial/finance/order/customer/info'

/** The sandbox user's identity number: the borrower of the fixture loans. */
export const CARD_NO = '410102199001011234'

export type UserAnswer = 'verified' | 'unverified' | 'unknown' | 'nobody'

export interface FinanceSandbox extends Sandbox {
  /** The page container on top. */
  view: Locator
}

/** Sends one of the host panel's messages and waits for the module's answer. */
export async function hostSays(sandbox: Sandbox, label: string): Promise<void> {
  const lastReply = sandbox.page.getByTestId('last-reply')
  await lastReply.evaluate((el) => (el.textContent = ''))
  await sandbox.page.getByRole('button', { name: label, exact: true }).click()
  await expect(lastReply).toHaveText(`${label}: ok: "ok"`)
}

/**
 * The E2E module with `route` opened on top of its first page. `user` is what the host answers
 * "getUser"; `logIn` stores the verified test user first, as a "login" message does.
 */
export async function openFinance(
  page: Page,
  route: string,
  {
    user = 'verified',
    logIn = false,
    args,
  }: { user?: UserAnswer; logIn?: boolean; args?: string } = {},
): Promise<FinanceSandbox> {
  const sandbox = await openSandbox(page, 'e2e')
  await page.getByLabel('getUser answer').selectOption(user)
  if (logIn) await hostSays(sandbox, 'Log in test user')
  await sandbox.openRoute(route, args)
  await expect(sandbox.containers).toHaveCount(2)
  return { ...sandbox, view: sandbox.containers.last() }
}

export interface HostCall {
  method: string
  args: string
}

/** The host methods the module called, with their arguments, in order. */
export async function hostCalls(sandbox: Sandbox, method?: string): Promise<HostCall[]> {
  const calls = await sandbox.calls.evaluateAll((items) =>
    items.map((item) => ({
      method: item.querySelectorAll('span')[2]?.textContent ?? '',
      args: item.querySelector('code')?.textContent ?? '',
    })),
  )
  return method === undefined ? calls : calls.filter((call) => call.method === method)
}

/** The routes the module's router was asked for, `name` ones only when given. */
export async function openedRoutes(
  sandbox: Sandbox,
  name?: string,
): Promise<{ name?: string; args: string }[]> {
  const opened = await sandbox.module
    .locator('body')
    .evaluate(
      () => (window as { __openedRoutes?: { name?: string; args: string }[] }).__openedRoutes ?? [],
    )
  return name === undefined ? opened : opened.filter((route) => route.name === name)
}
