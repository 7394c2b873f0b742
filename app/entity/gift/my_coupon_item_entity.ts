// A coupon the user holds.
import type { JsonValue } from '@platform/json'
import { defineFields, objectOf, readFields, readKind } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import { readDiscountText, readLineBreaks } from './gift_kinds.ts'
import {
  MyCouponListItemEntity,
  myCouponListItemEntityFromJson,
} from './my_coupon_list_item_entity.ts'

export class MyCouponItemEntity extends JsonConvert {
  /** The kind of coupon. */
  coupon?: MyCouponListItemEntity
  giftName?: string
  id?: number
  status?: number
  couponName?: string
  couponCode?: string
  /** Tenths of the full price ("8.5"), "--" when there is none. */
  couponDiscount?: string
  /** Start of validity. */
  startTime?: Date
  /** End of validity. */
  endTime?: Date
  describe?: string
}

/**
 * The nested coupon is read by a direct call to its own reader on a new object, so it needs no row
 * in the tables to be found by name. The giftName, couponCode and couponName rows fall back to an
 * empty text.
 */
const _fields = defineFields<MyCouponItemEntity>('MyCouponItemEntity', [
  {
    key: 'coupon',
    kind: objectOf(() => new MyCouponListItemEntity(), myCouponListItemEntityFromJson),
  },
  { key: 'giftName', kind: 'exactText', absent: '' },
  { key: 'id', kind: 'toInteger' },
  { key: 'status', kind: 'exactInteger' },
  { key: 'startTime', kind: 'exactDate' },
  { key: 'endTime', kind: 'exactDate' },
  { key: 'couponCode', kind: 'exactText', absent: '' },
  {
    key: 'describe',
    // A custom read gets the raw value, so null and undefined are settled here, before
    // readLineBreaks, which takes only a present value.
    read: (coupon, value: JsonValue | undefined) => {
      coupon.describe =
        value === null || value === undefined
          ? ''
          : readLineBreaks(value, 'MyCouponItemEntity.describe')
    },
  },
  { key: 'couponName', kind: 'exactText', absent: '' },
  {
    key: 'couponDiscount',
    // A missing rate gives "--", but a rate of 0 gives "0.0". For 0.856 the product is 85.6, cut
    // to 85, so the text is "8.5".
    read: (coupon, value: JsonValue | undefined) => {
      coupon.couponDiscount =
        value === null || value === undefined
          ? '--'
          : readDiscountText(value, 'MyCouponItemEntity.couponDiscount')
    },
  },
  {
    // Only checked: an object whose "ruleName" is a text.
    key: 'activityRule',
    // The result of readKind is dropped; the call matters only because a wrong kind fails the
    // whole reading. A missing rule, a rule without its own "ruleName" and a null name all pass,
    // while {"ruleName":5} does not.
    read: (_coupon, value) => {
      if (value === null || value === undefined) return
      const rule = requireObject(value, 'MyCouponItemEntity.activityRule')
      const name = Object.hasOwn(rule, 'ruleName') ? rule.ruleName : null
      if (name !== null) readKind('exactText', name, 'MyCouponItemEntity.activityRule.ruleName')
    },
  },
])

export function myCouponItemEntityFromJson(
  data: MyCouponItemEntity,
  json: unknown,
): MyCouponItemEntity {
  return readFields(data, requireObject(json, 'MyCouponItemEntity'), _fields)
}
