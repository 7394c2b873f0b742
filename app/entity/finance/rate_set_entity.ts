// The claim settings: tip texts per way of payment, notes and an example invoice picture.
import type { JsonValue } from '@platform/json'
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class RateSetEntity extends JsonConvert {
  /** Example picture address for a company claim. */
  companyDemoPicture?: string
  /** Notes for a company claim, as they come. */
  companyNote?: JsonValue[]
  companyText?: string
  feeText?: string
  personalText?: string
}

const _fields = defineFields<RateSetEntity>('RateSetEntity', [
  { key: 'personalText', kind: 'exactText' },
  { key: 'companyDemoPicture', kind: 'exactText' },
  { key: 'companyNote', kind: 'rawList' },
  { key: 'companyText', kind: 'exactText' },
  { key: 'feeText', kind: 'exactText' },
])

/** Also run directly by the claim pages on the plain map of the settings reply. */
export function rateSetEntityFromJson(data: RateSetEntity, json: unknown): RateSetEntity {
  return readFields(data, requireObject(json, 'RateSetEntity'), _fields)
}
