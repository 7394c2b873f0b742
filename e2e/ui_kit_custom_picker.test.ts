// The year-month picker sheet on the components page: it starts on the given month, the wheels
// turn by tap and keyboard, "确定" gives the chosen month's last day and "取消" nothing.
import { expect, test } from './fixtures.test_support.ts'
import { PHONE, openComponents } from './ui_kit_page.test_support.ts'

test('the sheet starts at its month; confirm gives the last day; cancel gives nothing', async ({
  page,
}) => {
  // The clock is set before the page opens, so the page starts in June 2024. The year wheel is
  // expected to end at that same year.
  await page.clock.install({ time: new Date('2024-06-03T09:00:00+08:00') })
  await page.setViewportSize(PHONE)
  const gallery = await openComponents(page)
  const section = gallery.section('custom-picker')
  const sheet = page.locator('[data-modal="sheet"]')
  const months = sheet.getByRole('listbox', { name: '月' })
  const years = sheet.getByRole('listbox', { name: '年' })
  await section.getByRole('button', { name: '购买时间 2024-05-17' }).click()
  await expect(years.getByRole('option', { selected: true })).toHaveText('2024年')
  await expect(months.getByRole('option', { selected: true })).toHaveText('05月')
  await expect(years.getByRole('option').last()).toHaveText('2024年')
  await months.getByRole('option', { name: '02月' }).click()
  // Moves the page's clock on by a second so that the wheel's turn can finish before its selection
  // is read.
  await page.clock.runFor(1000)
  await expect(months.getByRole('option', { selected: true })).toHaveText('02月')
  await sheet.getByRole('button', { name: '确定' }).click()
  // February 2024 has 29 days. The 17th of the starting date is not kept: the result is the
  // month's last day.
  await expect(gallery.lastEvent).toHaveText('CustomPicker: 2024-02-29')
  // The button's label carries the stored date, so finding it under the new name also shows that
  // the choice was kept.
  await section.getByRole('button', { name: '购买时间 2024-02-29' }).click()
  await years.focus()
  // One step up is one year back, with the month unchanged: February 2023 ends on the 28th.
  await page.keyboard.press('ArrowUp')
  await page.clock.runFor(1000)
  await expect(years.getByRole('option', { selected: true })).toHaveText('2023年')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(gallery.lastEvent).toHaveText('CustomPicker: 2023-02-28')
  await section.getByRole('button', { name: '购买时间 2023-02-28' }).click()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(gallery.lastEvent).toHaveText('CustomPicker: cancelled')
  // The label still shows the earlier date, so cancelling did not clear or change it.
  await expect(section.getByRole('button', { name: '购买时间 2023-02-28' })).toBeVisible()
})
