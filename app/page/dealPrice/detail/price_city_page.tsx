// The deals of a model in one region: by default the region one level above the row's own
// (its province), or the row's own region.
import { useMemo } from 'react'
import type { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'
import { cityZone } from './price_detail.ts'
import { PriceDealList } from './price_deal_list.tsx'

export interface PriceCityPageProps {
  /** Fixes year, category, model, maker and region. */
  entity: PriceListItemEntity
  /** True: the region one level above the entity's. */
  dropLastZone: boolean
}

export function PriceCityPage({ entity, dropLastZone }: PriceCityPageProps) {
  const zone = useMemo(() => cityZone(entity, dropLastZone), [entity, dropLastZone])
  return <PriceDealList entity={entity} zone={zone} />
}
