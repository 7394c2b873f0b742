// The station detail and the fuel pay page in the sandbox against the fixture gateway: the
// station asked for 50 ms after opening, the oil and gun choice, the payment address asked for
// once per tap and handed to the host's web page, the host page's three endings, the distance
// question, the failed load, and the pay page opened by the host with and without arguments.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { bodiesFor, failNext } from './deal_price.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'

/**
 * The two routes open different pages: the detail takes a station's `id` and loads the station
 * itself, while the pay page gets the whole station from its opener.
 */
const DETAILS = 'quillet://common/oiling/goods/details'
const PAY = 'quillet://common/oiling/goods/pay'
const INFO = '/base/gas/station/info'
const PAY_URL = '/base/gas/auth/getPayH5Url'
const WEB_VIEW = 'native://common/web_view'

test.use({ viewport: { width: 1000, height: 900 } })

/**
 * Playwright locators look their element up again on each use, so one `Detail` stays valid across
 * re-renders, oil changes and the host page's coming and going. `pay` is found by the label
 * "立即加油", so it matches nothing on a station whose button reads otherwise.
 */
interface Detail {
  sandbox: Sandbox
  view: Locator
  pay: Locator
  gun: (no: string) => Locator
}

function detailOf(sandbox: Sandbox): Detail {
  // `last()` is resolved at each use, not here: it means the topmost container at that moment. The
  // detail must therefore be open, and stay on top, whenever `view` is used.
  const view = sandbox.containers.last()
  return {
    sandbox,
    view,
    pay: view.getByRole('button', { name: '立即加油' }),
    // A string name matches as a substring, so "1" would also match a gun "10", and a click that
    // finds two buttons throws. Pass a number that is not contained in another gun shown for the
    // chosen oil.
    gun: (no) => view.getByRole('region', { name: '选择油枪' }).getByRole('button', { name: no }),
  }
}

/** The detail of `id` opened by the host, its station shown. */
async function openDetail(page: Page, id: number): Promise<Detail> {
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(DETAILS, JSON.stringify({ id }))
  const detail = detailOf(sandbox)
  // The load runs after the route opens, so waiting for the oil region here lets callers tap guns
  // and the pay button at once. A test whose load is meant to fail can't use this helper, as the
  // wait would time out.
  await expect(detail.view.getByRole('region', { name: '选择油号' })).toBeVisible()
  return detail
}

/** The web-view openings in the host's call log, as their argument texts. */
function webViewCalls(sandbox: Sandbox): Promise<string[]> {
  // `allTextContents` reads what is there now and does not wait. Callers first wait for something
  // that follows the opening, such as the visible host page.
  return webViewEntries(sandbox).locator('code').allTextContents()
}

/** The host log's entries of web-view openings. */
function webViewEntries(sandbox: Sandbox): Locator {
  return sandbox.calls.filter({ hasText: WEB_VIEW })
}

/**
 * The filter leaves out status elements without text, so a count of zero means that no message is
 * showing, even if an empty status element stays in the page.
 */
const toast = (sandbox: Sandbox) => sandbox.module.getByRole('status').filter({ hasText: /./ })

