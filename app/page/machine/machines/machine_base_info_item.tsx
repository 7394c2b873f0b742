// One base-parameter row of the product page: the name on the left, the value on the right, on
// bands that alternate by index. Row 0 (the brand) is a link in blue with an arrow; the other
// rows take no taps.
import { Iconfont } from '@ui_kit/atom/iconfont'
import type { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'
import { productChipText } from '@app/utils/product_chip_text.ts'
import styles from './machine_base_info_item.module.css'

const ARROW_GLYPH = 0xe62a

export interface MachineBaseInfoItemProps {
  index: number
  info: MachineProductTagEntity
  onTap: () => void
}

export function MachineBaseInfoItem({ index, info, onTap }: MachineBaseInfoItemProps) {
  const band = index % 2 === 1 ? styles.odd : styles.even
  const value = productChipText(info)

  const rightFirstSection = () => (
    <span className={`${styles.value} ${styles.link}`}>
      <span className={styles.text}>{value}</span>
      <Iconfont codePoint={ARROW_GLYPH} size={10} color="#2071ff" />
    </span>
  )

  const rightSection = () => (
    <span className={styles.value}>
      <span className={styles.text}>{value}</span>
    </span>
  )

  const bodyContent = () => (
    <>
      <span className={styles.name}>{info.name}</span>
      {index === 0 ? rightFirstSection() : rightSection()}
    </>
  )

  return index === 0 ? (
    <button type="button" className={`${styles.row} ${band}`} onClick={onTap} data-base-row={index}>
      {bodyContent()}
    </button>
  ) : (
    <div className={`${styles.row} ${band}`} data-base-row={index}>
      {bodyContent()}
    </div>
  )
}
