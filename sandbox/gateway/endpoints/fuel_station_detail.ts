// A station's detail ("/base/gas/station/info") by its "id", and the payment page's address
// ("/base/gas/auth/getPayH5Url"). The list's 25 stations answer with every oil number they
// sell, their distance measured from the position sent; 1021 is the fixture file's station;
// 3101 to 3109 are stations for the odd cases the detail page must show. The address points
// at the sandbox host's stand-in payment page and carries the station and gun asked for.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { FIXTURE_GATEWAY_ORIGIN, FIXTURE_SANDBOX_ORIGIN } from '../fixture_origins.ts'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import { PUMP_FEN, STATIONS, stationRow } from './fuel_station_rows.ts'

export const STATION_INFO_PATH = '/base/gas/station/info'
export const PAY_URL_PATH = '/base/gas/auth/getPayH5Url'
/** Where the sandbox host shows its stand-in payment page. */
export const PAY_PAGE_ADDRESS = `${FIXTURE_SANDBOX_ORIGIN}/sandbox/pay`

type Detail = Record<string, unknown>

const _fixtureFile = path.join(import.meta.dirname, '../fixtures/base/gas/station/info.json')

function _fixtureStation(): Detail {
  const json = JSON.parse(readFileSync(_fixtureFile, 'utf8')) as { result: { data: Detail } }
  return json.result.data
}

const _gasoline = new Set(['92', '95', '98'])

// Guns by oil number: petrol at the front islands, diesel at the lorry lane.
const _guns: Readonly<Record<string, readonly string[]>> = {
  '92': ['1', '2', '3'],
  '95': ['4', '5'],
  '98': ['6'],
  '0': ['7', '8', '9', '10'],
  '5': ['11'],
  '-5': ['12'],
  '-10': ['13', '14'],
  '-20': ['15'],
}

function _prices(discountFen: number, missing: readonly string[]) {
  return Object.entries(PUMP_FEN)
    .filter(([oilNo]) => !missing.includes(oilNo))
    .sort(([a], [b]) => Number(_gasoline.has(b)) - Number(_gasoline.has(a)))
    .map(([oilNo, pump]) => {
      const petrol = _gasoline.has(oilNo)
      return {
        oilTypeId: petrol ? 1 : 2,
        oilTypeName: petrol ? '汽油' : '柴油',
        oilNo,
        oilName: `${oilNo}#`,
        priceFinal: (pump - discountFen) / 100,
        priceGun: pump / 100,
        // The national price lies a little above the pump's.
        priceOfficial: (pump + 6) / 100,
        gunJson: _guns[oilNo].map((gunNo) => ({ gunNo })),
      }
    })
}

function _listStation(id: number, from: { lon: number; lat: number }): Detail | undefined {
  const station = STATIONS.find((s) => s.id === id)
  if (!station) return undefined
  const row = stationRow(station, '0', from, FIXTURE_GATEWAY_ORIGIN)
  return {
    id: row.id,
    gasId: row.gasId,
    gasName: row.gasName,
    gasLogoBig: `${FIXTURE_GATEWAY_ORIGIN}/images/banner.jpg`,
    gasAddress: row.gasAddress,
    gasAddressLongitude: row.gasAddressLongitude,
    gasAddressLatitude: row.gasAddressLatitude,
    distance: row.distance,
    businessHours: id % 2 === 1 ? '00:00-24:00' : '06:00-22:00',
    isInvoice: station.tagIds.includes(5) ? 1 : 0,
    available: 1,
    tags: row.tags,
    oilPrices: _prices(station.discountFen, station.missing),
  }
}

// The odd stations: one change each to a plain station near 中牟 at 0.8 km.
function _oddStation(id: number): Detail | undefined {
  const base: Detail = {
    id,
    gasId: `9${String(id).padStart(10, '0')}`,
    gasName: '金穗能源中牟东站加油站',
    gasLogoBig: `${FIXTURE_GATEWAY_ORIGIN}/images/banner.jpg`,
    gasAddress: '河南省郑州市中牟县东风路与建设路交叉口东北角',
    gasAddressLongitude: 113.985,
    gasAddressLatitude: 34.716,
    distance: 0.8,
    businessHours: '06:00-23:00',
    isInvoice: 1,
    available: 1,
    tags: [
      { id: 6, gasStationId: id, tagName: '便利店', tagDescription: '站内有便利店' },
      { id: 7, gasStationId: id, tagName: '洗车', tagDescription: '提供自助洗车' },
    ],
    oilPrices: _prices(45, ['98', '-20']),
  }
  const changes: Record<number, (detail: Detail) => void> = {
    3101: (d) => (d.available = 0),
    3102: () => {},
    3103: (d) => (d.distance = 1.0),
    3104: (d) => (d.distance = 1.01),
    3105: (d) => delete d.distance,
    3106: (d) => (d.oilPrices = []),
    3107: (d) => {
      d.tags = [
        { id: 3, gasStationId: id, tagName: '24小时' },
        { id: 8, gasStationId: id, tagName: '农机专用加油通道', tagDescription: '' },
      ]
    },
    3108: (d) => (d.isInvoice = 0),
    3109: (d) => delete d.isInvoice,
  }
  const change = changes[id]
  if (!change) return undefined
  change(base)
  return base
}

export function registerFuelStationDetailEndpoints(registry: EndpointRegistry): void {
  registry.add(STATION_INFO_PATH, (request) => {
    const id = Number(textField(request, 'id'))
    const lon = Number(textField(request, 'gasAddressLongitude'))
    const lat = Number(textField(request, 'gasAddressLatitude'))
    const from = Number.isFinite(lon) && Number.isFinite(lat) && lat !== 0 ? { lon, lat } : null
    if (id === 1021) return ok(_fixtureStation())
    const detail = from ? _listStation(id, from) : undefined
    const found = detail ?? _oddStation(id)
    return found ? ok(found) : reply(21001, '油站不存在或已下线')
  })

  registry.add(PAY_URL_PATH, (request) => {
    const gasId = textField(request, 'gasId')
    const gunNo = textField(request, 'gunNo')
    if (!gasId || !gunNo) return reply(400, '缺少油站或油枪')
    const query = new URLSearchParams({ gasId, gunNo })
    return ok(`${PAY_PAGE_ADDRESS}?${query.toString()}`)
  })
}
