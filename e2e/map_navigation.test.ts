// Navigation to a fuel station: the apps the host can open are offered in a sheet, the chosen
// one is opened with its own address; Baidu Map's point is converted by the gateway first.
import { request } from '@playwright/test'
import { gcj02ToBd09 } from '../sandbox/gateway/endpoints/tool.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl, requestsTo, resetGateway } from './startup_gateway.test_support.ts'

const CONVERT = '/open/tool/gps/convertGCJ02'
/**
 * STATION feeds gcj02ToBd09 as longitude then latitude, while the addresses below write latitude
 * first; swapping either pair would move the point.
 */
const STATION = { lon: 113.969721, lat: 34.72458 }
const KEY = 'QLT7B-2MNKA-9XRZD-HV4C8-PW3EJ-6YUF5'
// The sandbox's browser is no Android phone, so AMap's scheme is iOS's.
const AMAP = `iosamap://navi?sourceApplication=amap&lat=${STATION.lat}&lon=${STATION.lon}&dev=0&style=2`
/**
 * Carries the station's unconverted point: it is what the host is asked about before any row is
 * tapped. The address opened after a tap is rebuilt from the converted point in the tests that
 * need it.
 */
const BAIDU = `baidumap://map/direction?destination=${STATION.lat},${STATION.lon}&coord_type=bd09ll&mode=driving`
const TENCENT = `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${STATION.lat},${STATION.lon}&referer=${KEY}`

// The tests compare exact numbers of conversion requests, so ones left over from an earlier test
// would break them.
test.beforeEach(async () => {
  await resetGateway()
})

/**
 * fill replaces the whole field, so each call must name the complete space-separated list: going
 * from "tel iosamap" to "tel" takes iosamap away.
 */
async function setApps(page: Page, schemes: string): Promise<void> {
  await page.getByLabel('Apps that open (schemes)').fill(schemes)
}

/**
 * The locators are lazy, so the sheet and toast can be handed out before either exists. The sheet
 * is looked up inside the opened page, the toast anywhere in the module's frame.
 */
async function openNav(sandbox: Sandbox) {
  await sandbox.openRoute('e2e://map_nav')
  const view = sandbox.containers.nth(1)
  await expect(view.getByRole('heading', { name: 'Map navigation' })).toBeVisible()
  return {
    view,
    station: view.getByRole('button', { name: '中牟县青年路加油站' }),
    sheet: view.locator('[data-modal="sheet"]'),
    toast: view.page().frameLocator('iframe[title="Module"]').getByRole('status'),
  }
}

/** The module's calls on the platform channel, as method and address. */
async function platformCalls(sandbox: Sandbox): Promise<string[]> {
  // evaluateAll reads the rows present at that moment without waiting, so callers either poll this
  // function or first wait for something visible that follows the calls.
  const rows = await sandbox.calls.evaluateAll((items) =>
    items.map((item) => {
      const spans = item.querySelectorAll('span')
      // A row with no code element falls back to an empty object, which parses and gives an empty
      // address; trim then drops the space left after the method.
      const args = item.querySelector('code')?.textContent ?? '{}'
      const url = (JSON.parse(args) as { url?: string }).url ?? ''
      return [spans[1]?.textContent ?? '', `${spans[2]?.textContent ?? ''} ${url}`.trim()]
    }),
  )
  return rows.filter(([channel]) => channel === 'platform').map(([, call]) => call)
}

test('no navigation app: the toast "未检测到地图~" and no sheet', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const { station, sheet, toast } = await openNav(sandbox)
  await station.click()
  // Waiting for the toast comes first, because a count of zero sheets would also pass right after
  // the click, before the module had reacted.
  await expect(toast).toHaveText('未检测到地图~')
  await expect(sheet).toHaveCount(0)
  // Each app asked in turn, with the address it would be opened with.
  expect(await platformCalls(sandbox)).toEqual([
    `canOpenUrl ${AMAP}`,
    `canOpenUrl ${BAIDU}`,
    `canOpenUrl ${TENCENT}`,
  ])
})

test('only Baidu Map: one row; its tap converts the point on the gateway, then opens it', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  await setApps(page, 'tel baidumap')
  const { station, sheet } = await openNav(sandbox)
  await station.click()
  await expect(sheet.getByRole('button')).toHaveText(['百度地图'])
  await sheet.getByRole('button', { name: '百度地图' }).click()

  // The expected digits come from the sandbox gateway's own conversion function, so the address
  // can be compared as an exact string.
  const converted = gcj02ToBd09(STATION.lon, STATION.lat)
  const opened = `baidumap://map/direction?destination=${converted.latitude},${converted.longitude}&coord_type=bd09ll&mode=driving`
  await expect.poll(() => platformCalls(sandbox)).toContain(`openUrl ${opened}`)
  // Comparing the whole array also proves that one tap sent a single request; objectContaining
  // leaves room for other form fields, and the numbers are compared as text.
  expect((await requestsTo(CONVERT)).map((r) => r.form)).toEqual([
    expect.objectContaining({
      mapOrgCode: 'baidu',
      longitude: String(STATION.lon),
      latitude: String(STATION.lat),
    }),
  ])
  // The tap leaves the sheet open.
  await expect(sheet).toBeVisible()
})

