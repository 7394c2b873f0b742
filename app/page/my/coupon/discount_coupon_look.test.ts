/*
 * Checks how `couponLook` turns a server status into the shown status, the active flag, the images
 * and the accent colour, including a status that is missing.
 */
import { describe, expect, it } from 'vitest'
import { MyCouponItemEntity } from '@app/entity/gift/my_coupon_item_entity.ts'
import { COUPON_ACCENT, COUPON_GREY, couponLook } from './discount_coupon_look.ts'

const coupon = (status?: number) => Object.assign(new MyCouponItemEntity(), { status })

describe('couponLook', () => {
  // The shown status is one below the server's, and only server status 2 is active. A missing
  // status stays undefined.
  it.each<
    [number | undefined, number | undefined, boolean, string | undefined, string | undefined]
  >([
    [2, 1, true, 'my/coupon_1', undefined],
    [3, 2, false, 'my/coupon_2', 'my/coupon_used'],
    [4, 3, false, 'my/coupon_3', 'my/coupon_overdue'],
    [5, 4, false, undefined, undefined],
    [1, 0, false, undefined, undefined],
    [undefined, undefined, false, undefined, undefined],
  ])('server status %s: shown %s', (status, shown, active, badge, stamp) => {
    const look = couponLook(coupon(status))
    expect(look).toMatchObject({ shownStatus: shown, active, badge, stamp })
    expect(look.accent).toBe(active ? COUPON_ACCENT : COUPON_GREY)
  })
})
