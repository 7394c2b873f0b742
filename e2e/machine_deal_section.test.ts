// The product page's deal-price section against the fixture gateway: the province found from
// the address, the rows and the more link, a province switch, no position, a late address and
// failures.
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { openedRoutes } from './machine_catalogue.test_support.ts'
import { failNext, requestsFor } from './deal_price.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'

test.use({ viewport: { width: 1000, height: 900 } })

const PRICES_PATH = '/media/open/machine/product/info/transaction/price'
const HENAN = '河南省郑州市中牟县广惠街128号'
const SHANDONG = '山东省潍坊市寿光市农圣街66号'

/**
 * Leaving out the address gives the case without a position. All locators are scoped to the newest
 * container, and "rows" includes the table's header row, so six deals count as seven.
 */
async function openSection(page: Page, address = '') {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('e2e://deal_section', JSON.stringify({ address }))
  const view = sandbox.containers.last()
  const section = view.getByRole('region', { name: '成交价' })
  return {
    sandbox,
    view,
    section,
    chip: section.getByRole('button', { name: /^切换省份/ }),
    rows: section.getByRole('table').getByRole('row'),
    more: section.getByRole('button', { name: '查看更多数据 >' }),
  }
}

/**
 * Gives the raw bodies in the order they were sent, so comparisons also cover the order of the
 * fields.
 */
const asked = async () => (await requestsFor(PRICES_PATH)).map((r) => r.body)

test('located in 河南: the province chip, six rows, and the more link hands over the first row', async ({
  page,
}) => {
  const s = await openSection(page, HENAN)
  await expect(s.chip).toHaveText('河南省')
  // The header row and six deals; the region column shows the province only.
  await expect(s.rows).toHaveCount(7)
  // The lookahead refuses a 郑州 straight after the province: 河南省 followed by the next column
  // passes, 河南省郑州市 does not.
  await expect(s.rows.nth(1)).toContainText(/^河南省(?!郑州)/)
  // The list has exactly one entry, so finding the province from the address must not cause a
  // second price request.
  expect(await asked()).toEqual(['zoneIdPath=100000.410000&id=880102&page=1&rows=6'])
  // Kept before the link is followed, to be compared with the arguments that the link hands over.
  const firstRow = (await s.rows.nth(1).textContent()) ?? ''
  // Routes opened earlier stay in the record. Slicing from this count leaves just those that the
  // link adds: with one route before, slice(1) starts at the second.
  const before = (await openedRoutes(page)).length
  await s.more.click()
  await expect
    .poll(async () => (await openedRoutes(page)).slice(before).map((r) => r.name))
    .toEqual(['quillet://price/machine/list'])
  const [opened] = (await openedRoutes(page)).slice(before)
  // Parsed rather than compared as text, so here the order of the keys does not matter.
  const args = JSON.parse(opened.args) as Record<string, string>
  expect(args).toMatchObject({
    year: '2026',
    zoneNamePath: '河南省>郑州市',
    provinceName: '河南省',
    classIdPath: '0',
    zoneIdPath: '100000.410000',
    classNamePath: '动力机械>拖拉机>轮式拖拉机',
    factoryShortName: '禾拓',
    factoryFullName: '禾拓农业装备股份有限公司',
    coverUrl: 'https://img.example.cn/machine/880102.jpg',
  })
  // The first row's maker and model, which a deal row carries instead of a brand.
  expect(firstRow).toContain(`${args.brandName}${args.machineModel}`)
})

test('eight deals show six rows and no more link; switching to 河北 shows there are none', async ({
  page,
}) => {
  const s = await openSection(page, SHANDONG)
  await expect(s.chip).toHaveText('山东省')
  await expect(s.rows).toHaveCount(7)
  // A count of 0 holds at once, so the rows are awaited first; without that, the check would pass
  // before the table is there.
  await expect(s.more).toHaveCount(0)

  await s.chip.click()
  const picker = s.view.getByRole('dialog')
  await picker.getByRole('listbox').getByRole('option', { name: '河北省' }).click()
  // Waits until the picker itself reports 河北省 as selected, so that the confirming tap cannot come
  // while another province is still chosen.
  await expect(picker.getByRole('listbox').getByRole('option', { selected: true })).toHaveText(
    '河北省',
  )
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(s.chip).toHaveText('河北省')
  await expect(s.section.getByText('暂无成交价数据')).toBeVisible()
  // The chosen province's path goes whole.
  expect((await asked()).at(-1)).toBe('zoneIdPath=100000.130000&id=880102&page=1&rows=6')
})

test('without a position it offers to switch location on; a late address brings the rows', async ({
  page,
}) => {
  const s = await openSection(page)
  await expect(s.section.getByText('未开启手机定位服务，点击下方去开启')).toBeVisible()
  await expect(s.section.getByRole('button', { name: '去开启' })).toBeVisible()
  await expect(s.chip).toHaveCount(0)
  // The address changes on the page that is already open, so the section has to react to a new
  // value and not only to the one it started with.
  await s.view.getByRole('textbox', { name: '地址' }).fill(HENAN)
  await expect(s.chip).toHaveText('河南省')
  await expect(s.rows).toHaveCount(7)
})

test('a failed price request ends quietly in the empty line; the chip stays', async ({ page }) => {
  // Prepared before the section opens, because the price request follows from the address without
  // any tap.
  await failNext(PRICES_PATH, { mode: 'status', status: 500 })
  const s = await openSection(page, HENAN)
  await expect(s.section.getByText('暂无成交价数据')).toBeVisible()
  await expect(s.chip).toHaveText('河南省')
  // Looks through the whole module, not just the section, so a message shown elsewhere on the page
  // would be found too.
  await expect(s.sandbox.module.getByRole('status')).toHaveCount(0)
})
