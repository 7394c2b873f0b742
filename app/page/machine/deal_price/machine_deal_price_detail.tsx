// All deal prices of one product in one province for one year, opened from the product page's
// deal-price section: the product card over the paged deal list, which asks for the region
// the section sent, whole.
import { useState } from 'react'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { JsonReadError } from '@app/entity'
import '@app/entity/search/search_tables.ts'
import {
  PriceListItemEntity,
  priceListItemEntityFromJson,
} from '@app/entity/search/price_list_item_entity.ts'
import type { PageArgs } from '@app/router/route_entry.ts'
import { PriceCityPage } from '@app/page/dealPrice/index.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout'
import { MachineDealPirceDetailTop } from './machine_deal_pirce_detail_top.tsx'
import styles from './machine_deal_price_detail.module.css'

interface Read {
  priceItem: PriceListItemEntity | undefined
  cover: string
}

function _read(args: PageArgs['args']): Read {
  const cover = args?.coverUrl
  try {
    return {
      priceItem: priceListItemEntityFromJson(new PriceListItemEntity(), args ?? {}),
      cover: typeof cover === 'string' ? cover : '',
    }
  } catch (error) {
    // A map that is no deal row shows the empty page rather than asking for a wrong list.
    if (error instanceof JsonReadError) return { priceItem: undefined, cover: '' }
    throw error
  }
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
