// A station's distance as a link: "x.xxkm" with the blue arrow; a tap offers the map apps for
// a drive to the station.
import { reportLater } from '@platform/errors'
import type { ModalContext } from '@ui_kit'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { MapUtils } from '@app/utils/map_utils.ts'
import { Utils } from '@app/utils/utils.ts'

/** What the link reads of a station row or a station's detail. */
export interface StationPlace {
  distance?: number
  gasAddressLongitude?: number
  gasAddressLatitude?: number
}

export interface GoodsDistanceLinkProps {
  station: StationPlace
  /** Where the map-app sheet opens. */
  modal: ModalContext
  className: string
  /** The arrow before the figure (the station list) or after it (the station detail). */
  arrowFirst: boolean
}

export function GoodsDistanceLink({
  station,
  modal,
  className,
  arrowFirst,
}: GoodsDistanceLinkProps) {
  const text = `${Utils.formatPrice(station.distance)}km`
  const arrow = <LoadAssetImage name="ic_location_nav_blue" width={12} height={12} />
  return (
    <button
      type="button"
      className={className}
      aria-label={`导航 ${text}`}
      onClick={() => {
        MapUtils.navMap(modal, station.gasAddressLongitude, station.gasAddressLatitude).catch(
          reportLater,
        )
      }}
    >
      {arrowFirst && arrow}
      <span>{text}</span>
      {!arrowFirst && arrow}
    </button>
  )
}
