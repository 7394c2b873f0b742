// All deal prices of one product in one province for one year, opened from the product page's
// deal-price section: the product card over the paged deal list, which asks for the region
// the section sent, whole.
import { useState } from 'react'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import '@app/entity/search/search_tables.ts'
import {
  PriceListItemEntity,
  priceListItemEntityFromJson,
} from '@app/entity/search/price_list_item_entity.ts'
import { RouteNames, readRouteArgs, readRouteEntity } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { PriceCityPage } from '@app/page/dealPrice/index.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout'
import { MachineDealPirceDetailTop } from './machine_deal_pirce_detail_top.tsx'
import styles from './machine_deal_price_detail.module.css'

interface Read {
  priceItem: PriceListItemEntity | undefined
  cover: string
}

// A map that is no deal row shows the empty page rather than asking for a wrong list.
function _read(args: PageArgs['args']): Read {
  const route = RouteNames.priceMachineList
  const priceItem = readRouteEntity(route, args ?? {}, (map) =>
    priceListItemEntityFromJson(new PriceListItemEntity(), map),
  )
  if (!priceItem) return { priceItem, cover: '' }
  return { priceItem, cover: readRouteArgs(route, args, { coverUrl: 'text' }).coverUrl ?? '' }
}

export function MachineDealPriceDetail({ args }: PageArgs) {
  const [{ priceItem, cover }] = useState(() => _read(args))
  return (
    <div className={styles.page}>
      <MyAppBar titleText={`${priceItem?.year ?? ''}成交价`} />
      <div className={styles.rule} />
      {priceItem ? (
        <>
          <MachineDealPirceDetailTop priceItem={priceItem} cover={cover} />
          <div className={styles.bar} />
          <PriceCityPage entity={priceItem} dropLastZone={false} />
        </>
      ) : (
        <StateLayout type={StateType.noData} />
      )}
    </div>
  )
}
