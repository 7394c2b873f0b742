// The recorded deals of one model in one year: its card, then two tabs, the deals in the
// region above the opened row's own and those in all other regions. Both lists stay mounted:
// switching tabs keeps their rows and scroll positions and loads nothing again.
import { useState } from 'react'
import { CusUnderlineTabIndicator, MyAppBar, TabBar, TabBarView, useTabController } from '@ui_kit'
import '@app/entity/search/search_tables.ts'
import {
  PriceListItemEntity,
  priceListItemEntityFromJson,
} from '@app/entity/search/price_list_item_entity.ts'
import { RouteNames, readRouteEntity } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout'
import { PriceCityPage } from './price_city_page.tsx'
import { detailTabTitles } from './price_detail.ts'
import { PirceDetailTop } from './price_detail_top.tsx'
import { PriceOtherCityPage } from './price_other_city_page.tsx'
import styles from './price_search_detail.module.css'

const _indicator = new CusUnderlineTabIndicator({ color: '#2071ff', width: 3 })
const _selectedLabel = { fontSize: 14, fontWeight: 600, color: '#050f21' }
const _label = { fontSize: 12, fontWeight: 500, color: '#9b9fa6' }

/** The route's map as the row it was opened from; none when it cannot be read as one. */
function _readEntity(args: PageArgs['args']): PriceListItemEntity | undefined {
  return readRouteEntity(RouteNames.priceDetail, args ?? {}, (map) =>
    priceListItemEntityFromJson(new PriceListItemEntity(), map),
  )
}

export function PriceSearchDetail({ args }: PageArgs) {
  const [entity] = useState(() => _readEntity(args))
  const [titles] = useState(() => detailTabTitles(entity?.zoneNamePath))
  const controller = useTabController(titles.length, 0)

  if (!entity) {
    return (
      <div className={styles.page}>
        <MyAppBar titleText="成交价" />
        <div className={styles.rule} />
        <StateLayout type={StateType.noData} />
      </div>
    )
  }
  return (
    <div className={styles.page}>
      <MyAppBar titleText={`${entity.year ?? ''}成交价`} />
      <div className={styles.rule} />
      <PirceDetailTop entity={entity} />
      <div className={styles.bar} />
      <TabBar
        controller={controller}
        tabs={titles}
        isScrollable
        indicator={_indicator}
        indicatorSize="label"
        labelStyle={_selectedLabel}
        unselectedLabelStyle={_label}
        height={44}
        label="成交地区"
        className={styles.tabs}
      />
      <TabBarView controller={controller}>
        <PriceCityPage entity={entity} dropLastZone />
        <PriceOtherCityPage entity={entity} />
      </TabBarView>
    </div>
  )
}
