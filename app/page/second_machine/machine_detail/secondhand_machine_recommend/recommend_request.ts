// The recommendations' request: similar machines of a listing (kind 1) or the second-hand offers
// of a new product (any other kind), ranked by the server near the given position.

export const LISTING_RECOMMEND_PATH = '/media/open/recommend/machine/old/info'
export const PRODUCT_RECOMMEND_PATH = '/media/open/recommend/machine/old/product/info'

export interface RecommendQuery {
  id: number
  kind: number
  latitude?: number | null
  longitude?: number | null
}

/** The path and form of the request; a position with a 0 in it is no position. */
export function recommendRequest({ id, kind, latitude, longitude }: RecommendQuery): {
  path: string
  params: Record<string, unknown>
} {
  const params: Record<string, unknown> = kind === 1 ? { machineOldId: id } : { productId: id }
  // Only a whole pair is a position.
  if (latitude != null && longitude != null && latitude !== 0 && longitude !== 0) {
    params.latitude = latitude
    params.longitude = longitude
  }
  return { path: kind === 1 ? LISTING_RECOMMEND_PATH : PRODUCT_RECOMMEND_PATH, params }
}

/** Whether the block has a position to ask with: the live one (show type 1) always counts. */
export function hasPosition(showType: number, latitude?: number | null): boolean {
  return showType === 1 || (latitude != null && latitude !== 0)
}
