// The statistics tab's state without a DOM: the month shown, the all-time and the month's
// totals and the month's orders. 500 ms after set-up it asks for the totals and the month; a
// confirmed month (the same one too) asks for that month. A reply for a month not chosen last is
// dropped; a failed month puts the label back on the month shown and says why in a toast; a
// failed first load is shown with a retry in the table's place.
import { ChangeNotifier } from '@platform/state'
import type { OilingReportMonthEntity } from '@app/entity/oiling/oiling_report_month_entity.ts'
import type { OilingReportTotalEntity } from '@app/entity/oiling/oiling_report_total_entity.ts'
import type { SearchOilingReportEntity } from '@app/entity/oiling/search_oiling_report_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { Clock } from '@app/utils/clock.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { monthParam } from './oiling_report_data_source.ts'

export const SUM_PATH = '/base/gas/order/statistics/sum'
export const MONTH_PATH = '/base/gas/order/statistics/month'
export const FIRST_LOAD_DELAY_MS = 500

/** How far the table has come: waiting for its first reply, shown, or the first load failed. */
export type ReportLoad = 'waiting' | 'shown' | 'failed'

export interface OilingReportSnapshot {
  /** The month the label shows (only its year and month count). */
  readonly selectedMonth: Date
  readonly total: OilingReportTotalEntity | undefined
  readonly monthTotal: OilingReportTotalEntity | undefined
  readonly entries: readonly OilingReportMonthEntity[]
  readonly load: ReportLoad
  /** The first load's failure code, for the failure placeholder. */
  readonly failureCode: number | undefined
}

export class OilingReportModel extends ChangeNotifier {
  private _snapshot: OilingReportSnapshot
  private _timer: ReturnType<typeof setTimeout> | undefined
  /** The month whose figures the page shows: the label returns to it after a failure. */
  private _shownMonth: Date
  /** Counts month requests: only the last one's reply is applied. */
  private _monthRequest = 0
  private _alive = true
  private _started = false

  constructor() {
    super()
    const now = Clock.now()
    this._shownMonth = now
    this._snapshot = {
      selectedMonth: now,
      total: undefined,
      monthTotal: undefined,
      entries: [],
      load: 'waiting',
      failureCode: undefined,
    }
  }

  getSnapshot = (): OilingReportSnapshot => this._snapshot

  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener)
    return () => this.removeListener(listener)
  }

  /**
   * Set-up: both requests after the screen's short wait, the month's without awaiting the sum.
   * Mounted again (the same page), it asks nothing new once they are sent.
   */
  start(): void {
    this._alive = true
    if (this._started || this._timer !== undefined) return
    this._timer = setTimeout(() => {
      this._timer = undefined
      this._started = true
      this._initData()
      this._initMonthData(this._snapshot.selectedMonth)
    }, FIRST_LOAD_DELAY_MS)
  }

  /** The page went: no reply is applied and the wait is called off. */
  stop(): void {
    this._alive = false
    if (this._timer !== undefined) clearTimeout(this._timer)
    this._timer = undefined
  }

  /** The failure placeholder's tap: both again, at once. */
  retry(): void {
    this._set({ load: 'waiting', failureCode: undefined })
    this._initData()
    this._initMonthData(this._snapshot.selectedMonth)
  }

  /** A month confirmed in the picker: the label shows it and its figures are asked for. */
  chooseMonth(month: Date): void {
    this._set({ selectedMonth: month })
    this._initMonthData(month)
  }

  private _initData(): void {
    DioUtils.requestNetwork(
      SUM_PATH,
      (total) => {
        if (this._alive) this._set({ total })
      },
      { type: 'OilingReportTotalEntity' },
    )
  }

  private _initMonthData(month: Date): void {
    const request = ++this._monthRequest
    DioUtils.requestNetwork(
      MONTH_PATH,
      (reply: SearchOilingReportEntity | undefined) => {
        if (!this._alive || request !== this._monthRequest) return
        this._shownMonth = month
        this._set({
          monthTotal: reply?.sum,
          entries: (reply?.data ?? []).filter((entry) => entry !== undefined),
          load: 'shown',
          failureCode: undefined,
        })
      },
      {
        type: 'SearchOilingReportEntity',
        params: { month: monthParam(month) },
        onError: (code, msg) => {
          if (!this._alive || request !== this._monthRequest) return
          if (this._snapshot.load !== 'shown') {
            this._set({ load: 'failed', failureCode: code, selectedMonth: this._shownMonth })
            return
          }
          this._set({ selectedMonth: this._shownMonth })
          ToastUtils.error(msg ?? '加载失败')
        },
      },
    )
  }

  private _set(change: Partial<OilingReportSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change }
    this.notifyListeners()
  }
}
