// The subsidy section as the product page holds it: the page runs its own location service,
// hands the section the shared formatted address while located ("" otherwise), and counts the
// section's load reports. The argument "categoryNamePath" replaces the product's.
import { useEffect, useState } from 'react'
import { onForeground } from '@platform/channels'
import { reportLater } from '@platform/errors'
import { useNotifier } from '@platform/state'
import { MachineProductInfoEntity } from '../../app/entity/machine/machine_product_info_entity.ts'
import { MachineSubsidy } from '../../app/page/machine/machines/subsidy/machine_subsidy.tsx'
import { GpsFlag, GpsProvider, isFindingPosition } from '../../app/provider/gps_provider.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'
import { GpsService } from '../../app/services/gps_service.ts'
import styles from './test_pages.module.css'

/**
 * Runs a location service over the shared GPS notifier and shows the subsidy section once the
 * position is no longer being sought. The service writes nothing to this page directly: the page
 * reads the flag and address from the notifier and passes the address down. The product is built
 * once from the route's arguments, and a path that is not a string falls back to the tractor
 * category.
 */
function _product(args: PageArgs['args']): MachineProductInfoEntity {
  const path = args?.categoryNamePath
  return Object.assign(new MachineProductInfoEntity(), {
    id: 880101,
    name: '禾拓 HT-1304 轮式拖拉机',
    categoryNamePath: typeof path === 'string' ? path : '动力机械>拖拉机>轮式拖拉机',
  })
}

export function SubsidySectionTestPage({ args }: PageArgs) {
  const gps = useNotifier(GpsProvider)
  // The lazy initialiser makes one service per mount; a plain call here would build another on
  // each render.
  const [gpsService] = useState(() => new GpsService(gps))
  // Fixed at mount, so later changes to the arguments do not reach the section.
  const [product] = useState(() => _product(args))
  // Grows by the value the section reports, not by one per report: reports of 1 and 1 make 2.
  const [loaded, setLoaded] = useState(0)

  useEffect(() => {
    gpsService.start().catch(reportLater)
    const stopListening = onForeground(() => {
      // Stopped before it is started again, so a return to the foreground begins a fresh run
      // instead of adding a second start to a running one.
      gpsService.stop()
      gpsService.start().catch(reportLater)
    })
    return () => {
      // The listener goes first, so that no foreground event can start the service again after the
      // final stop.
      stopListening()
      gpsService.stop()
    }
  }, [gpsService])

  // Any other flag gives an empty address, even if the notifier still holds one, and so does a
  // located position without a formatted address.
  const address = gps.flag === GpsFlag.located ? (gps.formattedAddress ?? '') : ''
  return (
    <main className={styles.subsidyPage}>
      <dl className={styles.facts}>
        <dt>Flag</dt>
        <dd data-testid="gps-flag">{gps.flag}</dd>
        <dt>Loaded</dt>
        <dd data-testid="loaded">{loaded}</dd>
      </dl>
      {!isFindingPosition(gps.flag) && (
        <MachineSubsidy
          product={product}
          address={address}
          onLoaded={(value) => setLoaded((count) => count + value)}
        />
      )}
    </main>
  )
}
