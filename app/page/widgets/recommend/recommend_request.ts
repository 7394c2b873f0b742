// What the recommendation block asks for, and what a card opens.
import type { MachineRecommentEntity } from '@app/entity/second_machine/machine_recomment_entity.ts'
import { RouteNames } from '@app/router/index.ts'
import type { RouteCall } from '@app/router/index.ts'

export const SIMILAR_PATH = '/media/open/recommend/machine/old/info'
export const PRODUCT_OFFERS_PATH = '/media/open/recommend/machine/old/product/info'

/** Similar to a second-hand listing; any other kind: the second-hand offers of a product. */
export const SIMILAR_KIND = 1

/** Whether a coordinate counts: present and not 0. */
function _known(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value !== 0
}

/** The request of a block: its path, and its fields with the position only as a whole pair. */
export function recommendRequest(
  id: number,
  kind: number,
  latitude?: number,
  longitude?: number,
): { path: string; params: Record<string, number> } {
  const params: Record<string, number> =
    kind === SIMILAR_KIND ? { machineOldId: id } : { productId: id }
  if (_known(latitude) && _known(longitude)) Object.assign(params, { latitude, longitude })
  return { path: kind === SIMILAR_KIND ? SIMILAR_PATH : PRODUCT_OFFERS_PATH, params }
}

/** The route a card opens: the product page for a new product, else the listing's page. */
export function recommendRoute(item: MachineRecommentEntity): RouteCall {
  if (item.voType === 1) {
    return { name: RouteNames.machineDetail, args: { machineId: String(item.machineId ?? '') } }
  }
  return { name: RouteNames.secondhandDetail, args: { type: 2, id: item.machineId } }
}
