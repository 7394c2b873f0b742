// A kind of coupon, as a coupon of the wallet names it.
import type { JsonValue } from '@platform/json'
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import { readDiscountText, readLineBreaks } from './gift_kinds.ts'

export class MyCouponListItemEntity extends JsonConvert {
  id?: number
  status?: number
  name?: string
  /** Tenths of the full price ("8.5"), "--" when there is none. */
  discount?: string
}

/**
 * The rows for startTime, endTime and code have a null field, so their values are not kept; the
 * validity dates shown for a coupon are those of MyCouponItemEntity.
 */
const _fields = defineFields<MyCouponListItemEntity>('MyCouponListItemEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'status', kind: 'exactInteger' },
  { key: 'name', kind: 'exactText', absent: '' },
  {
    key: 'discount',
    // Null and undefined become "--" before the rate is worked out. A rate of 0.8 gives 80 and
    // then "8.0"; 0.004 gives 0.4, which is cut to 0 and returned as "0.0".
    read: (coupon, value: JsonValue | undefined) => {
      coupon.discount =
        value === null || value === undefined
          ? '--'
          : readDiscountText(value, 'MyCouponListItemEntity.discount')
    },
  },
  { key: 'startTime', field: null, kind: 'exactDate' },
  { key: 'endTime', field: null, kind: 'exactDate' },
  { key: 'code', field: null, kind: 'exactText' },
  {
    key: 'intro',
    // Converts the text only so that an unreadable value fails the reading; nothing is stored, as
    // the entity has no intro.
    read: (_coupon, value) => {
      if (value !== null && value !== undefined)
        readLineBreaks(value, 'MyCouponListItemEntity.intro')
    },
  },
])

export function myCouponListItemEntityFromJson(
  data: MyCouponListItemEntity,
  json: unknown,
): MyCouponListItemEntity {
  return readFields(data, requireObject(json, 'MyCouponListItemEntity'), _fields)
}
