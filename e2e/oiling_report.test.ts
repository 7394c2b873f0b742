// The fuel statistics tab in the sandbox against the fixture gateway, on the browser's clock set
// to 18 March 2026: the zeros before any reply and the two requests after the 500 ms wait, the
// month picker's range and what a confirmed or dismissed month sends, a failed month, an empty
// month, a failed first load with its retry, and only the table scrolling.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { failNext, requestsFor } from './deal_price.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'

const ROUTE = 'quillet://common/oiling'
const SUM = '/base/gas/order/statistics/sum'
const MONTH = '/base/gas/order/statistics/month'
const NOW = new Date('2026-03-18T10:00:00+08:00')

test.use({ viewport: { width: 1000, height: 900 } })

interface Report {
  page: Page
  tab: Locator
  /** The bottom bar's statistics item. */
  button: Locator
  totals: Locator
  month: Locator
  table: Locator
  sheet: Locator
  toast: Locator
}

const months = async () => (await requestsFor(MONTH)).map((r) => r.form.month)

/**
 * The fuel home on a stopped clock: the page's code comes in while the clock runs 20 ms at a
 * time, so the statistics tab was mounted at most 20 ms before this returns.
 */
async function openReport(page: Page): Promise<Report> {
  await page.clock.install({ time: NOW })
  const sandbox = await openSandbox(page, 'e2e')
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await sandbox.openRoute(ROUTE)
  const view = sandbox.containers.last()
  const tab = view.locator('[data-oiling-tab="1"]')
  const header = tab.getByText('累计消费(元)')
  for (let i = 0; i < 100 && (await header.count()) === 0; i++) await page.clock.runFor(20)
  // Mounted with the home page, behind the station tab.
  await expect(header).toBeAttached()
  return {
    page,
    tab,
    button: view.getByRole('tab', { name: '加油统计' }),
    totals: tab.locator('[data-report-totals]'),
    month: tab.locator('[data-report-month]'),
    table: tab.locator('[data-report-table]'),
    sheet: view.locator('[data-modal="sheet"]'),
    toast: sandbox.module.getByRole('status').filter({ hasText: '服务繁忙' }),
  }
}

/** The wait run out and the tab shown with its first replies. */
async function shown(report: Report): Promise<void> {
  await report.page.clock.runFor(500)
  await report.button.click()
  await expect(report.table.locator('[data-report-row]').first()).toBeVisible()
}

/** "确定" or "取消", and the sheet's closing run out on the stopped clock. */
async function closeSheet(report: Report, action: '确定' | '取消'): Promise<void> {
  await report.sheet.getByRole('button', { name: action }).click()
  await report.page.clock.runFor(500)
  await expect(report.sheet).toHaveCount(0)
}

const figures = (box: Locator) => box.locator(':scope > div > span:last-child').allTextContents()

test('"0.00" before any reply; the totals and the month asked for 500 ms after set-up', async ({
  page,
}) => {
  const report = await openReport(page)
  expect(await figures(report.totals)).toEqual(['0.00', '0.00', '0.00'])
  await expect(report.month.locator('button')).toHaveText('2026年03月')
  expect(await figures(report.month.locator('[data-month-figures]'))).toEqual([
    '0.00',
    '0.00',
    '0.00',
  ])
  await expect(report.tab.getByText('您本月还没有享受到加油优惠哦，没有加油数据')).toBeAttached()
  // Mounted up to 20 ms ago: 460 ms on it is still before the wait ends, 500 ms after it.
  await page.clock.runFor(460)
  expect(await requestsFor(SUM)).toHaveLength(0)
  expect(await months()).toEqual([])
  await page.clock.runFor(40)
  await report.button.click()
  await expect.poll(async () => (await requestsFor(SUM)).length).toBe(1)
  await expect.poll(months).toEqual(['2026-03'])
  await expect(report.totals).toContainText('8512.30')
  const rows = report.table.locator('[data-report-row]')
  await expect(rows).toHaveCount(2)
  await expect(rows.first().locator('[data-cell]')).toHaveText([
    '03-05 08:07',
    '-235.50',
    '+7.50',
    '30.00',
  ])
  expect(await figures(report.month.locator('[data-month-figures]'))).toEqual([
    '606.33',
    '19.80',
    '77.30',
  ])
})

