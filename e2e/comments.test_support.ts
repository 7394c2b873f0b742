// The comment blocks' test page against the worker's fixture gateway: opening it logged in or
// out, the rows and sheets inside it, and what reached the gateway and the host.
import { request } from '@playwright/test'
import { expect } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl, requestsTo } from './startup_gateway.test_support.ts'
import type { LoggedRequest } from './startup_gateway.test_support.ts'

export const LISTING_PATH = '/media/open/machine/comment/list'
export const NEWS_PATH = '/open/comment/super/list'
export const REPLIES_PATH = '/open/comment/sub/list'
export const SAVE_PATH = '/media/comment/save'
export const ADD_PRAISE = '/media/comment/add/praise'
export const REMOVE_PRAISE = '/media/comment/remove/praise'

export interface CommentsPage {
  sandbox: Sandbox
  page: Page
  /** The test page's container, its sheets and composer included. */
  view: Locator
  listing: Locator
  news: Locator
}

export async function hostMessage(sandbox: Sandbox, label: string): Promise<void> {
  await sandbox.page.getByTestId('last-reply').evaluate((el) => (el.textContent = ''))
  await sandbox.page.getByRole('button', { name: label, exact: true }).click()
  await expect(sandbox.page.getByTestId('last-reply')).toHaveText(`${label}: ok: "ok"`)
}

/**
 * Opens the test page with `args` ("listing", "news", "preview"), logged in as the sandbox's
 * test user unless `loggedOut`. The page's clock runs as usual until a test holds it.
 */
export async function openComments(
  page: Page,
  args: Record<string, unknown>,
  { loggedOut = false } = {},
): Promise<CommentsPage> {
  await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  if (!loggedOut) await hostMessage(sandbox, 'Log in test user')
  return openAgain(sandbox, args)
}

/** Opens the test page once more, over the one open, with other `args`. */
export async function openAgain(
  sandbox: Sandbox,
  args: Record<string, unknown>,
): Promise<CommentsPage> {
  await sandbox.openRoute('e2e://comments', JSON.stringify(args))
  const view = sandbox.containers.last()
  const listing = view.getByTestId('machine-message')
  const news = view.getByTestId('news-message')
  // Both blocks have had their first answer.
  await expect(
    listing
      .locator('article')
      .first()
      .or(listing.getByText('留言', { exact: true })),
  ).toBeVisible()
  await expect(news.locator('article').first()).toBeVisible()
  return { sandbox, page: sandbox.page, view, listing, news }
}

export const rows = (scope: Locator) => scope.locator('article')

/** The row of the comment with `id`. */
export const row = (scope: Locator, id: number) => scope.locator(`article[data-comment-id="${id}"]`)

/** The open comment sheet on top. */
export const topSheet = (view: Locator) => view.getByTestId('comment-sheet').last()

export const composer = (view: Locator) => view.getByTestId('message-review')

export async function logged(path: string): Promise<LoggedRequest[]> {
  return requestsTo(path)
}

/** The number of requests for `path` whose fields include `fields`. */
export async function countOf(path: string, fields: Record<string, string> = {}): Promise<number> {
  const sent = await requestsTo(path)
  return sent.filter((r) => Object.entries(fields).every(([k, v]) => r.form[k] === v)).length
}

/** Makes the next `times` requests to `path` fail, as the control API plans it. */
export async function failNext(path: string, plan: Record<string, unknown>, times = 1) {
  const api = await request.newContext()
  const res = await api.post(`${gatewayUrl()}/__control/fail`, { data: { ...plan, path, times } })
  expect(res.ok()).toBe(true)
  await api.dispose()
}

/** The host methods the module called, each with its arguments. */
export async function hostCalls(sandbox: Sandbox): Promise<string[]> {
  return sandbox.calls.evaluateAll((items) =>
    items.map((item) => {
      const spans = item.querySelectorAll('span')
      return `${spans[2]?.textContent ?? ''} ${item.querySelector('code')?.textContent ?? ''}`
    }),
  )
}

export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}
