// One page of the user's coupons: the whole `result`.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { MyCouponItemEntity } from './my_coupon_item_entity.ts'

export class MyCouponTotalEntity extends JsonConvert {
  total?: number
  data?: MyCouponItemEntity[]
}

/**
 * The list names its element class by text, which is why the import above is for types only.
 * Reading data therefore relies on the gift tables being installed with MyCouponItemEntity among
 * their lists.
 */
const _fields = defineFields<MyCouponTotalEntity>('MyCouponTotalEntity', [
  { key: 'total', kind: 'toInteger' },
  { key: 'data', kind: listOf<MyCouponItemEntity>('MyCouponItemEntity') },
])

export function myCouponTotalEntityFromJson(
  data: MyCouponTotalEntity,
  json: unknown,
): MyCouponTotalEntity {
  return readFields(data, requireObject(json, 'MyCouponTotalEntity'), _fields)
}
