// "作业账本": one month of the user's ledger, ten records a page, with the month's totals. The
// month label, totals and rows always belong to one month: a switch shows the new month only
// once its first page is in. Rows open their detail screen; what it hands back applies to the
// record opened. A left swipe deletes a record, the floating button opens the entry screen.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { dismissLoading, showLoading } from '@platform/toast'
import { realText } from '@platform/json'
import { MyAppBar, useModalContext } from '@ui_kit'
import '@app/entity/books/books_tables.ts'
import type { BooksEntity } from '@app/entity/books/books_entity.ts'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import type { BooksTotalEntity } from '@app/entity/books/books_total_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { RouteNames, openRoute } from '@app/router/index.ts'
import type { RouteName } from '@app/router/index.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { Clock } from '@app/utils/clock.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { CustomPicker, showCustomPickerSheet } from '@app/page/widgets/custom_picker/index.ts'
import { useListPager } from '@app/page/widgets/paging'
import type { PageFetch } from '@app/page/widgets/paging'
import { RefreshListView } from '@app/page/widgets/refresh_list_view'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout'
import { applyHandBack, monthText, readHandBack } from './book_hand_back.ts'
import { BookListEmpty, BookListTip } from './book_list_parts.tsx'
import { BookListItem } from './book_list_item.tsx'
import { DraggableButton } from './draggable_button.tsx'
import styles from './book_list.module.css'

/**
 * Shows one month of ledger records with its totals and lets the user switch month and open, add
 * or delete records. The pager holds the rows; `wanted` is the month asked for and `selected` the
 * month on screen, which follows once a page has been accepted. A delete or a hand-back changes
 * the rows locally through the pager and then fetches the totals again. Replies to those actions
 * can arrive after the page is gone, so they check `mounted` first.
 */
export const BILL_DASHBOARD_PATH = '/base/tools/bill/dashboard'
export const BILL_DELETE_PATH = '/base/tools/bill/delete'
export const BOOK_ROWS = 10
export const BOOK_LOADING = '加载中...'
const _moreDelay = 500

/** The detail route of a record, or undefined for an income kind without one. */
export function detailRouteOf(item: BooksListEntity): RouteName | undefined {
  // Any income other than 1, undefined included, leads to the spend screen whatever the typeCode.
  // With income 1 and typeCode 4 there is no route, and a tap on the row does nothing.
  if (item.income !== 1) return RouteNames.booksDetailSpend
  switch (item.typeCode) {
    case 1:
      return RouteNames.booksDetailWork
    case 2:
      return RouteNames.booksDetailWage
    case 3:
      return RouteNames.booksDetailCus
    default:
      return undefined
  }
}

/**
 * An unknown total stays blank instead of showing as zero.
 */
const _total = (value: number | undefined) => (value === undefined ? '' : realText(value))

