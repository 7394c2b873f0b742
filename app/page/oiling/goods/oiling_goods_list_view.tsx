// The station list inside the station page's one scroll container: the loading, empty and
// failure placeholders, or the rows near the viewport with the paging footer under them.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { RefObject } from 'react'
import type { ModalContext } from '@ui_kit'
import { reportLater } from '@platform/errors'
import { useNotifier, useReadNotifier } from '@platform/state'
import { useEndReached } from '@app/page/widgets/paging/use_end_reached.ts'
import { EnumListType } from '@app/page/widgets/paging/index.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { VirtualRows } from '@app/page/widgets/virtual_rows/index.ts'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { OrderPageProvider } from '@app/provider/order_page_provider.ts'
import type { OilingGasEntity } from '@app/entity/oiling/oiling_gas_entity.ts'
import { OilingGoodsItem } from './oiling_goods_item.tsx'
import { OilingGoodsListModel } from './oiling_goods_list_model.ts'
import styles from './oiling_goods_page.module.css'

export interface OilingGoodsListViewProps {
  /** The page's scroll container. */
  scroller: HTMLElement | null
  scrollerRef: RefObject<HTMLElement | null>
  /** The page's modal context, for the rows' map-app sheet. */
  modal: ModalContext
  /** Hands the page the list's model while the list is shown (undefined when it goes). */
  onAttach: (list: OilingGoodsListModel | undefined) => void
}

// A first guess of a row's height, before it is measured.
const _rowGuess = 132

export function OilingGoodsListView({
  scroller,
  scrollerRef,
  modal,
  onAttach,
}: OilingGoodsListViewProps) {
  const [model] = useState(() => new OilingGoodsListModel())
  const { list, failureCode } = useSyncExternalStore(
    model.subscribe,
    model.getSnapshot,
    model.getSnapshot,
  )
  const gps = useReadNotifier(GpsProvider)
  // The root rebuild hook: a notification draws the list again.
  useNotifier(OrderPageProvider)

  // Replies that come after the list went change a model nobody draws any more.
  useEffect(() => {
    onAttach(model)
    return () => onAttach(undefined)
  }, [model, onAttach])

  const refreshing = list.loading === EnumListType.refresh
  const shown = list.items.length > 0 && !refreshing && !list.refreshFailed
  useEndReached(
    scrollerRef,
    () => {
      model.loadMore().catch(reportLater)
    },
    shown,
  )

  if (refreshing || (!list.loaded && !list.refreshFailed)) {
    return (
      <div className={styles.placeholder}>
        <StateLayout type={StateType.loading} />
      </div>
    )
  }
  if (list.refreshFailed) {
    return (
      <div className={styles.placeholder}>
        <FailureState
          code={failureCode}
          onRetry={() => {
            model.onRefresh().catch(reportLater)
          }}
        />
      </div>
    )
  }
  if (list.items.length === 0) {
    return (
      <div className={styles.placeholder}>
        <StateLayout type={StateType.oilingListNotData} />
      </div>
    )
  }
  return (
    <StationRows
      scroller={scroller}
      items={list.items}
      total={list.total}
      gps={gps}
      modal={modal}
      loadingMore={list.loading === EnumListType.more}
    />
  )
}

export interface StationRowsProps {
  /** The page's scroll container, which the rows lie in under what is drawn above them. */
  scroller: HTMLElement | null
  items: readonly OilingGasEntity[]
  /** The server's total, for the footer. */
  total: number
  gps: GpsProvider
  modal: ModalContext
  loadingMore: boolean
}

/** The stations near the viewport, and the paging footer after the last. */
export function StationRows({ scroller, items, total, gps, modal, loadingMore }: StationRowsProps) {
  const box = useRef<HTMLDivElement>(null)
  const [margin, setMargin] = useState(0)
  // Where the rows start in the scroll container: under the location line, header and gap.
  useLayoutEffect(() => {
    const el = box.current
    if (!el || !scroller) return
    const measure = () => {
      const top =
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
      setMargin((old) => (Math.abs(old - top) < 0.5 ? old : top))
    }
    measure()
    const observer = new ResizeObserver(measure)
    if (scroller.firstElementChild) observer.observe(scroller.firstElementChild)
    return () => observer.disconnect()
  }, [scroller])

  return (
    <div ref={box} className={styles.rows} data-station-list="">
      <VirtualRows
        scroller={scroller}
        margin={margin}
        items={items}
        rowHeight={_rowGuess}
        measured
        total={total}
        loadingMore={loadingMore}
        renderRow={(entity, index, lastIndex) => (
          <OilingGoodsItem
            index={index}
            lastIndex={lastIndex}
            entity={entity}
            gps={gps}
            modal={modal}
          />
        )}
      />
    </div>
  )
}
