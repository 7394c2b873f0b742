// The recommendation block for the browser tests, as the listing page and the product page
// place it at their end: its inputs come as the route's arguments ({id, showType, kind,
// latitude, longitude}), and the position the block sees is shown above it.
import { isLosslessNumber } from '@platform/json'
import { useNotifier } from '@platform/state'
import { MyAppBar } from '@ui_kit'
import { SecondhandMachineRecommend } from '@app/page/widgets/recommend/index.ts'
import { GpsProvider } from '../../app/provider/gps_provider.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'
import styles from './test_pages.module.css'

// The sandbox hands numbers over as decoded JSON numbers, which keep their text.
const _number = (value: unknown): number | undefined => {
  if (isLosslessNumber(value)) return Number(value.toString())
  return typeof value === 'number' ? value : undefined
}

export function RecommendTestPage({ args }: PageArgs) {
  const gps = useNotifier(GpsProvider)
  return (
    <main className={styles.page} style={{ padding: 0, overflowY: 'auto' }}>
      <MyAppBar titleText="推荐" />
      <p data-testid="gps-flag">{gps.flag}</p>
      <SecondhandMachineRecommend
        id={_number(args?.id) ?? 0}
        showType={_number(args?.showType) ?? 1}
        kind={_number(args?.kind) ?? 1}
        latitude={_number(args?.latitude)}
        longitude={_number(args?.longitude)}
      />
    </main>
  )
}