export function BookList() {
  const modal = useModalContext()
  // The month shown and the month asked for; they differ while a switch loads.
  const [selected, setSelected] = useState(() => Clock.now())
  // A ref, because getDataList is created once: it would go on seeing the first render's month if
  // it read state.
  const wanted = useRef(selected)
  const [header, setHeader] = useState<BooksTotalEntity>()
  // Never set back to false, so after one good page a later failure no longer brings up the full
  // failure screen.
  const [answered, setAnswered] = useState(false)
  const [failedCode, setFailedCode] = useState<number>()
  const [openRow, setOpenRow] = useState<number>()
  // A ref takes effect at once; state would let a second delete through before the next render.
  const deleting = useRef(false)
  const mounted = useRef(true)

  const getDataList = useCallback<PageFetch<BooksListEntity>>((page, rows, settle) => {
    // The month is fixed when the request is sent. The reply is then labelled with the month it
    // was asked for, even if `wanted` has moved on.
    const asked = wanted.current
    showLoading(BOOK_LOADING)
    DioUtils.requestNetwork(
      BILL_DASHBOARD_PATH,
      (reply: BooksEntity | undefined) => {
        dismissLoading()
        // When the pager does not accept the reply, the month and totals must stay as they are
        // too, or they would no longer belong to the rows shown.
        if (!settle.success(reply?.total ?? 0, reply?.list ?? [])) return
        setSelected(asked)
        setHeader(reply?.headerData)
        setAnswered(true)
      },
      {
        type: 'BooksEntity',
        params: { page, rows, dateStr: monthText(asked) },
        onError: (code) => {
          dismissLoading()
          setFailedCode(code)
          settle.failure()
        },
      },
    )
  }, [])
  const { pager, snapshot } = useListPager<BooksListEntity>({
    rows: BOOK_ROWS,
    fetch: getDataList,
    moreDelay: _moreDelay,
    rowKey: (row) => row.id,
  })
  const dateStr = monthText(selected)

  useEffect(() => {
    // Set here and not only at creation, since the cleanup sets it to false and the effect may run
    // again.
    mounted.current = true
    const stop = afterMount(() => {
      pager.refresh().catch(reportLater)
    })
    return () => {
      mounted.current = false
      stop()
      // A request still under way would otherwise leave its loading notice over the next screen.
      dismissLoading()
    }
  }, [pager])

  // Refreshes the totals and the record count without reloading the rows. One row is asked for
  // because the reply's list is not used, and a failure is silent: the old totals stay.
  const getHeadData = useCallback(() => {
    const month = dateStr
    DioUtils.requestNetwork(
      BILL_DASHBOARD_PATH,
      (reply: BooksEntity | undefined) => {
        // A reply for a month no longer shown is left alone.
        if (!mounted.current || monthText(wanted.current) !== month) return
        setHeader(reply?.headerData)
        pager.setTotal(reply?.total ?? 0)
      },
      { type: 'BooksEntity', params: { page: 1, rows: 1, dateStr: month }, onError: () => {} },
    )
  }, [dateStr, pager])

  // A month switch that fails keeps the month shown, and says so.
  const loadMonth = (month: Date) => {
    // Showing May and asking for April sets `wanted` to April at once. If that load fails it goes
    // back to May, so that the next page asked for is again one of May.
    const before = wanted.current
    wanted.current = month
    pager
      .refresh()
      .then(() => {
        // The failure is read from the snapshot once the refresh has resolved. Dates are compared
        // by identity: if a later switch has put another Date there, this failure must not undo
        // it.
        if (mounted.current && pager.snapshot.refreshFailed && wanted.current === month) {
          wanted.current = before
          ToastUtils.error('加载失败，请稍后重试')
        }
      })
      .catch(reportLater)
  }

  const datePick = () => {
    showCustomPickerSheet(modal, new CustomPicker(selected))
      .then((picked) => {
        // An undefined result means no month was picked, so nothing is loaded.
        if (picked !== undefined) loadMonth(picked)
      })
      .catch(reportLater)
  }

  const goDetail = (item: BooksListEntity, kind: number, index: number) => {
    const route = detailRouteOf(item)
    if (route === undefined) return
    openRoute(route as typeof RouteNames.booksDetailWork, {
      bookId: item.id ?? 0,
      type: kind,
      index,
    })
      .then((result) => {
        const back = readHandBack(result)
        if (!back || !mounted.current) return
        // The rows are read from the pager now, not from the render in which the row was tapped,
        // since pages may have been added meanwhile. applyHandBack then checks that the index
        // still holds this record.
        const rows = applyHandBack(pager.snapshot.items, item.id, back, monthText(wanted.current))
        if (!rows) return
        pager.setItems(rows)
        getHeadData()
      })
      .catch(reportLater)
  }

  const deleteData = (item: BooksListEntity) => {
    // One delete at a time for the whole list: a swipe on another row is ignored until the first
    // has been answered.
    if (deleting.current) return
    deleting.current = true
    DioUtils.requestNetwork(
      BILL_DELETE_PATH,
      () => {
        // Both callbacks release the flag; if either did not, no further delete could be sent.
        deleting.current = false
        if (!mounted.current) return
        ToastUtils.error('删除成功！')
        // Filtered by id, because the row's index may have shifted while the request ran.
        pager.setItems(pager.snapshot.items.filter((row) => row.id !== item.id))
        getHeadData()
      },
      {
        params: { id: item.id ?? 0 },
        onError: (_code, msg) => {
          deleting.current = false
          ToastUtils.error(msg || '删除失败，请稍后重试')
        },
      },
    )
  }

  const newRecord = () => {
    openRoute(RouteNames.booksRecord)
      .then(() => {
        // The entry screen's result is not looked at; the list is refreshed after any return.
        // Returning the promise lets the catch below see its rejection.
        if (mounted.current) return pager.refresh()
      })
      .catch(reportLater)
  }

  // After removals a page may no longer fill the list: the next one is asked for at once.
  const listArea = useRef<HTMLDivElement>(null)
  // A list that does not overflow cannot be scrolled, so scrolling would never ask for more. In an
  // area 500 px high, 5 rows of 68 px fill only 340, and the next page is loaded. The effect runs
  // again when that load ends, until the area is full or there is no more.
  useEffect(() => {
    const scroller = listArea.current?.querySelector<HTMLElement>('[data-refresh-list]')
    if (!scroller || !snapshot.hasMore || snapshot.loading !== undefined) return
    if (snapshot.items.length === 0) return
    if (scroller.scrollHeight <= scroller.clientHeight) pager.loadMore().catch(reportLater)
  }, [snapshot.items, snapshot.hasMore, snapshot.loading, pager])

  const items = snapshot.items
  // The open row is remembered by record id, so removing a row above does not open its neighbour,
  // and opening one row closes the other.
  const itemBuilder = (index: number) => {
    const item = items[index]
    return (
      <BookListItem
        item={item}
        open={openRow === item.id}
        onOpenChange={(open) => setOpenRow(open ? item.id : undefined)}
        onTap={(kind) => goDetail(item, kind, index)}
        onDelete={() => deleteData(item)}
      />
    )
  }

  const body = () => {
    // Until a first page is accepted there is no month with matching totals to show, so the header
    // is held back as well.
    if (!answered) {
      if (snapshot.loading === undefined && snapshot.refreshFailed) {
        return (
          <FailureState
            code={failedCode}
            onRetry={() => {
              pager.refresh().catch(reportLater)
            }}
          />
        )
      }
      return <StateLayout type={StateType.loading} />
    }
    // For "2024-05" slice(5) gives "05", so the month keeps its leading zero.
    return (
      <>
        <BookListTip />
        <div className={styles.header}>
          <button type="button" className={styles.month} onClick={datePick}>
            <span className={styles.year}>{selected.getFullYear()}年</span>
            <span className={styles.monthLine}>
              <span className={styles.monthNumber}>{dateStr.slice(5)}</span>月
              <span className={styles.arrow} aria-hidden="true" />
            </span>
          </button>
          <div className={styles.total}>
            <span className={styles.totalLabel}>总支出（元）</span>
            <span className={styles.totalValue} data-testid="book-outcome">
              {_total(header?.outcome)}
            </span>
          </div>
          <div className={styles.total}>
            <span className={styles.totalLabel}>总收入（元）</span>
            <span className={styles.totalValue} data-testid="book-income">
              {_total(header?.inCome)}
            </span>
          </div>
        </div>
        <div ref={listArea} className={styles.list}>
          {items.length === 0 ? (
            <BookListEmpty />
          ) : (
            <RefreshListView
              itemCount={items.length}
              itemBuilder={itemBuilder}
              onRefresh={() => pager.refresh()}
              pullToRefresh={false}
              loadMore={() => pager.loadMore()}
              hasMore={snapshot.hasMore}
              totalCount={snapshot.total}
              estimatedRowHeight={68}
              padding={{ top: 0, left: 0, right: 0, bottom: 90 }}
            />
          )}
        </div>
      </>
    )
  }

  // The add button waits for the first accepted page, so it does not lie over the loading or
  // failure screen.
  return (
    <div className={styles.page}>
      <MyAppBar titleText="作业账本" />
      <div className={styles.body}>
        {body()}
        {answered && <DraggableButton offset={{ right: 16, bottom: 50 }} onTap={newRecord} />}
      </div>
      {modal.host}
    </div>
  )
}
