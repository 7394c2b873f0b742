// The region picker for the browser tests: a button opens it in a 320-high sheet over the
// sandbox's regions (or without a tree, "noTree"), opening on "baseZoneIdPath" when the route
// names one; each confirmed result is listed as its JSON.
import { useState } from 'react'
import { useModalContext } from '@ui_kit/utils/modal'
import { showDealPriceSheet } from '../../app/page/dealPrice/common/deal_price_sheet.tsx'
import { CityPickerView } from '../../app/page/gift/other/city_picker/index.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'
import { REGION_TREE } from './region_tree.ts'
import styles from './test_pages.module.css'

export function CityPickerTestPage({ args }: PageArgs) {
  const context = useModalContext()
  const [results, setResults] = useState<string[]>([])
  const path = args?.baseZoneIdPath
  const open = () => {
    void showDealPriceSheet(context, 320, () => (
      <CityPickerView
        zoneTree={args?.noTree === true ? undefined : REGION_TREE}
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
