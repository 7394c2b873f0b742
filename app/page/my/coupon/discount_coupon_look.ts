// How a coupon card looks by its shown status (the server's status minus 1): 1 usable, in the
// accent colours, its copy and rules working; 2 used and 3 expired, grey and stamped; any other
// grey without a stamp. Only the three known statuses have a corner badge.
import type { MyCouponItemEntity } from '@app/entity/gift/my_coupon_item_entity.ts'

export const COUPON_ACCENT = '#f35629'
export const COUPON_GREY = '#9b9fa6'

export interface CouponLook {
  shownStatus: number | undefined
  /** Copy and rules work. */
  active: boolean
  /** The corner badge's picture, or none. */
  badge?: string
  /** The stamp's picture, or none. */
  stamp?: string
  accent: string
  validity: string
  text: string
  link: string
}

const _stamps: Readonly<Record<number, string>> = {
  2: 'my/coupon_used',
  3: 'my/coupon_overdue',
}

export function couponLook(coupon: MyCouponItemEntity): CouponLook {
  const shownStatus = coupon.status === undefined ? undefined : coupon.status - 1
  const active = shownStatus === 1
  const known = shownStatus === 1 || shownStatus === 2 || shownStatus === 3
  return {
    shownStatus,
    active,
    badge: known ? `my/coupon_${shownStatus}` : undefined,
    stamp: shownStatus === undefined ? undefined : _stamps[shownStatus],
    accent: active ? COUPON_ACCENT : COUPON_GREY,
    validity: active ? '#373f4e' : COUPON_GREY,
    text: active ? '#050f21' : COUPON_GREY,
    link: active ? '#2071ff' : COUPON_GREY,
  }
}
