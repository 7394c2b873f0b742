// The address picker's texts for one point: the row's label and the result the publish form
// reads. Absent parts are left out, never written as a placeholder.
import type { PoiSearchResultBean } from '@map_plugin'

const _joined = (...parts: (string | undefined)[]) => parts.map((part) => part ?? '').join('')

/** The row's text: where the point lies, then its name. */
export function addressLabel(point: PoiSearchResultBean): string {
  return _joined(point.province, point.city, point.county, point.name)
}

/**
 * The JSON text the page pops: the point's full address under `adreee` (the key the form
 * reads), then its coordinates, null when the point has none.
 */
export function addressResult(point: PoiSearchResultBean): string {
  return JSON.stringify({
    adreee: _joined(point.province, point.city, point.county, point.address),
    latitude: point.latitude ?? null,
    longitude: point.longitude ?? null,
  })
}
