// One insurance offer: its picture at the left; name, phrases and tags at the right.
import { ImgLayer } from '@ui_kit/component/img_layer'
import { SelectorItemTag } from '@ui_kit/selector/tag/selector_item_tag'
import type { MachineInsuranceEntity } from '@app/entity/machine/machine_insurance_entity.ts'
import { introLine, offerTags, tagFill } from './insurance_text.ts'
import styles from './machine_insurance.module.css'

export interface MachineInsuranceItemProps {
  offer: MachineInsuranceEntity
}

/**
 * The section functions stand below the return; as hoisted declarations they can be called before
 * it, and each reads `offer` from this scope.
 */
export function MachineInsuranceItem({ offer }: MachineInsuranceItemProps) {
  return bodyContent()

  function bodyContent() {
    return (
      <div className={styles.item}>
        {leftSection()}
        {rightSection()}
      </div>
    )
  }

  function leftSection() {
    return (
      <div className={styles.thumb}>
        <ImgLayer
          imageUrl={offer.thumbnail}
          width={108}
          height={98}
          topRadius={4}
          bottomRadius={4}
          imageOnly
        />
      </div>
    )
  }

  // The phrase paragraph is drawn even when `introText` is missing, then with no text; the tag row
  // is the part that can drop out.
  function rightSection() {
    return (
      <div className={styles.right}>
        <h3 className={styles.name}>{offer.name}</h3>
        <p className={styles.intro}>{introLine(offer.introText)}</p>
        {wrapContent()}
      </div>
    )
  }

  function wrapContent() {
    // The tags are keyed by their position, so a title that occurs twice in `tagName` still has
    // two distinct keys.
    const tags = offerTags(offer.tagName)
    // Without tags the whole row is left out instead of leaving an empty box.
    if (tags.length === 0) return null
    return (
      <div className={styles.tags}>
        {tags.map((tag, index) => (
          <SelectorItemTag
            key={index}
            selected={false}
            title={tag.title}
            width={0}
            height={18}
            fontSize={12}
            textColor={tag.color}
            bgColor={tagFill(tag.color)}
          />
        ))}
      </div>
    )
  }
}
