// The product page ("quillet://machine/detail", {machineId}): a collapsing header, a pinned strip
// of five section tabs and one long column of sections over a fixed bottom bar, with the
// first-use guide over it all. Its state and transitions are MachineDetailModel's; this file
// picks what the state shows, and the sections draw it.
import { useContext, useEffect, useState, useSyncExternalStore } from 'react'
import { onForeground } from '@platform/channels'
import { useReadNotifier } from '@platform/state'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { useTabController } from '@ui_kit/nav/tab_bar'
import type { TabController } from '@ui_kit/nav/tab_bar'
import { useModalContext } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import { useBaseWidgetState } from '@app/page/widgets/base_widget/index.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import { useStatusBarHeight } from '@app/utils/status_bar_height.ts'
import type { PageArgs } from '@app/router/index.ts'
import { DETAIL_PRICE_CLICK, recordDetailEvent } from './machine_detail_events.ts'
import { MachineDetailBody } from './machine_detail_body.tsx'
import { MachineDetailBottomBar } from './machine_detail_bottom_bar.tsx'
import { MachineDetailGuize } from './machine_detail_guize.tsx'
import { MachineDetailModel, detailBody } from './machine_detail_model.ts'
import type { MachineDetailSnapshot } from './machine_detail_model.ts'
import { MachineDetailSectionsContext } from './machine_detail_sections.tsx'
import { MachineDetailShimmer } from './machine_detail_shimmer.tsx'
import { MachineOtherProduct } from './machine_other_product.tsx'
import styles from './machine_detail_page.module.css'

const TITLE = '机器详情'

// The title bar with its back over a body that has no header of its own yet (or never will).
function TitledState({ children }: { children: React.ReactNode }) {
  return (
    <div className={styles.titled}>
      <MyAppBar titleText={TITLE} backgroundColor="#ffffff" />
      {children}
    </div>
  )
}

interface LoadChangeProps {
  model: MachineDetailModel
  state: MachineDetailSnapshot
  tabController: TabController
  statusBarHeight: number
  modal: ModalContext
}

/**
 * The choice is detailBody's; each of its values has a case here and there is no default, so a new
 * value needs its own case or nothing is returned for it.
 */
function LoadChange({ model, state, tabController, statusBarHeight, modal }: LoadChangeProps) {
  switch (detailBody(state)) {
    case 'skeleton':
      return (
        <TitledState>
          <MachineDetailShimmer />
        </TitledState>
      )
    case 'noData':
      return (
        <TitledState>
          <StateLayout type={StateType.noData} />
        </TitledState>
      )
    case 'removed':
      // Only the id is handed on: it comes from the route and stays in the snapshot even when no
      // product was ever loaded.
      return <MachineOtherProduct productId={state.machineId} />
    // Reached only once the position search has ended, because detailBody puts the skeleton first.
    // At that point `load` is 'failed', the one state in which model.retry does anything: it goes
    // back to 'loading' and asks again after 800 ms.
    case 'failed':
      return (
        <TitledState>
          <FailureState code={state.failureCode} onRetry={model.retry} />
        </TitledState>
      )
    case 'content':
      return (
        <div className={styles.stack}>
          <MachineDetailBody
            model={model}
            state={state}
            tabController={tabController}
            statusBarHeight={statusBarHeight}
          />
          <MachineDetailBottomBar modal={modal} onPrice={model.getPriceSectiom} />
          <MachineDetailGuize />
        </div>
      )
  }
}

export function MachineDetailPage({ args }: PageArgs) {
  const sections = useContext(MachineDetailSectionsContext)
  const modal = useModalContext()
  const provider = useReadNotifier(GpsProvider)
  // The initializer form keeps one model for the life of the page, so later changes of `args` or
  // `provider` do not reach it. A route without a machineId gives the model an empty id, which
  // ends in the 'noData' body. The detail is not asked for here but in start().
  const [model] = useState(
    () =>
      new MachineDetailModel({
        machineId: readRouteArgs(RouteNames.machineDetail, args, { machineId: 'text' }).machineId,
        provider,
      }),
  )
  // Both functions are fields of the model, so their identity is stable and React does not
  // subscribe again on each render. The snapshot object is replaced only when the model changes
  // it; building a new one per call would make React render without end.
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot)
  const base = useBaseWidgetState(model.getInitData)
  const tabController = useTabController(5)
  const statusBarHeight = useStatusBarHeight()

  // Declared before the effect that starts the model, so the opener is in place by then; without
  // one, a price tap would open nothing. The event is recorded when the sheet is opened, not at
  // the tap: two quick taps while the count is under way record one event, and a tap whose count
  // request fails records none.
  useEffect(() => {
    model.setPriceSheetOpener((inputs) => {
      recordDetailEvent(DETAIL_PRICE_CLICK)
      sections.showPriceSheet?.({ context: modal, ...inputs })
    })
  }, [model, sections, modal])

  // In a development double mount this runs start, stop, start; stop cancels the first run's
  // timers, and the model's start counter lets only the last run ask for the count and zones.
  useEffect(() => {
    model.start()
    const stopForeground = onForeground(() => model.relocate())
    return () => {
      stopForeground()
      model.stop()
    }
  }, [model])

  // The model lives above this choice, so losing the network replaces the body but keeps the
  // loaded product and the measured positions. The modal host stands outside it and is rendered in
  // both cases.
  return (
    <div className={styles.page}>
      {base.hasNetwork ? (
        base.build(() => (
          <LoadChange
            model={model}
            state={state}
            tabController={tabController}
            statusBarHeight={statusBarHeight}
            modal={modal}
          />
        ))
      ) : (
        <>
          <MyAppBar titleText={TITLE} backgroundColor="#ffffff" />
          <div className={styles.offline}>{base.tipWidget()}</div>
        </>
      )}
      {modal.host}
    </div>
  )
}
