// A new-machine product among the recommendations: its picture, name and parameters as tags.
import { LoadImage } from '@ui_kit/component/load_image'
import { SelectorItemTag } from '@ui_kit/selector/tag/selector_item_tag'
import type { MachineRecommentEntity } from '@app/entity/second_machine/machine_recomment_entity.ts'
import { productChipText } from '@app/page/machine/search/product_chip_text.ts'
import styles from './recommend_items.module.css'

/**
 * Takes the same entity as the second-hand card, but reads only the picture, the name and the
 * properties from it.
 */
export interface MachineRecommentItemProps {
  item: MachineRecommentEntity
}

/**
 * Like the second-hand card, this gives a bare fragment, so the surrounding box and any tap belong
 * to the parent.
 */
export function MachineRecommentItem({ item }: MachineRecommentItemProps) {
  // A missing list is treated as an empty one, and an empty one draws no tag row at all. Tags are
  // keyed by the property's id, or by position where it has none.
  const properties = item.properties ?? []
  return (
    <>
      <span className={styles.picture}>
        <LoadImage path={item.machineImageUrl ?? ''} />
      </span>
      <span className={styles.name}>{item.machineName}</span>
      {properties.length > 0 && (
        <span className={styles.tags}>
          {properties.map((property, index) => (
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
          ))}
        </span>
      )}
    </>
  )
}
