// The location wrapper for the browser tests: shown, around a child that reads the position;
// hidden ("isShowView": false), with every region it hands back listed. The hidden form
// rebuilds the page after each answer, as a screen that stores the answer does.
import { useState } from 'react'
import { useNotifier } from '@platform/state'
import type { CityInfo } from '../../app/page/widgets/location_page/location_page.tsx'
import { LocationPage } from '../../app/page/widgets/location_page/location_page.tsx'
import { GpsProvider } from '../../app/provider/gps_provider.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'
import styles from './test_pages.module.css'

function LocatedChild() {
  const gps = useNotifier(GpsProvider)
  return (
    <p data-testid="located">
      {gps.formattedAddress} ({gps.lon}, {gps.lat})
    </p>
  )
}

function handedBack(cityInfo: CityInfo | null): string {
  return cityInfo === null ? 'null' : String(cityInfo.baseZoneNamePath)
}

export function LocationTestPage({ args }: PageArgs) {
  const gps = useNotifier(GpsProvider)
  const [results, setResults] = useState<string[]>([])
  const isShowView = args?.isShowView !== false
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Location page</h1>
      <dl className={styles.facts}>
        <dt>Flag</dt>
        <dd data-testid="gps-flag">{gps.flag}</dd>
        {!isShowView && (
          <>
            <dt>Handed back</dt>
            <dd data-testid="handed-back">{results.join(' | ')}</dd>
          </>
        )}
      </dl>
      <LocationPage
        isShowView={isShowView}
        child={<LocatedChild />}
        onResult={(cityInfo) => setResults((list) => [...list, handedBack(cityInfo)])}
      />
    </main>
  )
}
