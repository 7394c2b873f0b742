// The insurance-offer list against the fixture gateway: on the developer test page with its
// fixed product and address, then through a test page of the E2E module for the empty list,
// an address outside every region and the failures of either request.
import { expect, test } from './fixtures.test_support.ts'
import { failNext } from './machine_catalogue.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

const RESOLVE = '/open/zone/resolve/address'
const LIST = '/media/open/machine/product/insurance/list'
const EMPTY_LINE = '暂无相关推荐'

test('the test page lists the offers of its product in the region of its address', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('quillet://common/test')
  const view = sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '相关推荐' })).toBeVisible()
  const rows = view.getByRole('listitem')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0).getByRole('heading')).toHaveText('农机综合保险（拖拉机）')
  await expect(rows.nth(0)).toContainText('保障整机损失 | 第三者责任 | 驾驶人意外')
  // Tags take blue and orange in turn.
  const colors = await rows
    .nth(0)
    .getByText(/^(热销|理赔快|全国通赔)$/)
    .evaluateAll((tags) => tags.map((tag) => getComputedStyle(tag).color))
  expect(colors).toEqual(['rgb(60, 131, 255)', 'rgb(255, 141, 36)', 'rgb(60, 131, 255)'])
  // An offer without tags or phrases shows its name alone.
  await expect(rows.nth(2).getByRole('heading')).toHaveText('驾驶人意外伤害险')

  const [resolve] = await requestsTo(RESOLVE)
  expect(resolve.form).toMatchObject({ address: '河南省郑州市中牟县广惠街128号' })
  const [list] = await requestsTo(LIST)
  expect(list.form).toEqual({
    productId: '698',
    zoneIdPath: '100000.410000.410100.410122',
    page: '1',
    rows: '3',
  })
})

test('a product without offers shows the empty line and no heading', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(
    'e2e://insurance',
    JSON.stringify({ productId: '1024', address: '河南省郑州市金水区' }),
  )
  const view = sandbox.containers.last()
  await expect(view.getByText(EMPTY_LINE)).toBeVisible()
  await expect(view.getByRole('heading', { name: '相关推荐' })).toHaveCount(0)
})

for (const { name, address, fail, listAsked } of [
  { name: 'the address cannot be resolved', address: '河南省郑州市', fail: RESOLVE, listAsked: 0 },
  { name: 'the address lies outside every region', address: '火星基地', fail: '', listAsked: 0 },
  { name: 'the offers cannot be loaded', address: '河南省郑州市', fail: LIST, listAsked: 1 },
]) {
  test(`when ${name}, the loading ends in the empty line`, async ({ page }) => {
    if (fail) await failNext(fail)
    const sandbox = await openSandbox(page, 'e2e')
    await sandbox.openRoute('e2e://insurance', JSON.stringify({ productId: '698', address }))
    const view = sandbox.containers.last()
    await expect(view.getByText(EMPTY_LINE)).toBeVisible()
    expect(await requestsTo(LIST)).toHaveLength(listAsked)
    // No toast tells of it.
    await expect(sandbox.module.getByText('服务繁忙')).toHaveCount(0)
  })
}
