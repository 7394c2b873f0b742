// A recommended new product: its picture, its name and its properties as small tags.
import { memo } from 'react'
import { NetworkPicture } from '@ui_kit'
import type { MachineRecommentEntity } from '@app/entity/second_machine/machine_recomment_entity.ts'
import { productChipText } from '@app/utils/product_chip_text.ts'
import styles from './recommend.module.css'

export interface MachineRecommentItemProps {
  item: MachineRecommentEntity
  width: number
  onTap: (item: MachineRecommentEntity) => void
}

/** The tags of a product; none when it has no properties. */
export function productTags(item: MachineRecommentEntity): string[] {
  // Undefined entries go before `productChipText` sees them; empty texts can only go after it.
  // Three properties whose texts are "95马力", "四轮驱动,两轮驱动" and "" thus give two tags.
  return (item.properties ?? [])
    .filter((property) => property !== undefined)
    .map(productChipText)
    .filter((text) => text !== '')
}

/**
 * The memo compares props by identity, so it spares a redraw only while `item` and `onTap` stay
 * the same objects.
 */
export const MachineRecommentItem = memo(function MachineRecommentItem({
  item,
  width,
  onTap,
}: MachineRecommentItemProps) {
  // `_height` in the list calls `productTags` too and uses the same three-quarter picture height,
  // 150 for a width of 200. Change either here and there together, or cards are dealt by wrong
  // heights.
  const tags = productTags(item)
  return (
    <button
      type="button"
      className={styles.product}
      data-product={item.machineId}
      onClick={() => onTap(item)}
    >
      <span className={styles.picture} style={{ width, height: (width * 3) / 4 }}>
        <NetworkPicture url={item.machineImageUrl} />
      </span>
      <span className={styles.productName}>{item.machineName}</span>
      {tags.length > 0 && (
        <span className={styles.tags}>
          {tags.map((tag, index) => (
            <span key={index} className={styles.tag}>
              {tag}
            </span>
          ))}
        </span>
      )}
    </button>
  )
})
