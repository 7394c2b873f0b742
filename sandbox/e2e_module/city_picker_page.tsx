// The region picker for the browser tests: a button opens it in a 320-high sheet over the
// sandbox's regions (or without a tree, "noTree"), opening on "baseZoneIdPath" when the route
// names one; each confirmed result is listed as its JSON.
import { useState } from 'react'
import { useModalContext } from '@ui_kit/utils/modal'
import { ZoneEntity } from '../../app/entity/common/zone_entity.ts'
import { showDealPriceSheet } from '../../app/page/dealPrice/common/deal_price_sheet.tsx'
import { CityPickerView } from '../../app/page/gift/other/city_picker/index.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'
import { REGIONS, ROOT_ZONE_ID } from '../gateway/endpoints/zone_regions.ts'
import type { Region } from '../gateway/endpoints/zone_regions.ts'
import styles from './test_pages.module.css'

function zones(regions: readonly Region[], idPath: string, namePath: string): ZoneEntity[] {
  return regions.map((region) =>
    Object.assign(new ZoneEntity(), {
      label: region.name,
      value: String(region.id),
      nodeIdPath: `${idPath}.${region.id}`,
      nodeNamePath: `${namePath}>${region.name}`,
      children:
        region.children &&
        zones(region.children, `${idPath}.${region.id}`, `${namePath}>${region.name}`),
    }),
  )
}

const TREE = zones(REGIONS, String(ROOT_ZONE_ID), '全国')

export function CityPickerTestPage({ args }: PageArgs) {
  const context = useModalContext()
  const [results, setResults] = useState<string[]>([])
  const path = args?.baseZoneIdPath
  const open = () => {
    void showDealPriceSheet(context, 320, () => (
      <CityPickerView
        zoneTree={args?.noTree === true ? undefined : TREE}
        locationMap={typeof path === 'string' ? { baseZoneIdPath: path } : undefined}
        height={320}
        onConfirm={(result) => setResults((list) => [...list, JSON.stringify(result.toJson())])}
      />
    ))
  }
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Region picker</h1>
      <button type="button" onClick={open}>
        选择地区
      </button>
      <ol data-testid="results">
        {results.map((result, index) => (
          <li key={index}>{result}</li>
        ))}
      </ol>
      {context.host}
    </main>
  )
}