test('from the station list: asked 50 ms after opening; the first oil; one gun pays', async ({
  page,
}) => {
  // The clock has to be in place before the page's code runs, so that the timer behind the 50 ms
  // wait belongs to it and `runFor` can drive it.
  await page.clock.install()
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute('quillet://common/oiling')
  const rows = sandbox.containers.last().locator('[data-station-row]')
  await rows.first().getByRole('button', { name: '禾丰能源中牟青年路加油站' }).click()
  // One container is there before any route opens, the station list is the second and the detail
  // the third. Without this wait `last()` could still mean the list.
  await expect(sandbox.containers).toHaveCount(3)
  const detail = detailOf(sandbox)
  // This checks the wait from both sides: after 49 ms nothing has been sent, and one more
  // millisecond sends the request.
  await page.clock.runFor(49)
  expect(await bodiesFor(INFO)).toEqual([])
  await page.clock.runFor(1)
  // The timer fires on the controlled clock, but the request reaches the gateway in real time,
  // hence the poll. Opened from the list, the request carries coordinates beside the id; opened by
  // the host with an id alone, it is just `id=3102`, as the failed-load test shows.
  await expect
    .poll(() => bodiesFor(INFO))
    .toEqual(['id=2101&gasAddressLongitude=113.976&gasAddressLatitude=34.719'])
  const oil = detail.view.getByRole('region', { name: '选择油号' })
  await expect(oil).toContainText('92#')
  await expect(oil.locator('[data-price-column]')).toHaveText([
    '优惠价¥7.42',
    '油站价¥7.42',
    '国标价¥7.48',
  ])
  await expect(
    detail.view.getByRole('region', { name: '选择油枪' }).getByRole('button'),
  ).toHaveText(['1', '2', '3'])
  await expect(detail.view.getByText('站内开票')).toHaveCount(0)
  await expect(detail.view.getByRole('region', { name: '优惠' })).toContainText('全天营业')

  // No gun is chosen yet, so the tap must end in the toast without asking for an address.
  await detail.pay.click()
  await expect(toast(sandbox)).toHaveText('请选择油枪～')
  expect(await bodiesFor(PAY_URL)).toEqual([])

  await detail.gun('2').click()
  await detail.pay.click()
  const hostPage = page.getByTestId('host-web-page')
  await expect(hostPage).toBeVisible()
  // Payment uses the station's `gasId`, 10000002101, and not the `id` 2101 that loaded the detail.
  expect(await bodiesFor(PAY_URL)).toEqual(['gasId=10000002101&gunNo=2'])
  const url = await page.getByTestId('host-web-page-url').textContent()
  // The port is left open because it can differ between runs. The same `url` text is then expected
  // in the host call, which shows that the address is handed over unchanged.
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox\/pay\?gasId=10000002101&gunNo=2$/)
  // The log is compared as JSON text, so the order of the keys counts: `name` before `arguments`,
  // `title` before `url`.
  expect(await webViewCalls(sandbox)).toEqual([
    JSON.stringify({ name: WEB_VIEW, arguments: { title: '加油支付', url } }),
  ])
  await expect(hostPage.getByRole('heading', { name: '加油支付' })).toBeVisible()
})

