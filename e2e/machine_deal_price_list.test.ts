// The deal prices of one product in one province, as the product page's deal-price section
// opens them, and the personal-information statement of the floor-price sheet.
import { expect, servers, test } from './fixtures.test_support.ts'
import { DEALS_PATH, HOST_VIEWPORT, openDealPrice, requestsFor } from './deal_price.test_support.ts'

test.use({ viewport: HOST_VIEWPORT })

const LIST_ROUTE = 'quillet://price/machine/list'

// What the section hands over: the product's brand as "factoryShortName", the first deal row's
// maker as "brandName", its model, year and region.
const sectionArgs = () => ({
  year: '2026',
  zoneNamePath: '全国>河南省>郑州市',
  provinceName: '河南省',
  classIdPath: '0',
  zoneIdPath: '100000.410000',
  classNamePath: '动力机械>拖拉机>轮式拖拉机',
  machineModel: 'HT-1304',
  factoryShortName: '禾拓',
  factoryFullName: '禾拓农业装备股份有限公司',
  brandName: '禾拓装备',
  coverUrl: `${servers().gateway.url}/images/machine.jpg`,
})

test('the card shows the product, and the list asks for its brand and model in the region whole', async ({
  page,
}) => {
  // The arguments travel as JSON text, as a route carries them. They are built anew in each test
  // because the cover's address contains the address of the running gateway.
  const { view } = await openDealPrice(page, LIST_ROUTE, JSON.stringify(sectionArgs()))
  await expect(view.getByRole('heading', { name: '2026成交价' })).toBeVisible()
  const card = view.locator('section').first()
  // The title joins "factoryShortName" and the model. The deal row's maker, 禾拓装备, is also among
  // the arguments but must not appear here.
  await expect(card.getByRole('heading')).toHaveText('禾拓 HT-1304')
  await expect(card).toContainText('动力机械 | 拖拉机 | 轮式拖拉机')
  await expect(card).toContainText('生产厂家：禾拓农业装备股份有限公司')
  // An image that failed to load counts as complete too, so the natural width is checked next: it
  // is above 0 only when a picture was decoded.
  await expect(card.locator('img')).toHaveJSProperty('complete', true)
  expect(
    await card.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0)

  // Waiting for the first row makes sure the request has been answered before the recorded ones
  // are read.
  await expect(view.locator('[data-index="0"] [role="row"]')).toContainText('河南省')
  const [first] = await requestsFor(DEALS_PATH)
  // The form's "brandName" is the product's 禾拓, not the argument of the same name. The region goes
  // as 100000.410000, not as its last part alone. Further fields in the form would not fail this
  // match.
  expect(first.form).toMatchObject({
    year: '2026',
    classIdPath: '0',
    modelName: 'HT-1304',
    brandName: '禾拓',
    zoneIdPath: '100000.410000',
    page: '1',
  })
})

test('the title takes the year as its text; a refused cover leaves the box empty', async ({
  page,
}) => {
  const args = { ...sectionArgs(), year: '2023', coverUrl: 'javascript:alert(1)' }
  const { view } = await openDealPrice(page, LIST_ROUTE, JSON.stringify(args))
  await expect(view.getByRole('heading', { name: '2023成交价' })).toBeVisible()
  // The heading was awaited first, so a missing image here is not just a card that has yet to
  // appear.
  await expect(view.locator('section').first().locator('img')).toHaveCount(0)
})

test('back closes the page', async ({ page }) => {
  const { sandbox } = await openDealPrice(page, LIST_ROUTE, JSON.stringify(sectionArgs()))
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
})

test('the statement page shows its four sections and scrolls', async ({ page }) => {
  const { view } = await openDealPrice(page, 'quillet://machine/person/info')
  await expect(view.getByRole('heading', { name: '个人信息保护声明' })).toBeVisible()
  // The whole statement sits in a single paragraph; a second one in the view would make these
  // checks fail as ambiguous.
  const text = view.locator('p')
  await expect(text).toContainText('一、用户须知')
  await expect(text).toContainText('四、更正或投诉')
  await expect(text).toContainText('400-658-1126')
  const body = text.locator('..')
  const scrolled = await body.evaluate((el) => {
    // The browser limits this to the furthest possible position, and to 0 when everything fits. A
    // value above 0 therefore shows that the text is taller than its box.
    el.scrollTop = el.scrollHeight
    return el.scrollTop > 0
  })
  expect(scrolled).toBe(true)
})
