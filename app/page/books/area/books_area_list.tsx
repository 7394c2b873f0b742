// "选择地块": the user's measured plots, ten a page (each page asked 500 ms after it is due),
// one row checked at a time; "完成" hands the checked plot back as {id, name, area}. The back
// arrow hands back nothing.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { LosslessNumber, realText, stringifyJson } from '@platform/json'
import { usePagePop } from '@platform/router'
import { MyAppBar } from '@ui_kit'
import '@app/entity/books/books_tables.ts'
import type { BookAreaTotalEntity } from '@app/entity/books/book_area_total_entity.ts'
import type { BooksAreaEntity } from '@app/entity/books/books_area_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { useListPager } from '@app/page/widgets/paging'
import type { PageFetch } from '@app/page/widgets/paging'
import { RefreshListView } from '@app/page/widgets/refresh_list_view'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout'
import { SaveButton } from '../common/save_button.tsx'
import { BookAreaListItem } from './book_area_list_item.tsx'
import styles from './books_area_list.module.css'

/**
 * Loads the plots page by page and hands one chosen plot, as JSON text, to the page that opened
 * this one. The pager owns the rows, the total and the load state, and its snapshot decides what
 * is drawn; the component itself keeps the checked index and the last failure code. A refresh
 * after mounting starts the first load, and the request's callbacks settle it through the pager.
 */
export const AREA_LIST_PATH = '/base/tools/area/measure/list'
const _rows = 10
const _delay = 500
/** No row chosen. */
const _none = 99999

/** The picker's result: `area` a JSON real (12 → 12.0). */
export function areaResult(plot: BooksAreaEntity): string {
  // A missing id becomes null, a missing name an empty text and a missing area 0.0. LosslessNumber
  // carries the digits as text, because a plain number 12 would be written as 12 and not 12.0.
  return stringifyJson({
    id: plot.id ?? null,
    name: plot.name ?? '',
    area: new LosslessNumber(realText(plot.areaMu ?? 0)),
  })
}

export function BooksAreaList() {
  const [failedCode, setFailedCode] = useState<number>()
  const [selectIndex, setSelectIndex] = useState(_none)
  const popPage = usePagePop()
  // The function uses only its arguments, a state setter and module constants, so the empty
  // dependency list leaves nothing stale. A reply without data settles as a success with no rows.
  const getDataList = useCallback<PageFetch<BooksAreaEntity>>((page, rows, settle) => {
    DioUtils.requestNetwork(
      AREA_LIST_PATH,
      (reply: BookAreaTotalEntity | undefined) =>
        settle.success(reply?.total ?? 0, reply?.data?.toolsAreaMeasures ?? []),
      {
        type: 'BookAreaTotalEntity',
        params: { page, rows },
        // The code is stored before the failure is settled, so it is there when the failure screen
        // is drawn.
        onError: (code) => {
          setFailedCode(code)
          settle.failure()
        },
      },
    )
  }, [])
  const { pager, snapshot } = useListPager<BooksAreaEntity>({
    rows: _rows,
    fetch: getDataList,
    delay: _delay,
  })
  const placeholder = useRef<HTMLDivElement>(null)

  // What afterMount returns becomes the effect's cleanup.
  useEffect(
    () =>
      afterMount(() => {
        pager.refresh().catch(reportLater)
      }),
    [pager],
  )

  const saveData = () => {
    // No choice and an index past the rows are both turned away. The page then stays open, so a
    // result is handed back only for a row that exists.
    const plot = snapshot.items[selectIndex]
    if (selectIndex === _none || !plot) {
      ToastUtils.error('请先选择地块！')
      return
    }
    popPage(areaResult(plot))
  }

  const plots = snapshot.items
  const itemBuilder = (index: number) => (
    <BookAreaListItem
      item={plots[index]}
      index={index}
      selectIndex={selectIndex}
      onTap={setSelectIndex}
    />
  )

  const body = () => {
    // Rows come before every other state: while there are some, a running or failed load does not
    // replace the list.
    if (plots.length > 0) {
      return (
        <>
          <div className={styles.list}>
            <RefreshListView
              itemCount={plots.length}
              itemBuilder={itemBuilder}
              onRefresh={() => pager.refresh()}
              pullToRefresh={false}
              loadMore={() => pager.loadMore()}
              hasMore={snapshot.hasMore}
              totalCount={snapshot.total}
              estimatedRowHeight={100}
              padding={{ top: 0, left: 16, right: 16, bottom: 0 }}
            />
          </div>
          <SaveButton callback={saveData} caption="完成" />
        </>
      )
    }
    // A retry sets loading again, so the failure screen gives way to the loading one while it
    // runs.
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
    // Nothing is loading before the first request either; the check of loaded keeps "no data" from
    // flashing up then.
    const loading = snapshot.loading !== undefined || !snapshot.loaded
    return (
      <div ref={placeholder} className={styles.placeholder}>
        {loading ? (
          <StateLayout type={StateType.loading} />
        ) : (
          <StateLayout type={StateType.noData} />
        )}
      </div>
    )
  }

  return (
    <div className={styles.page}>
      <MyAppBar titleText="选择地块" />
      <div className={styles.body}>{body()}</div>
    </div>
  )
}
