// The combined search results' tabs visited in every order, each tapped as soon as the one
// before stands: every tab asks for the word once, when it first stands, and shows its rows.
import { emphasisedTab, openComResult } from './com_search.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })
// A worker's first test waits for the development server to build the page, and each test
// waits for four tab moves: on a loaded machine that needs more than the default.
test.describe.configure({ timeout: 60_000 })

const WORD = '拖拉机'

interface ResultTab {
  title: string
  path: string
  field: string
  rows: string
}

const TABS: readonly ResultTab[] = [
  {
    title: '综合',
    path: '/media/open/aggregate/search/list',
    field: 'keyword',
    rows: '[data-section]',
  },
  {
    title: '资讯',
    path: '/open/news/put/custom/list',
    field: 'keywords',
    rows: '[data-news-item]',
  },
  {
    title: '农机',
    path: '/media/open/machine/product/list',
    field: 'keyword',
    rows: '[data-machine-item]',
  },
  {
    title: '二手农机',
    path: '/media/open/machine/old/list',
    field: 'keyword',
    rows: '[data-listing-row]',
  },
]

// Every order of the three tabs after the first one shown.
const ORDERS = [
  [1, 2, 3],
  [1, 3, 2],
  [2, 1, 3],
  [2, 3, 1],
  [3, 1, 2],
  [3, 2, 1],
]

const rowsOf = (view: Locator, index: number) =>
  view.locator(`[data-result-tab="${index}"]`).locator(TABS[index].rows)

for (const order of ORDERS) {
  const titles = order.map((index) => TABS[index].title).join(' → ')
  test(`综合 → ${titles}: each tab asks once and shows its rows`, async ({ page }) => {
    const { view } = await openComResult(page, `{"searchWord":"${WORD}","searchPageType":"0"}`)
    await expect.poll(() => emphasisedTab(view)).toBe('综合')
    for (const index of order) {
      await view.getByRole('tab', { name: TABS[index].title, exact: true }).click()
      await expect.poll(() => emphasisedTab(view)).toBe(TABS[index].title)
    }
    for (const [index, tab] of TABS.entries()) {
      const words = async () => (await requestsTo(tab.path)).map((sent) => sent.form[tab.field])
      await expect.poll(words, tab.title).toEqual([WORD])
      await expect(rowsOf(view, index).first(), tab.title).toBeAttached()
      await expect(view.locator(`[data-result-tab="${index}"] [data-shimmer]`)).toHaveCount(0)
    }
  })
}
