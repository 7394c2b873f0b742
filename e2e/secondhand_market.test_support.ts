// What the market's browser tests share: opening the list, its tabs, headings, panels and
// cards, the listing requests as the gateway got them (raw bodies, to tell a bare key from an
// empty one) and the host's calls.
import { expect } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl } from './startup_gateway.test_support.ts'

export const MARKET_ROUTE = 'quillet://secondhand_machine/list'
export const TREE_PATH = '/media/open/machine/type/old/valid/tree'
export const LIST_PATH = '/media/open/machine/old/list'
export const BRAND_PATH = '/media/open/search/all/brand'

export interface MarketOptions {
  /** The device's location permission answer (the Device panel's choices). */
  permission?: string
  /** Fixes the page's date (timers still run): the year tables count back from it. */
  fixedTime?: string
}

export async function openMarket(page: Page, options: MarketOptions = {}) {
  if (options.fixedTime) await page.clock.setFixedTime(new Date(options.fixedTime))
  const sandbox = await openSandbox(page, 'e2e')
  if (options.permission) {
    await page.getByLabel('Location permission').selectOption(options.permission)
  }
  await sandbox.openRoute(MARKET_ROUTE)
  const view = sandbox.containers.last()
  return { sandbox, view }
}

export const tabs = (view: Locator) =>
  view.getByRole('tablist', { name: '农机分类' }).getByRole('tab')
export const panelOf = (view: Locator) => view.locator('[role="tabpanel"]:not([inert])')
export const listOf = (view: Locator) => panelOf(view).locator('[data-market-list]')
export const cards = (view: Locator) => listOf(view).locator('[data-listing]')
export const heading = (view: Locator, title: string) =>
  panelOf(view).locator('[data-dropdown-header]').getByRole('button', { name: title })
export const dropdownPanel = (view: Locator, index: number) =>
  view.locator(`[data-dropdown-panel="${index}"][data-open]`)

export interface ListingRequest {
  form: Record<string, string>
  /** The form body as sent. */
  body: string
}

/** The listing requests the gateway got, in arrival order. */
export async function listingRequests(): Promise<ListingRequest[]> {
  const res = await fetch(
    `${gatewayUrl()}/__control/requests?path=${encodeURIComponent(LIST_PATH)}`,
  )
  return ((await res.json()) as ListingRequest[]).map(({ form, body }) => ({ form, body }))
}

/** The filter part of a body: from orderBy on. */
export function filterPart(body: string): string {
  return body.slice(body.indexOf('orderBy='))
}

/** Waits for the `count`-th listing request and gives its body's filter part. */
export async function nthFilters(count: number): Promise<string> {
  await expect.poll(async () => (await listingRequests()).length).toBeGreaterThanOrEqual(count)
  return filterPart((await listingRequests())[count - 1].body)
}

export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** The calls the module made to the host on `channel`, as method and arguments. */
export async function hostCalls(sandbox: Sandbox, method: string): Promise<string[]> {
  const rows = await sandbox.calls.evaluateAll((items) =>
    items.map((item) => {
      const spans = item.querySelectorAll('span')
      return [spans[2]?.textContent ?? '', item.querySelector('code')?.textContent ?? '']
    }),
  )
  return rows.filter(([name]) => name === method).map(([, args]) => args)
}

/** Marks the listing page's first-visit guide as seen, for the pages `page` opens. */
export async function skipListingGuide(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (location.pathname.includes('e2e_module'))
      localStorage.setItem('quillet.prefs.machine_second_open_num', JSON.stringify({ s: '1' }))
  })
}
