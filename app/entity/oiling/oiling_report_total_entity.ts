// The totals of the fuel statistics: all time, or of one month.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class OilingReportTotalEntity extends JsonConvert {
  totalAmountDiscount?: number
  totalLitre?: number
  totalAmountPay?: number
}

const _fields = defineFields<OilingReportTotalEntity>('OilingReportTotalEntity', [
  { key: 'totalAmountDiscount', kind: 'exactReal' },
  { key: 'totalLitre', kind: 'exactReal' },
  { key: 'totalAmountPay', kind: 'exactReal' },
])

/** Fills `data`; JSON null (a reply without data) gives no totals. */
export function oilingReportTotalEntityFromJson(
  data: OilingReportTotalEntity,
  json: unknown,
): OilingReportTotalEntity | undefined {
  if (json === null || json === undefined) return undefined
  return readFields(data, requireObject(json, 'OilingReportTotalEntity'), _fields)
}
