// One recorded deal: where, which model, the price and the subsidy, in whole yuan; every other
// row shaded by its position in the whole list.
import { memo } from 'react'
import type { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'
import { MoneyFormat, Utils } from '@app/utils/utils.ts'
import styles from './price_table.module.css'

export interface PriceDetailItemProps {
  entity: PriceListItemEntity
  /** The row's position from 0. */
  index: number
  /** Append the city to the province. */
  showCity: boolean
}

/** An amount as a whole number; nothing for a missing one. */
export function wholeAmount(amount: number | undefined): string {
  return amount === undefined ? '' : Utils.formatPrice(amount, MoneyFormat.YUAN_INTEGER)
}

export const PriceDetailItem = memo(function PriceDetailItem({
  entity,
  index,
  showCity,
}: PriceDetailItemProps) {
  const region = `${entity.provinceName ?? ''}${showCity ? (entity.cityName ?? '') : ''}`
  return (
    <div className={`${styles.row} ${index % 2 === 1 ? styles.shaded : styles.plain}`} role="row">
      <span className={`${styles.cell} ${styles.region}`} role="cell">
        {region}
      </span>
      <span className={`${styles.cell} ${styles.model}`} role="cell">
        <span className={styles.maker}>{entity.factoryShortName}</span>
        <span className={styles.machine}>{entity.machineModel}</span>
      </span>
      <span className={`${styles.cell} ${styles.price}`} role="cell">
        {wholeAmount(entity.machinePrice)}
      </span>
      <span className={`${styles.cell} ${styles.subsidy}`} role="cell">
        {wholeAmount(entity.machineSubsidy)}
      </span>
    </div>
  )
})
