// The wrapper around the part of a screen that depends on the user's position. While it is on
// screen it runs a location service of its own and follows the shared GpsProvider. Shown, it
// draws its child once located, nothing while locating, and the location-failed view with a way
// to switch location on; hidden, it draws nothing and hands the screen the region of each new
// position (or null while there is none).
import { useEffect, useEffectEvent, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { onForeground } from '@platform/channels'
import { reportLater } from '@platform/errors'
import { useNotifier, useReadNotifier } from '@platform/state'
import { MyButton } from '@ui_kit/button/my_button'
import { DioUtils } from '@app/net/DioUtils.ts'
import { GpsFlag, GpsProvider } from '@app/provider/gps_provider.ts'
import { GpsService } from '@app/services/gps_service.ts'
import { LoadAssetImage } from '../load_asset_image/load_asset_image.tsx'
import { openLocationAccess } from './location_access.ts'
import styles from './location_page.module.css'

/** The region the server resolved an address to ("baseZoneIdPath", "baseZoneNamePath", ...). */
export type CityInfo = Record<string, unknown>

export interface LocationPageProps {
  /** What the shown wrapper draws once located. */
  child?: ReactNode
  /** true: the wrapper draws its own views; false: it draws nothing and reports to `onResult`. */
  isShowView: boolean
  /** Hidden wrapper only: the region of each new position, or null while none is known. */
  onResult?: (cityInfo: CityInfo | null) => void
  /** Hidden wrapper only: a position whose region the server could not give. */
  onResolveFailed?: () => void
}

export function LocationPage({ child, isShowView, onResult, onResolveFailed }: LocationPageProps) {
  const provider = useReadNotifier(GpsProvider)
  const [gpsService] = useState(() => new GpsService(provider))

  useEffect(() => {
    gpsService.start().catch(reportLater)
    // Back from the settings (or anywhere): look again.
    const stopListening = onForeground(() => {
      gpsService.stop()
      gpsService.start().catch(reportLater)
    })
    return () => {
      stopListening()
      gpsService.stop()
    }
  }, [gpsService])

  return isShowView ? (
    <BodySection gpsService={gpsService}>{child}</BodySection>
  ) : (
    <NoViewSection onResult={onResult} onResolveFailed={onResolveFailed} />
  )
}

function BodySection({ gpsService, children }: { gpsService: GpsService; children: ReactNode }) {
  const gps = useNotifier(GpsProvider)
  switch (gps.flag) {
    case GpsFlag.located:
      return <>{children}</>
    case GpsFlag.waiting:
    case GpsFlag.locating:
      return null
    default:
      return <LocationFailed gpsService={gpsService} />
  }
}

function LocationFailed({ gpsService }: { gpsService: GpsService }) {
  return (
    <div className={styles.failed}>
      <span className={styles.picture}>
        <LoadAssetImage name="ic_location_fail" height={113} />
      </span>
      <p className={styles.text}>未开启手机定位服务，点击下方去开启</p>
      <div className={styles.action}>
        <MyButton
          text="去开启"
          fontSize={14}
          fontWeight={400}
          minHeight={36}
          minWidth={106}
          radius={5}
          onPressed={() => {
            openLocationAccess(gpsService).catch(reportLater)
          }}
        />
      </div>
    </div>
  )
}

function NoViewSection({
  onResult,
  onResolveFailed,
}: Pick<LocationPageProps, 'onResult' | 'onResolveFailed'>) {
  const gps = useNotifier(GpsProvider)
  const { flag, lon, lat, formattedAddress } = gps
  const report = useEffectEvent((cityInfo: CityInfo | null) => onResult?.(cityInfo))
  const reportFailure = useEffectEvent(() => onResolveFailed?.())
  // The position last resolved, so that rebuilds of the screen never send the same request
  // again; cleared when the position is lost, so that the next fix is resolved afresh.
  const resolvedFor = useRef<string>(undefined)
  const alive = useRef(true)

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  useEffect(() => {
    if (flag !== GpsFlag.located) {
      resolvedFor.current = undefined
      report(null)
      return
    }
    const position = JSON.stringify([lon, lat, formattedAddress])
    if (resolvedFor.current === position) return
    resolvedFor.current = position
    getCityInfo(
      formattedAddress,
      (cityInfo) => {
        if (alive.current) report(cityInfo)
      },
      () => {
        if (alive.current) reportFailure()
      },
    )
  }, [flag, lon, lat, formattedAddress])

  return null
}

/**
 * Resolves an address to its region; a failure, or an answer without a map, gives no region
 * (`onNone` alone hears of it).
 */
function getCityInfo(
  address: string | null,
  onCity: (cityInfo: CityInfo) => void,
  onNone: () => void,
): void {
  if (address === null || address === '') {
    onNone()
    return
  }
  DioUtils.requestNetwork(
    '/open/zone/resolve/address',
    (map) => {
      if (map !== undefined && map !== null) onCity(map)
      else onNone()
    },
    { type: 'Map', params: { address }, onError: onNone },
  )
}
