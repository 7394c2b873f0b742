// One similar product in the removed-product view: its cover, its name and its parameters as
// tags. The card is a button; the view decides what a tap opens.
import { LoadImage } from '@ui_kit/component/load_image'
import { SelectorItemTag } from '@ui_kit/selector/tag/selector_item_tag'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { productChipText } from '@app/utils/product_chip_text.ts'
import styles from './machine_other_product_item.module.css'

export interface MachineOtherProductItemProps {
  product: MachineProductEntity
  onTap: (product: MachineProductEntity) => void
}

/**
 * The small functions below are called as plain functions during the render, not mounted as
 * components, so they must not use hooks of their own.
 */
export function MachineOtherProductItem({ product, onTap }: MachineOtherProductItemProps) {
  const imageSection = () => (
    <span className={styles.image}>
      <LoadImage path={product.coverUrl ?? ''} />
    </span>
  )

  const titileSaection = () => <span className={styles.title}>{product.name}</span>

  // The index must lie within product.properties, as property.id is read without a check.
  // wrapContent keeps to this by mapping over the same array.
  const wrapContentItem = (index: number) => {
    const property = (product.properties ?? [])[index]
    return (
      <SelectorItemTag
        key={property.id ?? index}
        selected={false}
        title={productChipText(property)}
        height={18}
        radius={2}
        border
        bgColor="#ffffff"
        textColor="#2071ff"
        borderColor="#2071ff"
        fontSize={11}
      />
    )
  }

  // Absent and empty properties both give null, so such a card has no tags element at all.
  const wrapContent = () => {
    const properties = product.properties ?? []
    if (properties.length === 0) return null
    return (
      <span className={styles.tags}>{properties.map((_, index) => wrapContentItem(index))}</span>
    )
  }

  // HTML allows phrasing content only inside a button, which is why the sections above are wrapped
  // in spans, not divs. The click handler passes the product on in place of the event.
  return (
    <button
      type="button"
      className={styles.card}
      data-product-id={product.id}
      onClick={() => onTap(product)}
    >
      {imageSection()}
      {titileSaection()}
      {wrapContent()}
    </button>
  )
}
