// One hot gift: its name and the count left, the rule row that opens and closes the rule text,
// and the pill whose colour, text and tap follow the gift's claim state.
import type { GiftEntity } from '@app/entity/gift/gift_entity.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { OrderItemButton } from '../other/order_item_button/index.ts'
import { VisibleWidgetGift } from '../other/visible_widget_gift/index.ts'
import { giftPill } from './gift_pill.ts'
import styles from './gift_card.module.css'
import head from '../gift_card_head.module.css'

/**
 * The card holds no state of its own. The parent says whether the rules are open, and onToggle
 * reports the index, which the parent turns back into a gift.
 */
export interface GiftCardProps {
  gift: GiftEntity
  index: number
  expanded: boolean
  onToggle: (index: number) => void
  onPill: (gift: GiftEntity) => void
}

/**
 * The pill's tap is reported whatever the claim state. The card takes just colour and text from
 * giftPill; the parent calls giftPill again to choose between the server check and a toast.
 */
export function GiftCard({ gift, index, expanded, onToggle, onPill }: GiftCardProps) {
  const pill = giftPill(gift)
  // Links the toggle's aria-controls to the rule text it opens. Being built from the index, it is
  // unique within one list, but two lists on the same page would repeat it.
  const rulesId = `gift-rules-${index}`
  return (
    <article className={styles.card} data-gift={gift.id}>
      <div className={head.head}>
        <h3 className={head.name}>{gift.giftName}</h3>
        <span className={head.count}>
          可领<em className={styles.number}>{gift.giftCount ?? 0}</em>份
        </span>
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.rulesToggle}
          aria-expanded={expanded}
          aria-controls={rulesId}
          onClick={() => onToggle(index)}
        >
          领取规则
          <LoadAssetImage
            name={expanded ? 'gift/open-bottom' : 'gift/open-right'}
            width={14}
            height={14}
          />
        </button>
        <OrderItemButton
          bgColor={pill.color}
          text={pill.text}
          onTap={() => onPill(gift)}
          testId={`order_button_${index}`}
        />
      </div>
      <VisibleWidgetGift visible={expanded} text={gift.ruleDescribe ?? ''} id={rulesId} />
    </article>
  )
}
