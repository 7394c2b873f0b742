// The recommendation block at the end of a listing ("相似推荐") or of a product page ("二手农机").
// Show type 1 finds the position itself inside the location wrapper; any other show type uses the
// caller's position, and without one offers to switch location on.
import { reportLater } from '@platform/errors'
import { platformChannel } from '@platform/platform_channel'
import { useNotifier } from '@platform/state'
import { MyButton } from '@ui_kit/button/my_button'
import { LocationPage } from '@app/page/widgets/location_page/location_page.tsx'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { RecommendList } from './recommend_list.tsx'
import { hasPosition } from './recommend_request.ts'
import styles from './secondhand_machine_recommend.module.css'

export interface SecondhandMachineRecommendProps {
  /** The listing id (kind 1) or the product id. */
  id: number
  /** 1: the live position; 2: `latitude` and `longitude` as given. */
  showType: number
  /** 1: similar to a listing; any other: second-hand offers of a product. */
  kind: number
  latitude?: number | null
  longitude?: number | null
}

function headSection(kind: number) {
  return <h2 className={styles.head}>{kind === 1 ? '相似推荐' : '二手农机'}</h2>
}

// Inside the location wrapper: the list of the position the column was built with.
function LocatedColumn({ id, kind }: { id: number; kind: number }) {
  const gps = useNotifier(GpsProvider)
  return (
    <>
      {headSection(kind)}
      <RecommendList id={id} kind={kind} latitude={gps.lat} longitude={gps.lon} />
    </>
  )
}

async function _openLocation(): Promise<void> {
  const platform = platformChannel()
  if ((await platform.locationPermissionStatus()) === 'denied')
    await platform.openLocationSettings()
}

function noLocation(kind: number) {
  return (
    <>
      {headSection(kind)}
      <div className={styles.noLocation}>
        <LoadAssetImage name="ic_location_fail" height={113} />
        <p className={styles.text}>未开启手机定位服务，点击下方去开启</p>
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
    </>
  )
}

export function SecondhandMachineRecommend({
  id,
  showType,
  kind,
  latitude,
  longitude,
}: SecondhandMachineRecommendProps) {
  let body
  if (showType === 1) {
    body = <LocationPage isShowView child={<LocatedColumn id={id} kind={kind} />} />
  } else if (hasPosition(showType, latitude)) {
    body = (
      <>
        {headSection(kind)}
        <RecommendList id={id} kind={kind} latitude={latitude} longitude={longitude} />
      </>
    )
  } else {
    body = noLocation(kind)
  }
  return (
    <section className={styles.block} data-secondhand-recommend="">
      {body}
    </section>
  )
}
