// The fuel station list ("/base/gas/station/list"): 25 partner stations around 中牟县, paged by
// `page` and `rows`, nearest first (orderType 1) or cheapest first (2) for the oil number asked
// for, narrowed by `gasBrandType` (a bare key: every brand). The distance is measured from the
// position sent. "-35" is an oil number no station sells; every reply carries couponCount 3.
import { type EndpointRegistry, reply, textField } from '../registry.ts'
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { PUMP_FEN, STATIONS, stationRow } from './fuel_station_rows.ts'

export const STATION_LIST_PATH = '/base/gas/station/list'
export const COUPON_COUNT = 3

function _positive(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined
  const value = Number(text)
  return value > 0 ? value : undefined
}

export function registerFuelStationEndpoints(registry: EndpointRegistry): void {
  registry.add(STATION_LIST_PATH, (request) => {
    const number = _positive(textField(request, 'page'))
    const rows = _positive(textField(request, 'rows'))
    if (number === undefined || rows === undefined || rows > 100) {
      return reply(400, '分页参数错误')
    }
    const lon = Number(textField(request, 'gasAddressLongitude'))
    const lat = Number(textField(request, 'gasAddressLatitude'))
    if (!Number.isFinite(lon) || !Number.isFinite(lat) || lat === 0) {
      return reply(400, '缺少定位信息')
    }
    const oilNo = textField(request, 'oilNo') ?? '0'
    const brand = textField(request, 'gasBrandType') ?? ''
    const found = STATIONS.filter(
      (station) =>
        PUMP_FEN[oilNo] !== undefined &&
        !station.missing.includes(oilNo) &&
        (brand === '' || String(station.brand.type) === brand),
    ).map((station) => stationRow(station, oilNo, { lon, lat }, FIXTURE_GATEWAY_ORIGIN))
    if (textField(request, 'orderType') === '2') {
      found.sort((a, b) => a.priceFinal - b.priceFinal || a.distance - b.distance)
    } else {
      found.sort((a, b) => a.distance - b.distance)
    }
    const first = (number - 1) * rows
    return {
      total: found.length,
      data: { couponCount: COUPON_COUNT, gasStations: found.slice(first, first + rows) },
    }
  })
}
