// The texts of the loan screens' values: money, dates, the masked identity number and the
// machine's category path.
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { MoneyFormat, Utils } from '@app/utils/utils.ts'

/** A missing date (no settlement or due date yet). */
export const NO_DATE = '--'

/** The list card's amount: whole yuan without decimals, else two. */
export function cardMoney(amount: number | undefined): string {
  return Utils.formatPrice(amount, MoneyFormat.YUAN_INTEGER)
}

/** The detail's amounts: always two decimals, cut. */
export function detailMoney(amount: number | undefined): string {
  return Utils.formatPrice(amount, MoneyFormat.NORMAL)
}

export function dayText(date: Date | undefined): string {
  return date === undefined ? NO_DATE : DateFormatUtils.apiDayFormat(date)
}

/** "收获机械>谷物收获机械>联合收割机" reads "收获机械-谷物收获机械-联合收割机". */
export function machinePath(view: string | undefined): string {
  return (view ?? '').replaceAll('>', '-')
}
