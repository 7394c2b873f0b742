// One machine of a brand's list: its cover, its name and its parameters as small outlined tags
// (a list parameter's values joined by ","). The whole row is a button.
import { LoadImage } from '@ui_kit/component/load_image'
import { SelectorItemTag } from '@ui_kit/selector/tag/selector_item_tag'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { productChipText } from '@app/utils/product_chip_text.ts'
import styles from './machine_brand_detail_item.module.css'

export interface MachineBrandDetailItemProps {
  product: MachineProductEntity
  /**
   * Gets the very product object the row was given, not just its id, so the caller needs no
   * lookup.
   */
  onItemTap: (product: MachineProductEntity) => void
}

/**
 * A product without a cover still renders its image with an empty path, and one without properties
 * has no tags. A tag's key is its id, where 0 counts as an id, and its position only when the id
 * is null or undefined; two tags of one product sharing an id would clash as React keys. No tag
 * gets a tap handler here: the tap belongs to the row's button.
 */
export function MachineBrandDetailItem({ product, onItemTap }: MachineBrandDetailItemProps) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => onItemTap(product)}
      data-product-id={product.id}
    >
      <span className={styles.cover}>
        <LoadImage path={product.coverUrl ?? ''} />
      </span>
      <span className={styles.info}>
        <span className={styles.name}>{product.name}</span>
        <span className={styles.tags}>
          {(product.properties ?? []).map((tag, index) => (
            <SelectorItemTag
              key={tag.id ?? index}
              selected={false}
              title={productChipText(tag)}
              width={0}
              height={18}
              radius={2}
              border
              bgColor="#ffffff"
              textColor="#2071ff"
              borderColor="#2071ff"
              fontSize={11}
            />
          ))}
        </span>
      </span>
    </button>
  )
}
