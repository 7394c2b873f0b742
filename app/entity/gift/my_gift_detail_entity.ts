// A claimed gift with its shipping.
import type { JsonValue } from '@platform/json'
import { defineFields, readFields, readKind } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class MyGiftDetailEntity extends JsonConvert {
  /** The shipping state: 2 waiting, 3 shipped; 100 when the gateway sent none. */
  status?: number
  statusText?: string
  /** The carrier. */
  expressName?: string
  /** The tracking number. */
  expressNo?: string
  receivedName?: string
  receivedTelephone?: string
  /** The region path of the address. */
  receivedZoneNamePath?: string
  receivedAddress?: string
  giftName?: string
  giftCount?: number
  activeTime?: Date
}

const _unknownState = '未获取到发货状态'

function _readStatus(gift: MyGiftDetailEntity, value: JsonValue | undefined): void {
  if (value === null || value === undefined) {
    gift.status = 100
    gift.statusText = _unknownState
    return
  }
  gift.status = readKind<number>('toInteger', value, 'MyGiftDetailEntity.status')
  // The state is the number itself, so 2.0 counts as 2 while 2.5 is no state at all.
  const raw = readKind<number>('toReal', value, 'MyGiftDetailEntity.status')
  gift.statusText = raw === 2 ? '待发货' : raw === 3 ? '已发货' : _unknownState
}

const _fields = defineFields<MyGiftDetailEntity>('MyGiftDetailEntity', [
  { key: 'status', read: (gift, value) => _readStatus(gift, value) },
  { key: 'expressName', kind: 'toText', absent: '' },
  { key: 'expressNo', kind: 'toText', absent: '' },
  { key: 'receivedName', kind: 'toText', absent: '' },
  { key: 'receivedTelephone', kind: 'toText', absent: '' },
  { key: 'receivedZoneNamePath', kind: 'toText', absent: '' },
  { key: 'receivedAddress', kind: 'toText', absent: '' },
  { key: 'ruleName', field: 'giftName', kind: 'toText', absent: '' },
  { key: 'giftCount', kind: 'toInteger', absent: 0 },
  { key: 'activeTime', kind: 'date' },
])

export function myGiftDetailEntityFromJson(
  data: MyGiftDetailEntity,
  json: unknown,
): MyGiftDetailEntity {
  return readFields(data, requireObject(json, 'MyGiftDetailEntity'), _fields)
}
