// "/open/zone/resolve/address": the region an address text lies in, as deep as the address
// names it (province, city, county), with the id path from the root ("100000.410000.410100")
// and the name path ("河南省>郑州市").
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import { REGIONS, ROOT_ZONE_ID } from './zone_regions.ts'
import type { Region } from './zone_regions.ts'

export const RESOLVE_ADDRESS_PATH = '/open/zone/resolve/address'

/** The regions from the province down that `address` names, or none. */
export function resolveAddress(address: string): Region[] {
  const named = (regions: readonly Region[] | undefined) =>
    regions?.find((region) => address.includes(region.name))
  const province =
    named(REGIONS) ??
    // An address may begin with its city.
    REGIONS.find((candidate) => named(candidate.children) !== undefined)
  if (!province) return []
  const city = named(province.children)
  if (!city) return [province]
  const county = named(city.children)
  return county ? [province, city, county] : [province, city]
}

export function registerZoneEndpoints(registry: EndpointRegistry): void {
  registry.add(RESOLVE_ADDRESS_PATH, (request) => {
    const address = textField(request, 'address')
    if (address === undefined || address.trim() === '') return reply(400, '缺少参数: address')
    const path = resolveAddress(address)
    const zone = path.at(-1)
    // An address outside every region resolves to nothing.
    if (!zone) return ok(null)
    return ok({
      baseZoneId: String(zone.id),
      baseZoneName: zone.name,
      baseZoneIdPath: [ROOT_ZONE_ID, ...path.map((region) => region.id)].join('.'),
      baseZoneNamePath: path.map((region) => region.name).join('>'),
    })
  })
}