for (const outcome of ['支付成功', '取消支付', '支付失败']) {
  test(`the host page ends "${outcome}": back on the detail, same choices, pays again`, async ({
    page,
  }) => {
    const detail = await openDetail(page, 3102)
    const oil = detail.view.getByRole('region', { name: '选择油号' })
    // Both choices are moved to known values, 95# and gun 5, before paying. A detail that was
    // rebuilt on return would lose them and fail the checks below.
    await oil.getByRole('button', { name: /92#/ }).click()
    await detail.view.getByRole('radio', { name: '95#' }).click()
    await expect(oil).toContainText('95#')
    await detail.gun('5').click()
    await detail.pay.click()
    const hostPage = page.getByTestId('host-web-page')
    await hostPage.getByRole('button', { name: outcome }).click()
    await expect(hostPage).toBeHidden()
    await expect(page.getByTestId('host-pay-last')).toHaveText(`Last payment: ${outcome}`)
    await expect(oil).toContainText('95#')
    await expect(detail.gun('5')).toHaveAttribute('aria-pressed', 'true')
    await detail.pay.click()
    await expect(hostPage).toBeVisible()
    // Two equal bodies, one for each payment: the second tap sends the kept gun without it being
    // chosen again.
    expect(await bodiesFor(PAY_URL)).toEqual([
      'gasId=90000003102&gunNo=5',
      'gasId=90000003102&gunNo=5',
    ])
  })
}

test('a double tap and taps during a slow reply send one request', async ({ page }) => {
  const detail = await openDetail(page, 3102)
  // With the outcome selected beforehand, the payment reaches "Last payment" without a tap on one
  // of the host page's ending buttons.
  await page.getByLabel('Payment outcome').selectOption('支付成功')
  await detail.gun('1').click()
  await detail.pay.dblclick()
  await expect(page.getByTestId('host-pay-last')).toHaveText('Last payment: 支付成功')
  expect(await bodiesFor(PAY_URL)).toHaveLength(1)

  // A reply that does not come: the taps meanwhile send nothing and the label stays.
  await failNext(PAY_URL, { mode: 'stall' })
  await detail.pay.click()
  // The stalled request must have reached the gateway before the next taps; otherwise they would
  // not test the time during which a reply is pending.
  await expect.poll(async () => (await bodiesFor(PAY_URL)).length).toBe(2)
  await detail.pay.click()
  await detail.pay.click()
  await expect(detail.pay).toHaveText('立即加油')
  // One request from the double tap and one stalled make two. The web view count stays at one,
  // because the stalled request never brought an address to open.
  expect(await bodiesFor(PAY_URL)).toHaveLength(2)
  expect(await webViewCalls(detail.sandbox)).toHaveLength(1)
})

test('a failing address request shows nothing and leaves the button usable', async ({ page }) => {
  const detail = await openDetail(page, 3102)
  await detail.gun('2').click()
  await failNext(PAY_URL, { mode: 'code', code: 500, msg: '服务繁忙' })
  // The wait is set up before the tap, since a quick reply could otherwise arrive before anything
  // listens for it. The checks for absence below mean something only once the failure has reached
  // the page.
  const reply = page.waitForResponse((r) => r.url().includes(PAY_URL))
  await detail.pay.click()
  await reply
  await expect(detail.view.locator('[aria-busy="true"]')).toHaveCount(0)
  await expect(detail.pay).toBeEnabled()
  await expect(toast(detail.sandbox)).toHaveCount(0)
  expect(await webViewCalls(detail.sandbox)).toEqual([])
  await detail.pay.click()
  await expect(page.getByTestId('host-web-page')).toBeVisible()
  // The failed request is counted too: one that failed and one that was answered. `failNext`
  // spoils a single request, so the second tap goes through.
  expect(await bodiesFor(PAY_URL)).toHaveLength(2)
})

test('1.01 km asks first: "取消" sends nothing, "确定" pays; the dialog keeps the focus', async ({
  page,
}) => {
  // Station 3104 is far enough away to raise the question; 3102, used by most other tests here,
  // pays straight away.
  const detail = await openDetail(page, 3104)
  await detail.gun('1').click()
  await detail.pay.click()
  const dialog = detail.view.locator('[data-modal="dialog"]')
  await expect(dialog).toContainText('距离油站过远，确定立即加油？')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  expect(await bodiesFor(PAY_URL)).toEqual([])

  // Back closes it too, and Tab stays inside while it is open.
  await detail.pay.click()
  await expect(dialog).toBeVisible()
  // Three presses go past the dialog's two answers, so focus that was not held inside would have
  // moved on to the page behind.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab')
  expect(await dialog.evaluate((el) => el.contains(el.ownerDocument.activeElement))).toBe(true)
  await detail.sandbox.back()
  await expect(dialog).toHaveCount(0)
  // Back was used up by the dialog: the detail is still open with its button, and nothing has been
  // sent.
  await expect(detail.view.getByRole('button', { name: '立即加油' })).toBeVisible()
  expect(await bodiesFor(PAY_URL)).toEqual([])

  await detail.pay.click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('host-web-page')).toBeVisible()
  expect(await bodiesFor(PAY_URL)).toEqual(['gasId=90000003104&gunNo=1'])
})

test('a failed station load: the failure placeholder; a tap retries; back works', async ({
  page,
}) => {
  // The failure is set before the route opens, because opening starts the load. It covers one
  // request, so the retry succeeds and the gateway has seen `id=3102` twice.
  await failNext(INFO, { mode: 'code', code: 500, msg: '服务繁忙' })
  const sandbox = await openSandbox(page, 'e2e')
  await sandbox.openRoute(DETAILS, JSON.stringify({ id: 3102 }))
  const detail = detailOf(sandbox)
  const retry = detail.view.getByTestId('failure-retry')
  await expect(retry).toContainText('加载失败，点击屏幕重试')
  await retry.click()
  await expect(detail.view.getByRole('region', { name: '选择油号' })).toBeVisible()
  expect(await bodiesFor(INFO)).toEqual(['id=3102', 'id=3102'])
  await detail.view.getByRole('button', { name: '返回' }).click()
  await expect(sandbox.containers).toHaveCount(1)
})

test('a station off sale shows "已下架" and pays nothing', async ({ page }) => {
  const detail = await openDetail(page, 3101)
  const off = detail.view.getByRole('button', { name: '已下架' })
  await expect(off).toBeDisabled()
  // A gun is chosen first, so that a missing gun can't be the reason why nothing is sent.
  await detail.gun('1').click()
  // `force` skips Playwright's wait for an enabled button, which would time out here.
  await off.click({ force: true })
  expect(await bodiesFor(PAY_URL)).toEqual([])
})

test('the oil sheet by keys; the bottom bar stays put while the body scrolls', async ({ page }) => {
  const detail = await openDetail(page, 3102)
  const oil = detail.view.getByRole('region', { name: '选择油号' })
  await detail.gun('2').click()
  await oil.getByRole('button', { name: /92#/ }).focus()
  await page.keyboard.press('Enter')
  const sheet = detail.view.locator('[data-modal="sheet"]')
  // `exact` keeps "0#" from also matching a longer oil name that contains it.
  await sheet.getByRole('radio', { name: '0#', exact: true }).focus()
  await page.keyboard.press('Enter')
  await expect(oil).toContainText('0#')
  await expect(
    detail.view.getByRole('region', { name: '选择油枪' }).getByRole('button'),
  ).toHaveText(['7', '8', '9', '10'])
  // The gun was cleared with the oil change.
  await detail.pay.click()
  await expect(toast(detail.sandbox)).toHaveText('请选择油枪～')

  const scroller = detail.view.locator('[data-goods-details-scroll]')
  const before = await detail.pay.boundingBox()
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The box holds position and size. A button inside the scrolling body would have moved up with
  // it, giving a different `y`.
  expect(await detail.pay.boundingBox()).toEqual(before)
})

test.describe('by touch', () => {
  // `tap()` throws in a context without touch support.
  test.use({ hasTouch: true })

  test('the oil sheet, a gun chip and the button answer taps', async ({ page }) => {
    const detail = await openDetail(page, 3102)
    const oil = detail.view.getByRole('region', { name: '选择油号' })
    await oil.getByRole('button', { name: /92#/ }).tap()
    await detail.view.getByRole('radio', { name: '95#' }).tap()
    await expect(oil).toContainText('95#')
    await detail.gun('4').tap()
    await expect(detail.gun('4')).toHaveAttribute('aria-pressed', 'true')
    await detail.pay.tap()
    await expect(page.getByTestId('host-web-page')).toBeVisible()
    expect(await bodiesFor(PAY_URL)).toEqual(['gasId=90000003102&gunNo=4'])
  })
})

// The form the station detail's writer gives, for 禾丰能源中牟青年路加油站; the diesel guns
// come as JSON text, as the gateway may send them.
const WRITTEN_STATION = {
  id: 2101,
  gasId: '10000002101',
  gasName: '禾丰能源中牟青年路加油站',
  gasLogoBig: null,
  gasAddress: '河南省郑州市中牟县青年路与建设路交叉口东南角',
  gasAddressLongitude: 113.978,
  gasAddressLatitude: 34.722,
  oilPrices: [
    {
      oilTypeId: 1,
      oilTypeName: '汽油',
      oilNo: '92',
      oilName: '92#',
      priceFinal: 7.42,
      priceGun: 7.42,
      priceOfficial: 7.48,
      gunJson: [{ gunNo: '1' }, { gunNo: '2' }, { gunNo: '3' }],
    },
    {
      oilTypeId: 2,
      oilTypeName: '柴油',
      oilNo: '0',
      oilName: '0#',
      priceFinal: 7.85,
      priceGun: 8.1,
      priceOfficial: 8.16,
      gunJson: '[{"gunNo":"7"},{"gunNo":"8"}]',
    },
  ],
}
/**
 * Each option mirrors an entry of `oilPrices`: `value` is its `oilNo`, `title` its `oilName`,
 * `brand` its `oilTypeName` and `group` its `oilTypeId` as text. Keep the two in step when
 * changing either.
 */
const OPTIONS = [
  { value: '92', title: '92#', brand: '汽油', group: '1' },
  { value: '0', title: '0#', brand: '柴油', group: '2' },
]

test.describe('the pay page', () => {
  test("opened by the host: the opener's oil, its prices, guns unselected; pays", async ({
    page,
  }) => {
    const sandbox = await openSandbox(page, 'e2e')
    // `optionValue` names the second option on purpose: a page that ignored it and took the first
    // oil would show ¥7.42 instead of ¥7.85.
    await sandbox.openRoute(
      PAY,
      JSON.stringify({ data: OPTIONS, optionValue: '0', detailsEntity: WRITTEN_STATION }),
    )
    const view = sandbox.containers.last()
    await expect(view.getByRole('heading', { name: '选择油枪' })).toBeVisible()
    await expect(view.locator('[data-price-final]')).toHaveText('¥7.85')
    // The station holds 8.1; the page pads it to two decimals.
    await expect(view.locator('[data-price-gun]')).toHaveText('油站原价¥ 8.10/L')
    // Names made of digits alone pick out the gun buttons and leave out the oil button and "去支付".
    // The locator follows the oil: 7 and 8, parsed from JSON text, for 0#, then 1 to 3 from the
    // plain array for 92#.
    const guns = view.getByRole('button', { name: /^\d+$/ })
    await expect(guns).toHaveText(['7', '8'])
    // `all()` does not wait for elements, so it relies on the text check above having seen both
    // guns.
    for (const gun of await guns.all()) await expect(gun).toHaveAttribute('aria-pressed', 'false')
    const pay = view.getByRole('button', { name: '去支付' })
    await pay.click()
    await expect(toast(sandbox)).toHaveText('请选择油枪～')

    // Another oil number: its prices and guns, and the gun is to be chosen again.
    await view.getByRole('button', { name: '8' }).click()
    await view.getByRole('button', { name: /0#/ }).click()
    await view.locator('[data-modal="sheet"]').getByRole('radio', { name: '92#' }).click()
    await expect(view.locator('[data-price-final]')).toHaveText('¥7.42')
    await expect(guns).toHaveText(['1', '2', '3'])
    await page.getByTestId('last-reply').evaluate((el) => (el.textContent = ''))
    await pay.click()
    await expect(toast(sandbox)).toHaveText('请选择油枪～')
    // Both taps so far lacked a gun, the second because the oil change dropped gun 8, so no
    // address has been asked for.
    expect(await bodiesFor(PAY_URL)).toEqual([])

    await view.getByRole('button', { name: '3', exact: true }).click()
    await pay.click()
    await expect(page.getByTestId('host-web-page')).toBeVisible()
    expect(await bodiesFor(PAY_URL)).toEqual(['gasId=10000002101&gunNo=3'])
    await expect(webViewEntries(sandbox)).toHaveCount(1)
    await page.getByTestId('host-web-page').getByRole('button', { name: '支付成功' }).click()
    await expect(pay).toBeEnabled()
  })

  test('opened without arguments: the failure placeholder under the title bar; back works', async ({
    page,
  }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await sandbox.openRoute(PAY)
    const view = sandbox.containers.last()
    await expect(view.getByRole('heading', { name: '选择油枪' })).toBeVisible()
    await expect(view.getByText('加载失败，请返回重试')).toBeVisible()
    await expect(view.getByRole('button', { name: '去支付' })).toHaveCount(0)
    // The back button is accepted under a Chinese or an English label, and `first()` keeps the
    // click valid if several buttons match.
    await view
      .getByRole('button', { name: /返回|back/i })
      .first()
      .click()
    await expect(sandbox.containers).toHaveCount(1)
  })
})
