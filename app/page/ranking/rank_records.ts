// What the ranking hands to others: the share record for the host's share sheet, and the
// product record the floor-price sheet is opened with.
import type { ShareRecord } from '@app/channel/message_service.ts'
import { Config, customerSiteFor } from '@app/config/Config.ts'
import type { RankEntity } from '@app/entity/search/rank_entity.ts'
import type { RankProductEntity } from '@app/entity/search/rank_product_entity.ts'
import { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'

export const RANK_SHARE_TYPE = '501'

/**
 * The share record of a ranking. The customer site expects the mobile number last, empty
 * without a user; both values are encoded, so a route argument cannot add to the query.
 */
export function rankShareRecord(
  rankId: string,
  rank: RankEntity | undefined,
  telephone: string | undefined,
): ShareRecord {
  const name = rank?.name ?? ''
  const query = `id=${encodeURIComponent(rankId)}&mobile=${encodeURIComponent(telephone ?? '')}`
  return {
    url: `${customerSiteFor(Config.env)}/hotList/info?${query}`,
    title: `【禾丰田园】${name}`,
    des: '机友，快来看看有没有你关注的机型',
    thumb: rank?.imgUrl ?? '',
    tip: name,
    type: RANK_SHARE_TYPE,
    shareId: rank?.id === undefined ? '' : String(rank.id),
    shareName: name,
  }
}

/** The row's product as the floor-price sheet reads it; every other field stays unset. */
export function rankProductInfo(row: RankProductEntity): MachineProductInfoEntity {
  return Object.assign(new MachineProductInfoEntity(), {
    id: row.productId,
    name: row.name,
    brandId: row.brandId,
    brandName: row.brandName,
    factoryId: row.factoryId,
    factoryFullName: row.factoryFullName,
    factoryShortName: row.factoryShortName,
    categoryId: row.categoryId,
    categoryName: row.categoryName,
    categoryIdPath: row.categoryIdPath,
    categoryNamePath: row.categoryNamePath,
  })
}
