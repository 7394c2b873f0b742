// The fuel statistics of one month: the whole `result`, whose "data" holds the month's totals
// and its orders.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { OilingReportMonthEntity } from './oiling_report_month_entity.ts'
import type { OilingReportTotalEntity } from './oiling_report_total_entity.ts'

export class SearchOilingReportEntity extends JsonConvert {
  sum?: OilingReportTotalEntity
  /** The month's orders. */
  data?: (OilingReportMonthEntity | undefined)[]
}

// A missing or null inner key leaves its field as it was.
const _data = defineFields<SearchOilingReportEntity>('SearchOilingReportEntity.data', [
  {
    key: 'sum',
    read: (report, value) => {
      if (value === null || value === undefined) return
      report.sum = JsonConvert.fromJsonAsT('OilingReportTotalEntity', value)
    },
  },
  {
    key: 'list',
    field: 'data',
    kind: listOf<OilingReportMonthEntity | undefined>('OilingReportMonthEntity'),
  },
])

const _fields = defineFields<SearchOilingReportEntity>('SearchOilingReportEntity', [
  {
    key: 'data',
    read: (report, value) => {
      if (value === null || value === undefined) return
      readFields(report, requireObject(value, 'SearchOilingReportEntity.data'), _data)
    },
  },
])

export function searchOilingReportEntityFromJson(
  data: SearchOilingReportEntity,
  json: unknown,
): SearchOilingReportEntity {
  return readFields(data, requireObject(json, 'SearchOilingReportEntity'), _fields)
}
