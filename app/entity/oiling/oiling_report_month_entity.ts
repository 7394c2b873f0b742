// One fuel order of the monthly statistics.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class OilingReportMonthEntity extends JsonConvert {
  id?: number
  orderId?: string
  /** Milliseconds after the epoch, kept as a number; the report turns it into a time. */
  orderTime?: number
  litre?: number
  amountPay?: number
  /** The amount saved. */
  amountTotalDiscounts?: number
}

const _fields = defineFields<OilingReportMonthEntity>('OilingReportMonthEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'orderId', kind: 'exactText' },
  { key: 'orderTime', kind: 'exactInteger' },
  { key: 'litre', kind: 'exactReal' },
  { key: 'amountPay', kind: 'exactReal' },
  { key: 'amountTotalDiscounts', kind: 'exactReal' },
  { key: 'gasName', field: null, kind: 'exactText' },
  { key: 'oilNo', field: null, kind: 'exactText' },
  { key: 'gunNo', field: null, kind: 'exactText' },
  { key: 'orderStatusName', field: null, kind: 'exactText' },
  { key: 'amountGun', field: null, kind: 'exactReal' },
])

/** Fills `data`; JSON null (a null list element) gives no order. */
export function oilingReportMonthEntityFromJson(
  data: OilingReportMonthEntity,
  json: unknown,
): OilingReportMonthEntity | undefined {
  if (json === null || json === undefined) return undefined
  return readFields(data, requireObject(json, 'OilingReportMonthEntity'), _fields)
}
