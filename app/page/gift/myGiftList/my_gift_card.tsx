// One claimed gift: its name and count, and when it was claimed ("--" when the server has no
// time); the whole card opens the claim's detail.
import type { GiftMyListEntity } from '@app/entity/gift/gift_my_list_entity.ts'
import { claimTimeText } from '../claim_time.ts'
import styles from './my_gift_card.module.css'
import head from '../gift_card_head.module.css'

export interface MyGiftCardProps {
  claim: GiftMyListEntity
  onTap: (claim: GiftMyListEntity) => void
}

export function MyGiftCard({ claim, onTap }: MyGiftCardProps) {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onTap(claim)}
      data-claim={claim.id}
    >
      <span className={head.head}>
        <span className={head.name}>{claim.giftName}</span>
        <span className={head.count}>X{claim.giftCount ?? 0}</span>
      </span>
      <span className={styles.time}>领取时间：{claimTimeText(claim.activeTime)}</span>
    </button>
  )
}
