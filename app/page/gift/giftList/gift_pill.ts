// What a hot gift's pill shows and does, by the gift's count and claim state: blue exactly when
// the state is below 2 and some are left; only state 1 with some left leads to the claim.
import type { GiftEntity } from '@app/entity/gift/gift_entity.ts'

export const PILL_BLUE = '#0099ff'
export const PILL_GREY = '#cccccc'
export const NOT_ELIGIBLE = '对不起，您不满足领取条件'
export const ALREADY_CLAIMED = '您已领取礼品，点击我的领取查看'

/** A tap on the pill: the server's check and the claim form, or a toast with its text. */
export type GiftPillTap = { claim: true } | { claim: false; toast: string }

export interface GiftPill {
  color: string
  text: string
  tap: GiftPillTap
}

export function giftPill(gift: GiftEntity): GiftPill {
  const count = gift.giftCount ?? 0
  const status = gift.status ?? 0
  const color = status < 2 && count > 0 ? PILL_BLUE : PILL_GREY
  let tap: GiftPillTap
  if (count > 0 && status === 1) tap = { claim: true }
  else if (status <= 1) tap = { claim: false, toast: NOT_ELIGIBLE }
  else tap = { claim: false, toast: ALREADY_CLAIMED }
  return { color, text: gift.showText ?? '', tap }
}
