// The region the hot gifts are asked for: the located region's id path, or the default one
// while no region is known (no position, an empty answer, an answer without a path).
import type { CityInfo } from '@app/page/widgets/location_page/location_page.tsx'

export const DEFAULT_ZONE_ID_PATH = '0.2199.2200.3231'

export function giftZonePath(map: CityInfo | null | undefined): string {
  const path = map?.baseZoneIdPath
  if (typeof path === 'string' && path !== '') return path
  return DEFAULT_ZONE_ID_PATH
}
