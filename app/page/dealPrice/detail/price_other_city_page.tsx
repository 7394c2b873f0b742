// The deals of a model everywhere outside the region one level above the row's own.
import { useMemo } from 'react'
import type { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'
import { otherCityZone } from './price_detail.ts'
import { PriceDealList } from './price_deal_list.tsx'

export interface PriceOtherCityPageProps {
  entity: PriceListItemEntity
}

export function PriceOtherCityPage({ entity }: PriceOtherCityPageProps) {
  const zone = useMemo(() => otherCityZone(entity), [entity])
  return <PriceDealList entity={entity} zone={zone} />
}
