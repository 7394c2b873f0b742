// The fuel order table as plain rows of texts: time, amount paid, discount and litres, in the
// order of the month's list, and the month's texts for the request and the label.
import type { OilingReportMonthEntity } from '@app/entity/oiling/oiling_report_month_entity.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { Utils } from '@app/utils/utils.ts'

export type ReportColumnName = 'time' | 'moneyNormal' | 'moneyDiscount' | 'oilingNumber'

export interface ReportColumn {
  name: ReportColumnName
  header: string
  align: 'left' | 'right'
}

export const REPORT_COLUMNS: readonly ReportColumn[] = [
  { name: 'time', header: '时间', align: 'left' },
  { name: 'moneyNormal', header: '消费', align: 'right' },
  { name: 'moneyDiscount', header: '优惠', align: 'right' },
  { name: 'oilingNumber', header: '加油', align: 'right' },
]

export type ReportRow = Readonly<Record<ReportColumnName, string>>

/** The month as the request names it: "yyyy-MM". */
export function monthParam(month: Date): string {
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`
}

export class OilingReportDataSource {
  readonly rows: readonly ReportRow[]

  constructor(entries: readonly OilingReportMonthEntity[]) {
    this.rows = entries.map((entry) => ({
      time:
        entry.orderTime === undefined ? '' : DateFormatUtils.formatTime(new Date(entry.orderTime)),
      moneyNormal: `-${Utils.formatPrice(entry.amountPay)}`,
      moneyDiscount: `+${Utils.formatPrice(entry.amountTotalDiscounts)}`,
      oilingNumber: Utils.formatPrice(entry.litre),
    }))
  }
}
