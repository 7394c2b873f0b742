// What the claim page shows of a claim that is not a pure copy of a field: the way of payment,
// its tip, the invoice files held in a text, the transfer plan's rows.
import { parseJson } from '@platform/json'
import type { RatePlanItemEntity } from '@app/entity/finance/rate_plan_item_entity.ts'
import type { RateSetEntity } from '@app/entity/finance/rate_set_entity.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { Utils } from '@app/utils/utils.ts'
import type { InvoiceValue } from '../common/index.ts'

export const COMPANY = 1
export const PERSONAL = 2
export const LABOUR_FEE = 3

/** The ways of payment in the picker's order, with their numbers. */
export const TRANSFER_TYPES: readonly [name: string, type: number][] = [
  ['公户', COMPANY],
  ['个户', PERSONAL],
  ['劳务费', LABOUR_FEE],
]

export function wayText(transferType: number | undefined): string {
  return TRANSFER_TYPES.find(([, type]) => type === transferType)?.[0] ?? '--'
}

/** The settings' tip for a way of payment; without settings there is none. */
export function tipText(transferType: number | undefined, settings: RateSetEntity | undefined) {
  if (transferType === LABOUR_FEE) return settings?.feeText ?? ''
  if (transferType === COMPANY) return settings?.companyText ?? ''
  return settings?.personalText ?? ''
}

/**
 * The files of an `invoiceFileJson` text: anything but a JSON list counts as none, and an
 * entry without a text "path" is left out.
 */
export function invoiceFilesOf(json: string | undefined): InvoiceValue[] {
  if (json === undefined || json === '') return []
  let list: unknown
  try {
    list = parseJson(json)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.flatMap((entry: unknown) => {
    if (entry === null || typeof entry !== 'object') return []
    const { path, type } = entry as { path?: unknown; type?: unknown }
    if (typeof path !== 'string') return []
    return [{ path, type: typeof type === 'string' ? type : 'path' }]
  })
}

/** The picture a company claim shows: its first invoice, else the store's placeholder. */
export function invoicePictureOf(json: string | undefined, placeholder: string): string {
  return invoiceFilesOf(json)[0]?.path ?? placeholder
}

export const money = (amount: number | undefined) => Utils.formatPrice(amount)

export interface PlanRow {
  planDate: string
  amount: string
  realDate: string
  statusView: string
  done: boolean
}

export function planRows(plan: readonly RatePlanItemEntity[]): PlanRow[] {
  const day = (date: Date | undefined, none: string) =>
    date ? DateFormatUtils.apiDayFormat(date) : none
  return plan.map((entry) => ({
    planDate: day(entry.planTransferDate, '--'),
    amount: money(entry.planTransferMoney),
    realDate: day(entry.realTransferDate, '暂无'),
    statusView: entry.statusView ?? '',
    done: entry.status === 1,
  }))
}
