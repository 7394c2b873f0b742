// "/open/subsidy/money/media/product/subsidy/info": a category's subsidies in the zone of
// "subsidyZoneId", with the product's own band as `match` where the zone publishes it. A zone
// the sandbox does not know has published nothing.
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import { SUBSIDY_ZONE_TABLES, TRACTOR_BANDS, provinceAmount } from './subsidy_tables.ts'

export const SUBSIDY_INFO_PATH = '/open/subsidy/money/media/product/subsidy/info'

const _firstRowId = 66001

export function subsidyInfo(zoneId: number): Record<string, unknown> {
  const table = SUBSIDY_ZONE_TABLES.find((zone) => zone.id === zoneId)
  if (!table) return { year: '2025', type: 2, items: [] }
  const row = (index: number) => {
    const band = TRACTOR_BANDS[index]
    return {
      id: _firstRowId + index,
      level: band.level,
      centralSubsidy: band.central,
      provinceSubsidy: provinceAmount(band.central, table.topUp),
    }
  }
  const [first, end] = table.bands
  const items = Array.from({ length: end - first }, (_, i) => row(first + i))
  const { match } = table
  return {
    year: table.year,
    type: table.type,
    ...(match !== undefined && match >= first && match < end ? { match: row(match) } : {}),
    items,
  }
}

export function registerSubsidyEndpoints(registry: EndpointRegistry): void {
  registry.add(SUBSIDY_INFO_PATH, (request) => {
    const zoneId = textField(request, 'subsidyZoneId')
    if (zoneId === undefined || !/^[0-9]+$/.test(zoneId)) {
      return reply(400, '缺少参数: subsidyZoneId')
    }
    return ok(subsidyInfo(Number(zoneId)))
  })
}
