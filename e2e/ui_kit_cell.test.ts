/*
 * Checks the form rows of the components page: their heights, what they show when filled, empty or
 * read-only, and how number rows filter typing. A row is found by its exact title, then its field
 * or buttons are used inside it. Typing goes through the real keyboard, key by key, so a refused
 * key must leave the value, the caret and the keys after it intact. What the row passes to its
 * owner is read from the event log, where the type of the value is printed next to it.
 */
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { PHONE, box, openComponents } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

/**
 * The exact match matters: "只读" as a substring would also find "只读照片", and "价格" would also match
 * the tip "价格为0时默认为面议".
 */
function row(page: Page, title: string): Locator {
  return page
    .getByTestId('cells')
    .locator('[data-cell-type]')
    .filter({ has: page.getByText(title, { exact: true }) })
}

/**
 * Gives the two ends of the selection; equal numbers mean a plain caret with nothing selected.
 */
async function caret(field: Locator): Promise<[number | null, number | null]> {
  return field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])
}

test.describe('Cell kinds', () => {
  test('rows are 46 high, 66 with a tip, 70 for pictures and 90 for pictures with a tip', async ({
    page,
  }) => {
    await openComponents(page)
    // A tip adds 20 to either kind of row: 46 + 20 = 66 and 70 + 20 = 90.
    expect((await box(row(page, '所在地区'))).height).toBe(46)
    expect((await box(row(page, '价格'))).height).toBe(66)
    expect((await box(row(page, '铭牌照片'))).height).toBe(70)
    expect((await box(row(page, '机器照片'))).height).toBe(90)
    await expect(row(page, '价格').getByText('价格为0时默认为面议')).toBeVisible()
  })

  test('text rows show the value, the hint, or nothing when read-only; taps open the picker', async ({
    page,
  }) => {
    const components = await openComponents(page)
    await expect(row(page, '所在地区').getByText('河南省 郑州市')).toBeVisible()
    await expect(row(page, '购买时间').getByText('请选择日期')).toHaveCSS(
      'color',
      'rgb(155, 159, 166)',
    )
    await expect(row(page, '只读').getByText('请选择')).toHaveCount(0)
    await expect(row(page, '铭牌照片').getByText('点击上传')).toBeVisible()
    await row(page, '购买时间').getByRole('button').click()
    expect(await components.events()).toEqual(['onTap 购买时间'])
  })

  test('a picture row shows thumbnails with delete badges, none when read-only', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const photos = row(page, '机器照片')
    await expect(photos.getByRole('listitem')).toHaveCount(2)
    // The badge's label counts from 1 but the callback gets an index from 0, so "删除 1" is logged
    // as onDelete(0).
    await photos.getByRole('button', { name: '删除 1' }).click()
    await expect(photos.getByRole('listitem')).toHaveCount(1)
    expect(await components.events()).toEqual(['cell onDelete(0)'])
    const readOnly = row(page, '只读照片')
    // The picture is checked first, so the missing badge below cannot be explained by an empty
    // row.
    await expect(readOnly.getByRole('listitem')).toHaveCount(1)
    await expect(readOnly.getByRole('button', { name: /删除/ })).toHaveCount(0)
  })

  test('a digit row takes no nineteenth digit and keeps every digit it reports', async ({
    page,
  }) => {
    const components = await openComponents(page)
    const field = row(page, '使用时长').getByRole('textbox')
    await field.click()
    // Nineteen digits are typed and the last, 9, is refused. The eighteen that stay are beyond
    // 2^53, where a plain number would round them, hence the bigint in the event.
    await page.keyboard.type('1234567890123456789')
    await expect(field).toHaveValue('123456789012345678')
    await expect(components.lastEvent).toHaveText('hours: bigint 123456789012345678')
    await expect(field).toHaveAttribute('inputmode', 'numeric')
  })
})

test.describe('PrecisionLimitFormatter in a price row', () => {
  // Keys typed, text left in the field, event reported. A refused key is dropped and typing goes
  // on: in "1.2.3" the second dot is refused and the 3 joins the decimals, giving 1.23; in ".5"
  // the leading dot goes and 5 stays.
  const typed: [string, string, string][] = [
    ['12.34', '12.34', 'price: number 12.34'],
    ['0.5', '0.5', 'price: number 0.5'],
    ['12.345', '12.34', 'price: number 12.34'],
    ['1.2.3', '1.23', 'price: number 1.23'],
    ['.5', '5', 'price: number 5'],
    ['00', '0', 'price: number 0'],
    ['7x.1', '7.1', 'price: number 7.1'],
  ]
  for (const [keys, shown, reported] of typed) {
    test(`typing ${keys} leaves ${shown}`, async ({ page }) => {
      const components = await openComponents(page)
      const field = row(page, '价格').getByRole('textbox')
      await field.click()
      await page.keyboard.type(keys)
      await expect(field).toHaveValue(shown)
      await expect(components.lastEvent).toHaveText(reported)
    })
  }

  test('a refused edit keeps the caret where it was', async ({ page }) => {
    await openComponents(page)
    const field = row(page, '价格').getByRole('textbox')
    await field.click()
    await page.keyboard.type('12.34')
    await page.keyboard.press('Home')
    await page.keyboard.press('ArrowRight')
    // A second dot is refused with the caret after the "1". Had the caret jumped to the end, the 9
    // typed next would not land at position 1 and give 192.34.
    await page.keyboard.type('.')
    await expect(field).toHaveValue('12.34')
    expect(await caret(field)).toEqual([1, 1])
    await page.keyboard.type('9')
    await expect(field).toHaveValue('192.34')
    expect(await caret(field)).toEqual([2, 2])
    await page.keyboard.press('End')
    // A third decimal is refused at the end too; 6 is the length of "192.34", so the caret stays
    // last.
    await page.keyboard.type('5')
    await expect(field).toHaveValue('192.34')
    expect(await caret(field)).toEqual([6, 6])
  })

  test('clearing the field reports no value', async ({ page }) => {
    const components = await openComponents(page)
    const field = row(page, '价格').getByRole('textbox')
    await field.click()
    await page.keyboard.type('8.5')
    await page.keyboard.press('ControlOrMeta+a')
    await page.keyboard.press('Backspace')
    await expect(field).toHaveValue('')
    // An emptied field is reported as no value, which the owner can tell apart from a typed 0.
    await expect(components.lastEvent).toHaveText('price: nothing')
    await expect(field).toHaveAttribute('inputmode', 'decimal')
  })
})
