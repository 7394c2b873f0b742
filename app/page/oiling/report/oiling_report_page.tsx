// The statistics tab: the all-time totals, the month chooser with the month's totals, and the
// month's orders. The page itself never scrolls; only the table does.
import { useEffect, useState, useSyncExternalStore } from 'react'
import { reportLater } from '@platform/errors'
import { useNotifier } from '@platform/state'
import { Iconfont, useModalContext } from '@ui_kit'
import { CollapsingAppBar } from '@ui_kit/scroll/collapsing_app_bar'
import type { OilingReportTotalEntity } from '@app/entity/oiling/oiling_report_total_entity.ts'
import { MonthRangePicker, showCustomPickerSheet } from '@app/page/widgets/custom_picker/index.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { CollapseMode, MyFlexibleSpaceBar } from '@app/page/widgets/my_flexible_space_bar/index.ts'
import { PelkaCard } from '@app/page/widgets/pelka_card/index.ts'
import { FailureState } from '@app/page/widgets/state_layout/index.ts'
import { UserProvider } from '@app/provider/user_provider.ts'
import { Clock } from '@app/utils/clock.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { Utils } from '@app/utils/utils.ts'
import { OilingReportList } from './oiling_report_list.tsx'
import { OilingReportModel } from './oiling_report_model.ts'
import { SliverAppBarDelegate } from './report_header_delegate.tsx'
import styles from './oiling_report_page.module.css'

const ARROW_DOWN = 0xe64e

/**
 * A label above or beside its value text. `red` adds a second class on top of the base one, so a
 * red figure keeps the base class's layout and type.
 */
function Figure({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={red ? `${styles.figureValue} ${styles.red}` : styles.figureValue}>
        {value}
      </span>
    </div>
  )
}

/**
 * The three fields this page reads from a totals object. The all-time totals and the month's
 * totals share this shape, so one helper formats both.
 */
type _TotalField = 'totalAmountPay' | 'totalAmountDiscount' | 'totalLitre'

// An absent total, or absent totals, show "0.00".
function _money(total: OilingReportTotalEntity | undefined, key: _TotalField) {
  return Utils.formatPrice(total?.[key])
}

/** The picker's range: January three years back to this month. */
export function reportMonthPicker(selected: Date): MonthRangePicker {
  // The clock is read at each call, so a page left open past the end of a month offers the new
  // month the next time the picker opens. With the clock at 18 March 2026 the range runs from 1
  // January 2023 to 18 March 2026.
  const now = Clock.now()
  return new MonthRangePicker(new Date(now.getFullYear() - 3, 0, 1), now, selected)
}

/**
 * The page holds no figures of its own. The model replaces its snapshot, the subscription draws
 * the page again, and taps go back to the model through `chooseMonth` and `retry`.
 */
export function OilingReportPage() {
  // The initialiser function makes one model for the life of the page. Calling `new` in the body
  // would start each render with fresh, empty state.
  const [model] = useState(() => new OilingReportModel())
  // Both functions are arrow fields of the model, so they keep their `this` and their identity
  // between renders. `getSnapshot` returns the same object until the model sets a change, which
  // this hook needs: a new object at each call would draw without end.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot)
  const modal = useModalContext()
  useNotifier(UserProvider)
  // `stop` calls off a wait still running, and `start` may follow it on the same model. If React
  // runs set-up, clean-up and set-up again in development, the first timer is cleared before it
  // fires and only the second sends the two requests.
  useEffect(() => {
    model.start()
    return () => model.stop()
  }, [model])

  const chooseMonth = () => {
    // The picker opens on the month the label shows, which may be one whose reply is still on its
    // way.
    showCustomPickerSheet(modal, reportMonthPicker(snapshot.selectedMonth))
      .then((month) => {
        // An undefined month means nothing was chosen, so label and figures stay. Any month given
        // is asked for, also when it equals the one shown, which makes confirming the same month a
        // refresh.
        if (month !== undefined) model.chooseMonth(month)
      })
      .catch(reportLater)
  }

  // `chooseMonth` changes only the label's month. Until the reply comes, `monthTotal` and the
  // entries are still those of the month before, so label and figures can differ for a moment.
  const { total, monthTotal } = snapshot
  return (
    <div className={styles.page} data-key="oiling_report_list">
      <div className={styles.appBar}>
        <CollapsingAppBar
          expandedHeight={99.5}
          toolbarHeight={44}
          flexibleSpace={
            <MyFlexibleSpaceBar
              collapseMode={CollapseMode.pin}
              centerTitle
              background={
                <LoadAssetImage
                  name="oiling/banner_report_header_01"
                  width={undefined}
                  fit="cover"
                />
              }
            />
          }
        />
        <h1 className={styles.title}>加油统计</h1>
      </div>
      <SliverAppBarDelegate
        child={
          <div className={styles.header}>
            <span className={styles.headerBack}>
              <LoadAssetImage name="oiling/banner_report_header_02" fit="cover" />
            </span>
            <PelkaCard
              child={
                <div className={styles.totals} data-report-totals="">
                  <Figure label="累计消费(元)" value={_money(total, 'totalAmountPay')} />
                  <Figure label="累计优惠(元)" value={_money(total, 'totalAmountDiscount')} />
                  <Figure label="累计加油(L)" value={_money(total, 'totalLitre')} />
                </div>
              }
            />
            <div className={styles.monthStrip} data-report-month="">
              <button type="button" className={styles.monthButton} onClick={chooseMonth}>
                <span>{DateFormatUtils.formatMonth(snapshot.selectedMonth)}</span>
                <Iconfont codePoint={ARROW_DOWN} size={8} color="#373f4e" />
              </button>
              <div className={styles.monthFigures} data-month-figures="">
                <Figure label="消费(元)" value={_money(monthTotal, 'totalAmountPay')} />
                <span className={styles.rule} />
                <Figure label="优惠(元)" value={_money(monthTotal, 'totalAmountDiscount')} red />
                <span className={styles.rule} />
                <Figure label="加油(L)" value={_money(monthTotal, 'totalLitre')} />
              </div>
            </div>
          </div>
        }
      />
      <h2 className={styles.detailHeading}>加油明细</h2>
      <div className={styles.tableArea}>
        {snapshot.load === 'failed' ? (
          <FailureState code={snapshot.failureCode} onRetry={() => model.retry()} />
        ) : (
          <OilingReportList entries={snapshot.entries} />
        )}
      </div>
      {modal.host}
    </div>
  )
}
