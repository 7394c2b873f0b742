// The block of recommended machines at the end of a page: machines like a listing ("相似推荐")
// or the second-hand offers of a product ("二手农机"). With `showType` 1 it finds the position
// itself, inside the location wrapper; otherwise it takes the caller's, and without one shows
// the way to switch location on.
import { reportLater } from '@platform/errors'
import { platformChannel } from '@platform/platform_channel'
import { useNotifier } from '@platform/state'
import { MyButton } from '@ui_kit'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { LocationPage } from '@app/page/widgets/location_page/location_page.tsx'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { RecommendList } from './recommend_list.tsx'
import { SIMILAR_KIND } from './recommend_request.ts'
import styles from './recommend.module.css'

export interface SecondhandMachineRecommendProps {
  /** The listing id (kind 1) or the product id. */
  id: number
  /** 1: the live position, inside the location wrapper; 2: the caller's `latitude`, `longitude`. */
  showType: number
  kind: number
  latitude?: number
  longitude?: number
}

export const LIVE_POSITION = 1

function headSection(kind: number) {
  return <h3 className={styles.head}>{kind === SIMILAR_KIND ? '相似推荐' : '二手农机'}</h3>
}

// Denied: the system's location settings; any other state: nothing.
async function _openLocation(): Promise<void> {
  const platform = platformChannel()
  if ((await platform.locationPermissionStatus()) === 'denied') {
    await platform.openLocationSettings()
  }
}

function noLocation(kind: number) {
  return (
    <section className={styles.block} data-recommend="">
      {headSection(kind)}
      <div className={styles.noLocation}>
        <LoadAssetImage name="ic_location_fail" height={113} />
        <p className={styles.noLocationText}>未开启手机定位服务，点击下方去开启</p>
        <MyButton
          text="去开启"
          fontSize={14}
          fontWeight={400}
          minHeight={36}
          minWidth={106}
          radius={5}
          onPressed={() => {
            _openLocation().catch(reportLater)
          }}
        />
      </div>
    </section>
  )
}

// The column under the wrapper, made when the position is located, with the position of then.
function LiveColumn({ id, kind }: { id: number; kind: number }) {
  const gps = useNotifier(GpsProvider)
  return (
    <section className={styles.block} data-recommend="">
      {headSection(kind)}
      <RecommendList
        id={id}
        kind={kind}
        latitude={gps.lat ?? undefined}
        longitude={gps.lon ?? undefined}
      />
    </section>
  )
}

export function SecondhandMachineRecommend({
  id,
  showType,
  kind,
  latitude,
  longitude,
}: SecondhandMachineRecommendProps) {
  if (showType === LIVE_POSITION) {
    return <LocationPage isShowView child={<LiveColumn id={id} kind={kind} />} />
  }
  if (latitude === undefined || latitude === 0) return noLocation(kind)
  return (
    <section className={styles.block} data-recommend="">
      {headSection(kind)}
      <RecommendList id={id} kind={kind} latitude={latitude} longitude={longitude} />
    </section>
  )
}
