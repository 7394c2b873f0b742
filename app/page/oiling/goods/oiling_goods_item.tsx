// One row of the fuel station list: logo, name, address with the distance link, the price per
// litre with the saving badge, and the station's tags. The row opens the station detail; the
// distance link, a button of its own, offers the map apps.
import { memo } from 'react'
import { reportLater } from '@platform/errors'
import type { ModalContext } from '@ui_kit'
import type { OilingDictTagEntity } from '@app/entity/oiling/oiling_dict_tag_entity.ts'
import type { OilingGasEntity } from '@app/entity/oiling/oiling_gas_entity.ts'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import type { GpsProvider } from '@app/provider/gps_provider.ts'
import { RouteNames, openRoute } from '@app/router/index.ts'
import { Utils } from '@app/utils/utils.ts'
import { GoodsDistanceLink } from './goods_distance_link.tsx'
import { GoodsItemTag } from './goods_item_tag.tsx'
import { savingText } from './goods_saving.ts'
import styles from './oiling_goods_item.module.css'

export interface OilingGoodsItemProps {
  index: number
  lastIndex: number
  entity: OilingGasEntity
  /** The shared position, read at the moment of the tap. */
  gps: GpsProvider
  /** The page's, so the map-app sheet outlives a row scrolled out of view. */
  modal: ModalContext
}

/** Opens the station detail with the user's position under the station-position keys. */
export function onNavToDetails(entity: OilingGasEntity, gps: GpsProvider): void {
  openRoute(RouteNames.oilingGoodsDetails, {
    id: entity.id,
    gasAddressLongitude: gps.lon,
    gasAddressLatitude: gps.lat,
  }).catch(reportLater)
}

export function OilingGoodsItemTag({
  tags,
}: {
  tags: readonly (OilingDictTagEntity | undefined)[] | undefined
}) {
  const shown = (tags ?? []).filter((tag) => tag !== undefined)
  if (shown.length === 0) return <div className={styles.noTags} />
  return (
    <div className={styles.tags}>
      {shown.map((tag, i) => (
        <GoodsItemTag
          key={i}
          bgColor="#ffffff"
          textColor="#999999"
          text={tag.tagName ?? ''}
          isBorder
        />
      ))}
    </div>
  )
}

// Drawn again only when its own props change, not each time the rows in view change.
export const OilingGoodsItem = memo(function OilingGoodsItem({
  index,
  lastIndex,
  entity,
  gps,
  modal,
}: OilingGoodsItemProps) {
  const saving = savingText(entity.priceGun, entity.priceFinal)
  const name = entity.gasName ?? ''
  return (
    <div
      className={index === 0 ? `${styles.item} ${styles.first}` : styles.item}
      data-key={`oiling_goods_item${index}`}
      data-station-row=""
    >
      <div className={styles.card}>
        <button
          type="button"
          className={styles.open}
          aria-label={name}
          onClick={() => onNavToDetails(entity, gps)}
        />
        <span className={styles.logo}>
          <AppLoadImage path={entity.gasLogoSmall ?? ''} width={80} height={80} fit="cover" />
        </span>
        <div className={styles.body}>
          <p className={styles.name}>{name}</p>
          <div className={styles.addressLine}>
            <span className={styles.address}>{entity.gasAddress ?? ''}</span>
            <GoodsDistanceLink
              station={entity}
              modal={modal}
              className={styles.distance}
              arrowFirst
            />
          </div>
          <div className={styles.priceLine}>
            <span className={styles.price} data-price="">
              <span className={styles.yuan}>¥</span>
              <span className={styles.amount}>{Utils.formatPrice(entity.priceFinal)}</span>
              <span className={styles.unit}> /升</span>
            </span>
            {saving !== undefined && (
              <span className={styles.saving} data-saving="">
                <LoadAssetImage name="oiling/icon_desc" width={14} height={14} />
                <span>{saving}元</span>
              </span>
            )}
          </div>
          <OilingGoodsItemTag tags={entity.tags} />
        </div>
      </div>
      {index !== lastIndex && <div className={styles.divider} data-divider="" />}
    </div>
  )
})