test('all three: rows in order, each opening its own address', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  await setApps(page, 'tel iosamap baidumap qqmap')
  const { station, sheet } = await openNav(sandbox)
  await station.click()
  await expect(sheet.getByRole('button')).toHaveText(['高德地图', '百度地图', '腾讯地图'])
  await sheet.getByRole('button', { name: '高德地图' }).click()
  await expect.poll(() => platformCalls(sandbox)).toContain(`openUrl ${AMAP}`)
  await sheet.getByRole('button', { name: '腾讯地图' }).click()
  await expect.poll(() => platformCalls(sandbox)).toContain(`openUrl ${TENCENT}`)
  // The whole list is compared, so a duplicate opening or a wrong order fails here, which the two
  // toContain polls would let through.
  const opened = (await platformCalls(sandbox)).filter((call) => call.startsWith('openUrl'))
  expect(opened).toEqual([`openUrl ${AMAP}`, `openUrl ${TENCENT}`])
  await expect(sheet).toBeVisible()
  // The keyboard reaches the rows too.
  await sheet.getByRole('button', { name: '百度地图' }).focus()
  await page.keyboard.press('Enter')
  // One conversion in total: the two earlier taps opened their addresses with the station's own
  // point and asked the gateway for nothing.
  await expect.poll(async () => (await requestsTo(CONVERT)).length).toBe(1)
})

test('an app gone by the time of the tap gives its own toast', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  await setApps(page, 'tel iosamap')
  const { station, sheet, toast } = await openNav(sandbox)
  await station.click()
  await expect(sheet.getByRole('button')).toHaveText(['高德地图'])
  // The app is removed after its row is on screen, so the toast can appear only if the tap asks
  // the host again instead of relying on the earlier answer.
  await setApps(page, 'tel')
  await sheet.getByRole('button', { name: '高德地图' }).click()
  await expect(toast).toHaveText('未检测到高德地图~')
  expect((await platformCalls(sandbox)).filter((call) => call.startsWith('openUrl'))).toEqual([])
})

test('a failed conversion opens nothing and shows nothing', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  await setApps(page, 'tel baidumap')
  const api = await request.newContext()
  // With times at 1 the rule covers just the first conversion, which lets the second tap succeed
  // without another reset.
  await api.post(`${gatewayUrl()}/__control/fail`, {
    data: { mode: 'status', status: 500, msg: '服务繁忙', path: CONVERT, times: 1 },
  })
  await api.dispose()
  const { station, sheet, toast } = await openNav(sandbox)
  await station.click()
  await sheet.getByRole('button', { name: '百度地图' }).click()
  // The failing request must have arrived before the second tap, so that the one-time rule is used
  // up by the first.
  await expect.poll(async () => (await requestsTo(CONVERT)).length).toBe(1)
  await expect(toast).toHaveCount(0)
  // A second tap converts and opens: the first, failed one opened nothing before it.
  await sheet.getByRole('button', { name: '百度地图' }).click()
  await expect
    .poll(async () => (await platformCalls(sandbox)).filter((c) => c.startsWith('openUrl')))
    .toHaveLength(1)
  expect((await requestsTo(CONVERT)).length).toBe(2)
  const converted = gcj02ToBd09(STATION.lon, STATION.lat)
  const opened = `baidumap://map/direction?destination=${converted.latitude},${converted.longitude}&coord_type=bd09ll&mode=driving`
  // The first three platform calls are the canOpenUrl questions asked when the station was
  // clicked, one per app. After slice(3) only calls caused by the row taps remain: a single check
  // and a single opening, both with the converted point, so the failed tap left no call.
  expect((await platformCalls(sandbox)).slice(3)).toEqual([
    `canOpenUrl ${opened}`,
    `openUrl ${opened}`,
  ])
  await expect(toast).toHaveCount(0)
})

test('a station without coordinates: the toast "未检找到位置~", nothing asked', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  // All three apps are available here, so an absent sheet and an empty call list come from the
  // missing coordinates, not from a lack of apps.
  await setApps(page, 'tel iosamap baidumap qqmap')
  const { view, sheet, toast } = await openNav(sandbox)
  await view.getByRole('button', { name: '无坐标站点' }).click()
  await expect(toast).toHaveText('未检找到位置~')
  await expect(sheet).toHaveCount(0)
  expect(await platformCalls(sandbox)).toEqual([])
})
