// A second-hand listing among the recommendations: its picture (upright for a video listing,
// with the play mark), where it is and how far, its name, age and hours, price and views.
import { Big } from 'big.js'
import { LoadImage } from '@ui_kit/component/load_image'
import { LosslessNumber } from '@platform/json'
import type { MachineRecommentEntity } from '@app/entity/second_machine/machine_recomment_entity.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { Utils } from '@app/utils/utils.ts'
import styles from './recommend_items.module.css'

/** The price in ten-thousands of yuan, cut in decimal: "面议" for none. */
export function oldMachinePrice(price: number | undefined): string {
  // Zero counts as no price, so a listing never reads as costing nothing.
  if (price === undefined || price === 0) return '面议'
  // Big divides in decimal, without binary rounding, and the quotient travels on as text: 85000
  // becomes "8.5" and 123456 becomes "12.3456" before `formatPrice` gets it.
  const wan = new Big(String(price)).div(10000).toString()
  return `${Utils.formatPrice(new LosslessNumber(wan))}万`
}

export interface MachineOldItemProps {
  item: MachineRecommentEntity
}

/**
 * Returns a fragment of spans with no box and no tap handler, so the parent has to supply both.
 * Spans, unlike block elements, are also valid inside a button.
 */
export function MachineOldItem({ item }: MachineOldItemProps) {
  // Anything but type 1 is drawn as a video, a missing type included; that decides both the
  // upright frame and the play mark.
  const video = item.type !== 1
  // Missing and zero hours are treated alike: the hours and the separator after them are both left
  // out, whereas 1200 shows as "1200小时" followed by its separator.
  const hours = item.useHour ?? 0
  return (
    <>
      <span className={video ? `${styles.picture} ${styles.upright}` : styles.picture}>
        <LoadImage path={item.machineImageUrl ?? ''} />
        {video && (
          <span className={styles.play}>
            <LoadAssetImage name="secondhand_machine/play_btn" width={36} height={36} />
          </span>
        )}
        <span className={styles.band}>
          <span className={styles.place}>
            <span className={styles.pin} aria-hidden="true" />
            {item.provinceName}
          </span>
          <span>距您{(item.distance ?? 0).toFixed(2)}公里</span>
        </span>
      </span>
      <span className={styles.name}>{item.machineName}</span>
      <span className={styles.facts}>
        {item.machineBuyTime && (
          <span className={styles.fact}>
            {DateFormatUtils.formatyymmMonth(item.machineBuyTime)}
          </span>
        )}
        <span className={styles.separator} />
        {hours !== 0 && (
          <>
            <span className={styles.fact}>{hours}小时</span>
            <span className={styles.separator} />
          </>
        )}
        <span className={styles.brand}>{item.brandName}</span>
      </span>
      <span className={styles.priceRow}>
        <span className={styles.price}>{oldMachinePrice(item.machinePrice)}</span>
        <span className={styles.visits}>{item.countVisit ?? 0}次浏览</span>
      </span>
    </>
  )
}
