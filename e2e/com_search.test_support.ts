// The combined search in the E2E module's sandbox, against the fixture gateway: opening its
// pages with a history already stored, their parts, and what the gateway and the router were
// asked.
import { expect } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { HISTORY_KEY } from './machine_search.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

export const COM_SEARCH_ROUTE = 'quillet://machine/compensive/search'
export const COM_RESULT_ROUTE = 'quillet://machine/compensive/search/result'
export const NEWS_DETAIL_ROUTE = 'quillet://news/detail'
export const NEWS_LIST_PATH = '/open/news/put/custom/list'
export const NEWS_COLUMN_PATH = '/open/news/put/select/column'

export interface ComOpenOptions {
  /** The stored history, oldest first. */
  history?: string[]
  /** Installs the page's clock before the sandbox loads. */
  clock?: boolean
}

/** The E2E module's sandbox, with `history` in the store (oldest first). */
export async function openComModule(page: Page, { history, clock }: ComOpenOptions = {}) {
  if (history) {
    await page.addInitScript(
      ({ key, list }) => {
        if (sessionStorage.getItem('seeded') === null) {
          localStorage.setItem(key, JSON.stringify({ l: list }))
          sessionStorage.setItem('seeded', '1')
        }
      },
      { key: HISTORY_KEY, list: history },
    )
  }
  if (clock) await page.clock.install()
  return openSandbox(page, 'e2e')
}

export function topView(sandbox: Sandbox): Locator {
  return sandbox.containers.last()
}

export function comField(view: Locator): Locator {
  return view.getByRole('searchbox', { name: '综合搜索' })
}

export function comSearchButton(view: Locator): Locator {
  return view.getByRole('button', { name: '搜索', exact: true })
}

/** Opens the search page with its arguments (JSON) over the module's first page. */
export async function openComSearch(page: Page, args: string, options: ComOpenOptions = {}) {
  const sandbox = await openComModule(page, options)
  await sandbox.openRoute(COM_SEARCH_ROUTE, args)
  const view = topView(sandbox)
  await expect(comField(view)).toBeVisible()
  return { sandbox, view }
}

/** Opens the result page with its arguments (JSON) over the module's first page. */
export async function openComResult(page: Page, args: string, options: ComOpenOptions = {}) {
  const sandbox = await openComModule(page, options)
  await sandbox.openRoute(COM_RESULT_ROUTE, args)
  const view = topView(sandbox)
  await expect(comField(view)).toBeVisible()
  return { sandbox, view }
}

/** The title of the tab shown emphasised (19 px), or none. */
export async function emphasisedTab(view: Locator): Promise<string | undefined> {
  const sizes = await view.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      const title = tab.querySelector('span span') ?? tab
      return [tab.textContent ?? '', getComputedStyle(title).fontSize]
    }),
  )
  return sizes.find(([, size]) => size === '19px')?.[0]
}

export function newsTab(view: Locator): Locator {
  return view.locator('[data-result-tab="1"]')
}

export function newsRows(view: Locator): Locator {
  return newsTab(view).locator('[data-news-item]')
}

export function newsScroller(view: Locator): Locator {
  return newsTab(view).locator('[data-refresh-list]')
}

export function chips(view: Locator): Locator {
  return newsTab(view).getByRole('group', { name: '资讯栏目' }).getByRole('button')
}

/** The news list requests' fields, in arrival order. */
export async function newsRequests(): Promise<Record<string, string>[]> {
  return (await requestsTo(NEWS_LIST_PATH)).map((r) => r.form)
}

/** The column requests' words, in arrival order. */
export async function columnWords(): Promise<string[]> {
  return (await requestsTo(NEWS_COLUMN_PATH)).map((r) => r.form.keywords)
}

/** The routes opened with the name `name`, their arguments as JSON text. */
export async function opened(page: Page, name: string): Promise<string[]> {
  return (await openedRoutes(page)).filter((r) => r.name === name).map((r) => r.args)
}

/** A sideways touch swipe over `area`, from right to left (`leftwards`) or back. */
export async function touchSwipe(page: Page, area: Locator, leftwards: boolean): Promise<void> {
  // The sandbox page may stand scrolled sideways; raw touches go where the screen shows.
  await area.scrollIntoViewIfNeeded()
  const found = await area.boundingBox()
  if (!found) throw new Error('not laid out')
  const cdp = await page.context().newCDPSession(page)
  const y = Math.round(found.y + 200)
  const points = Array.from({ length: 12 }, (_, i) => {
    const step = i * 22
    return { x: Math.round(leftwards ? found.x + 320 - step : found.x + 40 + step), y }
  })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] })
  for (const point of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