test.describe('the month picker', () => {
  test('offers January 2023 to this month; a confirmed month asks once, the same one again', async ({
    page,
  }) => {
    const report = await openReport(page)
    await shown(report)
    await report.month.locator('button').click()
    const years = report.sheet.getByRole('listbox', { name: '年' })
    const monthWheel = report.sheet.getByRole('listbox', { name: '月' })
    await expect(years.getByRole('option')).toHaveText(['2023年', '2024年', '2025年', '2026年'])
    await expect(years.getByRole('option', { selected: true })).toHaveText('2026年')
    await expect(monthWheel.getByRole('option')).toHaveText(['01月', '02月', '03月'])
    await monthWheel.getByRole('option', { name: '01月' }).click()
    await page.clock.runFor(1000)
    await expect(monthWheel.getByRole('option', { selected: true })).toHaveText('01月')
    await closeSheet(report, '确定')
    await expect(report.month.locator('button')).toHaveText('2026年01月')
    await expect.poll(months).toEqual(['2026-03', '2026-01'])
    // 300 orders: only the table scrolls, and only the rows near its viewport are drawn.
    const drawn = await report.table.locator('[data-report-row]').count()
    expect(drawn).toBeGreaterThan(5)
    expect(drawn).toBeLessThan(60)
    await report.table.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(report.table.locator('[data-report-row]').last()).toHaveAttribute(
      'aria-rowindex',
      '301',
    )
    expect(
      await report.tab.locator('[data-key="oiling_report_list"]').evaluate((el) => el.scrollTop),
    ).toBe(0)
    await report.month.locator('button').click()
    await expect(years.getByRole('option', { selected: true })).toHaveText('2026年')
    await expect(monthWheel.getByRole('option', { selected: true })).toHaveText('01月')
    await closeSheet(report, '确定')
    await expect.poll(months).toEqual(['2026-03', '2026-01', '2026-01'])
  })

  test('dismissed, it sends nothing; an empty month shows zeros and the no-data text', async ({
    page,
  }) => {
    const report = await openReport(page)
    await shown(report)
    await report.month.locator('button').click()
    await closeSheet(report, '取消')
    expect(await months()).toEqual(['2026-03'])
    await report.month.locator('button').click()
    await report.sheet
      .getByRole('listbox', { name: '月' })
      .getByRole('option', { name: '02月' })
      .click()
    await page.clock.runFor(1000)
    await closeSheet(report, '确定')
    await expect(report.tab.getByText('您本月还没有享受到加油优惠哦，没有加油数据')).toBeVisible()
    expect(await figures(report.month.locator('[data-month-figures]'))).toEqual([
      '0.00',
      '0.00',
      '0.00',
    ])
    await expect(report.month.locator('button')).toHaveText('2026年02月')
  })

  test('a failing month puts the label back and says why; the figures stay', async ({ page }) => {
    const report = await openReport(page)
    await shown(report)
    await failNext(MONTH, { mode: 'code', code: 500, msg: '服务繁忙' })
    await report.month.locator('button').click()
    await report.sheet
      .getByRole('listbox', { name: '月' })
      .getByRole('option', { name: '01月' })
      .click()
    await page.clock.runFor(1000)
    await closeSheet(report, '确定')
    await expect(report.toast).toBeVisible()
    await expect(report.month.locator('button')).toHaveText('2026年03月')
    await expect(report.table.locator('[data-report-row]')).toHaveCount(2)
  })
})

test("a failed first load shows the failure placeholder in the table's place; a tap retries", async ({
  page,
}) => {
  await failNext(MONTH, { mode: 'code', code: 500, msg: '服务繁忙' })
  const report = await openReport(page)
  await page.clock.runFor(500)
  await report.button.click()
  const retry = report.tab.getByTestId('failure-retry')
  await expect(retry).toContainText('加载失败，点击屏幕重试')
  await expect(report.tab.getByText('您本月还没有享受到加油优惠哦，没有加油数据')).toHaveCount(0)
  await retry.click()
  await expect(report.table.locator('[data-report-row]')).toHaveCount(2)
  expect(await months()).toEqual(['2026-03', '2026-03'])
})
