// Tables of the rich-text renderer in Chromium: every cell where its spans put it on the grid,
// column widths, sections in their written order, and hostile spans that cost nothing.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { openArticle, rect } from './html_page.test_support.ts'

/**
 * The gap must stay strictly below one pixel in either direction, which absorbs fractional layout
 * widths yet fails a column that is a whole pixel off.
 */
const near = (value: number, expected: number) => expect(Math.abs(value - expected)).toBeLessThan(1)

/** Each cell's text with its grid area as Chromium laid it out. */
async function gridOf(module: Locator) {
  return module.locator('[data-row]').evaluateAll((cells) =>
    cells.map((cell) => {
      const style = getComputedStyle(cell)
      const start = `${style.gridRowStart},${style.gridColumnStart}`
      return `${cell.textContent}@${start} ${style.gridRowEnd}/${style.gridColumnEnd}`
    }),
  )
}

test('cells take the grid areas their spans and the cells above leave them', async ({ page }) => {
  const html =
    '<table border=1><colgroup><col width=80><col width=60><col></colgroup>' +
    '<thead><tr><th>型号</th><th>功率</th><th>价格</th></tr></thead>' +
    '<tbody><tr><td rowspan=2 colspan=2>东岳 904</td><td>28.6 万</td></tr>' +
    '<tr><td>现货</td><td>多出来的</td></tr>' +
    '<tr><td>丰田 704</td><td rowspan=0>70 马力</td><td>19.8 万</td></tr><tr><td>华北</td><td>期货</td></tr></tbody>' +
    '<tfoot><tr><td colspan=3>价格仅供参考</td></tr></tfoot></table>'
  const { article: module } = await openArticle(page, { html })
  expect(await gridOf(module)).toEqual([
    '型号@1,1 span 1/span 1',
    '功率@1,2 span 1/span 1',
    '价格@1,3 span 1/span 1',
    '东岳 904@2,1 span 2/span 2',
    '28.6 万@2,3 span 1/span 1',
    '现货@3,3 span 1/span 1',
    '丰田 704@4,1 span 1/span 1',
    '70 马力@4,2 span 2/span 1',
    '19.8 万@4,3 span 1/span 1',
    '华北@5,1 span 1/span 1',
    '期货@5,3 span 1/span 1',
    '价格仅供参考@6,1 span 1/span 3',
  ])
  // In row 3 the big cell still covers columns 1 and 2, so 现货 gets column 3 and the next cell
  // would need a fourth column the table lacks; it is left out of the page. The rowspan of 0 runs
  // to the end of its tbody, rows 4 and 5, and stops before the footer in row 6.
  await expect(module.getByText('多出来的')).toHaveCount(0)
  // Fixed columns keep their widths; the covered area is one box over two rows and columns.
  const model = await rect(module.getByText('型号').locator('xpath=..'))
  const power = await rect(module.getByText('功率').locator('xpath=..'))
  near(model.width, 80)
  near(power.width, 60)
  const big = await rect(module.getByText('东岳 904').locator('xpath=..'))
  const stock = await rect(module.getByText('现货').locator('xpath=..'))
  // 80 + 60 = 140, with no gap between the two columns.
  near(big.width, 140)
  near(big.bottom, stock.bottom)
  expect(await module.getByText('型号').evaluate((el) => getComputedStyle(el).fontWeight)).toBe(
    '700',
  )
})

test('a table wider than the page scrolls sideways inside it', async ({ page }) => {
  const cells = Array.from({ length: 12 }, (_, i) => `<td>第${i + 1}列数据内容</td>`).join('')
  const { module, article } = await openArticle(page, {
    html: `<p>前文</p><table><colgroup><col span=12 width=60></colgroup><tr>${cells}</tr></table>`,
  })
  const box = module.locator('[data-table]').first()
  const page_ = await rect(article)
  const width = await rect(box)
  expect(width.right).toBeLessThanOrEqual(page_.right + 0.5)
  // Twelve columns of 60 px ask for 720 px. Without this check a table squeezed to fit the page
  // would pass the bound above.
  expect(await box.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
})

test('a colspan of a billion is clamped and the page stays usable', async ({ page }) => {
  const html =
    '<table><tr><td colspan=1000000000 rowspan=999999999>宽</td><td colspan="1e9">窄</td></tr>' +
    '<tr><td>下一行</td></tr></table><p>表格之后</p>'
  const { article: module } = await openArticle(page, { html })
  await expect(module.getByText('表格之后')).toBeVisible()
  // The colspan is cut to 1000 and the rowspan to the table's 2 rows. The text 1e9 parses as the
  // integer 1, so its cell sits at column 1001 with span 1; row 2 finds columns 1 to 1000 covered
  // and starts at 1001 too.
  expect(await gridOf(module)).toEqual([
    '宽@1,1 span 2/span 1000',
    '窄@1,1001 span 1/span 1',
    '下一行@2,1001 span 1/span 1',
  ])
})
