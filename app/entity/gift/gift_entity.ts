// A gift of the gift centre, with its claim state and the text of its claim button.
import type { JsonValue } from '@platform/json'
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { JsonReadError, requireObject } from '../reading_kinds.ts'
import { readLineBreaks } from './gift_kinds.ts'

export class GiftEntity extends JsonConvert {
  /** Handed to the claim form as "giftIdStr". */
  id?: string
  giftName?: string
  /** The quantity still to claim. */
  giftCount?: number
  /** The rule text. */
  ruleDescribe?: string
  /** Whether the gift centre shows the rule text; closed after every reading. */
  isExpanded?: boolean
  /** The claim button's text. */
  showText?: string
  activityType?: number
  /** The claim state. */
  status?: number
  /** Handed to the claim form as "share". */
  ruleShareId?: string
}

const _fields = defineFields<GiftEntity>('GiftEntity', [
  { key: 'id', kind: 'toText' },
  { key: 'status', kind: 'exactInteger' },
  { key: 'activityType', kind: 'toInteger', absent: 0 },
  { key: 'ruleShareId', kind: 'toText', absent: '' },
  { key: 'ruleName', field: 'giftName', kind: 'toText', absent: '' },
  { key: 'giftCount', kind: 'toInteger', absent: 0 },
  {
    key: 'ruleDescribe',
    read: (gift, value: JsonValue | undefined) => {
      gift.ruleDescribe =
        value === null || value === undefined
          ? ''
          : readLineBreaks(value, 'GiftEntity.ruleDescribe')
    },
  },
  { key: 'giftCode', field: null, kind: 'toText' },
  { key: 'level', field: null, kind: 'toInteger' },
  { key: 'claimed', field: null, kind: 'toInteger' },
])

function _showText(gift: GiftEntity): string {
  const status = gift.status
  // Without a claim state there is no button to show.
  if (status === undefined) throw new JsonReadError('GiftEntity: a gift without "status"')
  if ((gift.giftCount ?? 0) > 0 && status === 1) return '点击领取礼品'
  if (status < 2) return '暂无可领取数量'
  return '已领取'
}

export function giftEntityFromJson(data: GiftEntity, json: unknown): GiftEntity {
  readFields(data, requireObject(json, 'GiftEntity'), _fields)
  data.showText = _showText(data)
  data.isExpanded = false
  return data
}
