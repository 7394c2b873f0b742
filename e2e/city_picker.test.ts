// The province, city and area picker in its sheet over the sandbox's regions: what it hands
// back untouched, after turns of each wheel, when it opens on a located region, on cancel,
// and while it has no tree.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'

test.use({ viewport: { width: 1000, height: 900 } })

/**
 * Opens the page with args as JSON text and brings up the sheet. The wheels are looked up inside
 * the sheet but the results in the page around it, so they can still be read once the sheet has
 * closed.
 */
async function openPicker(page: Page, args: Record<string, unknown> = {}) {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('e2e://city_picker', JSON.stringify(args))
  const view = sandbox.containers.last()
  await view.getByRole('button', { name: '选择地区' }).click()
  const sheet = view.getByRole('dialog')
  await expect(sheet).toBeVisible()
  const wheel = (name: string) => sheet.getByRole('listbox', { name })
  return {
    view,
    sheet,
    province: wheel('省份'),
    city: wheel('城市'),
    area: wheel('区县'),
    results: view.getByTestId('results').getByRole('listitem'),
  }
}

/**
 * Expects one selected row in each wheel: a text check on this locator fails if two rows are
 * selected at once.
 */
const chosen = (wheel: Locator) => wheel.getByRole('option', { selected: true })

/**
 * Confirms and returns the newest result. It waits for the sheet to close before reading, and an
 * element without text gives an empty record, which then fails the caller's comparison.
 */
async function confirmed(picker: Awaited<ReturnType<typeof openPicker>>) {
  await picker.sheet.getByRole('button', { name: '确定' }).click()
  await expect(picker.sheet).toBeHidden()
  return JSON.parse((await picker.results.last().textContent()) ?? '{}') as Record<string, string>
}

test('confirmed untouched: the first province, its first city and area, each from its own node', async ({
  page,
}) => {
  const picker = await openPicker(page)
  await expect(chosen(picker.province)).toHaveText('河南省')
  // The whole record is compared, so an extra or absent field fails. Each level extends the path
  // of the one above it: 100000.410000 for the province, then .410100 for the city and .410105 for
  // the area.
  expect(await confirmed(picker)).toEqual({
    province: '河南省',
    city: '郑州市',
    area: '金水区',
    provinceCode: '410000',
    cityCode: '410100',
    areaCode: '410105',
    provinceNodeIdPath: '100000.410000',
    cityNodeIdPath: '100000.410000.410100',
    areaNodeIdPath: '100000.410000.410100.410105',
    provinceNodeNamePath: '全国>河南省',
    cityNodeNamePath: '全国>河南省>郑州市',
    areaNodeNamePath: '全国>河南省>郑州市>金水区',
  })
})

test('a new province brings the city and area wheels back to their first rows', async ({
  page,
}) => {
  const picker = await openPicker(page)
  // Far down the city wheel by the keyboard, then an area by a tap.
  await picker.city.focus()
  await page.keyboard.press('End')
  await expect(chosen(picker.city)).toHaveText('驻马店市')
  // The area is picked after the city, because a change of city sends the area wheel back to its
  // first row.
  await picker.area.getByRole('option', { name: '遂平县' }).click()
  await expect(chosen(picker.area)).toHaveText('遂平县')

  // Both lower wheels stand away from their first rows at this point, so the checks below see a
  // real reset.
  await picker.province.getByRole('option', { name: '山东省' }).click()
  await expect(chosen(picker.province)).toHaveText('山东省')
  await expect(chosen(picker.city)).toHaveText('济南市')
  await expect(chosen(picker.area)).toHaveText('历城区')
  // The array form checks number and order too, so no city of the former province may remain in
  // the wheel.
  await expect(picker.city.getByRole('option')).toHaveText(['济南市', '潍坊市', '德州市'])

  // A new city brings its areas back to the first.
  await picker.area.getByRole('option', { name: '章丘区' }).click()
  await picker.city.getByRole('option', { name: '德州市' }).click()
  await expect(chosen(picker.area)).toHaveText('齐河县')
  const result = await confirmed(picker)
  // The code is compared along with the names, so a fresh label over the node of an earlier area
  // would fail.
  expect([result.province, result.city, result.area, result.areaCode]).toEqual([
    '山东省',
    '德州市',
    '齐河县',
    '371425',
  ])
})

test.describe('opening on a located region', () => {
  // The first path names all three levels. The second ends at the city, yet an area is still
  // chosen. The third holds an unknown province and falls back to the same three rows as an
  // untouched picker. Each path is also its test's title, so no path may appear twice.
  for (const [path, expected] of [
    ['100000.410000.410200.410225', ['河南省', '开封市', '兰考县']],
    ['100000.370000.370700', ['山东省', '潍坊市', '青州市']],
    ['100000.999999.130500', ['河南省', '郑州市', '金水区']],
  ] as const) {
    test(path, async ({ page }) => {
      const picker = await openPicker(page, { baseZoneIdPath: path })
      await expect(chosen(picker.province)).toHaveText(expected[0])
      await expect(chosen(picker.city)).toHaveText(expected[1])
      await expect(chosen(picker.area)).toHaveText(expected[2])
      const result = await confirmed(picker)
      expect([result.province, result.city, result.area]).toEqual(expected)
    })
  }
})

test('cancel closes the sheet and hands nothing back', async ({ page }) => {
  const picker = await openPicker(page)
  // Turns a wheel first, so that there is a changed choice for cancel to discard.
  await picker.province.getByRole('option', { name: '山东省' }).click()
  await picker.sheet.getByRole('button', { name: '取消' }).click()
  await expect(picker.sheet).toBeHidden()
  // A count of zero matches at once, so this check stands after the sheet has closed, when a
  // result would have been handed over.
  await expect(picker.results).toHaveCount(0)
})

test('without a tree it shows the spinner until closed', async ({ page }) => {
  const picker = await openPicker(page, { noTree: true })
  await expect(picker.sheet.getByRole('progressbar')).toBeVisible()
  await expect(picker.province).toHaveCount(0)
  await picker.sheet.getByRole('button', { name: '取消' }).click()
  await expect(picker.sheet).toBeHidden()
})

test('at 320 px the three wheels share the width and long names keep to one line', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1000, height: 900 })
  const picker = await openPicker(page, { baseZoneIdPath: '100000.230000.231200.231283' })
  // Runs inside the module's frame and narrows the iframe element that holds it, which works only
  // while both pages share an origin. The browser window keeps its 1000 px, so the sandbox around
  // the module stays as it was.
  await picker.view.evaluate(() => {
    const frame = window.frameElement as HTMLIFrameElement | null
    if (frame) frame.style.width = '320px'
  })
  // Equal thirds need not be whole pixels: 320 split in three is about 106.67. The check therefore
  // allows a difference below 1 px.
  const widths = await Promise.all(
    [picker.province, picker.city, picker.area].map(
      async (wheel) => (await wheel.boundingBox())!.width,
    ),
  )
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1)
  const row = chosen(picker.province)
  await expect(row).toHaveText('黑龙江省')
  const box = (await row.boundingBox())!
  expect(box.height).toBe(36)
})
