// The machine search page and its results in the sandbox, against the fixture gateway: opening
// them with a history already stored, the field, the chips, and what the gateway was asked.
import { expect } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

export const SEARCH_ROUTE = 'quillet://machine/search'
export const RESULT_ROUTE = 'quillet://machine/search/result'
export const HOT_WORDS_PATH = '/media/open/search/hotwords'
export const PRODUCTS_PATH = '/media/open/machine/product/list'
export const CATEGORIES_PATH = '/media/open/machine/query/type/valid'
export const BRANDS_PATH = '/media/open/search/relation/search'
export const BANNER_PATH = '/media/open/search/brand/keyword'
export const HISTORY_KEY = 'quillet.prefs.search_machine_record'

export interface OpenOptions {
  /** The stored history, oldest first. */
  history?: string[]
  /** Installs the page's clock before the sandbox loads. */
  clock?: boolean
}

/** Opens the sandbox with `history` in the store (oldest first). */
export async function openModule(page: Page, { history, clock }: OpenOptions = {}) {
  if (history) {
    await page.addInitScript(
      ({ key, list }) => {
        // Once per test: a later load keeps what the module stored.
        if (sessionStorage.getItem('seeded') === null) {
          localStorage.setItem(key, JSON.stringify({ l: list }))
          sessionStorage.setItem('seeded', '1')
        }
      },
      { key: HISTORY_KEY, list: history },
    )
  }
  if (clock) await page.clock.install()
  return openSandbox(page)
}

/** The top page container. */
export function topView(sandbox: Sandbox): Locator {
  return sandbox.containers.last()
}

export async function openSearch(page: Page, args = '', options: OpenOptions = {}) {
  const sandbox = await openModule(page, options)
  await sandbox.openRoute(SEARCH_ROUTE, args)
  const view = topView(sandbox)
  await expect(field(view)).toBeVisible()
  return { sandbox, view }
}

export function field(view: Locator): Locator {
  return view.getByRole('searchbox', { name: '搜索农机' })
}

export function searchButton(view: Locator): Locator {
  return view.getByRole('button', { name: '搜索', exact: true })
}

export function hotSection(view: Locator): Locator {
  return view.getByRole('region', { name: '大家都在搜' })
}

export function recentSection(view: Locator): Locator {
  return view.getByRole('region', { name: '最近搜索' })
}

/** The recent words as shown, first to last; blanks kept. */
export async function recentWords(view: Locator): Promise<string[]> {
  const section = recentSection(view)
  if ((await section.count()) === 0) return []
  return section
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.querySelector('button')?.textContent ?? ''))
}

/** What the store holds, oldest first. */
export async function storedHistory(sandbox: Sandbox): Promise<string[]> {
  const text = await sandbox.module
    .locator('body')
    .evaluate((_, key) => localStorage.getItem(key), HISTORY_KEY)
  return text === null ? [] : (JSON.parse(text) as { l: string[] }).l
}

/** The product list requests' fields, in arrival order. */
export async function productRequests(): Promise<Record<string, string>[]> {
  return (await requestsTo(PRODUCTS_PATH)).map((r) => r.form)
}

/** The keywords the product list was asked for, in arrival order. */
export async function searchedWords(): Promise<string[]> {
  return (await productRequests()).map((form) => form.keyword)
}

/** From now on the page's timers wait for the test to move its clock. */
export async function holdClock(page: Page, view: Locator): Promise<void> {
  const now = await view.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}
