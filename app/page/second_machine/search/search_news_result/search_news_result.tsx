// Tab 1 of the combined search results, "资讯": the news of the searched word page by page,
// under a row of column chips that narrows them to one column. Replies of an earlier word, chip
// or refresh are dropped; a failed next page is asked for again; a failed first load shows the
// failure placeholder, which a tap or a pull retries.
import { useCallback, useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { reportLater } from '@platform/errors'
import { dismissLoading, showLoading } from '@platform/toast'
import { EdgeInsets, RefreshIndicator, useDragScroll } from '@ui_kit'
import type { SearchNewsDataEntity } from '@app/entity/news/search_news_data_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { EnumListType, useListPager } from '@app/page/widgets/paging/index.ts'
import type { PageSettle } from '@app/page/widgets/paging/index.ts'
import { REFRESH_COLOR, RefreshListView } from '@app/page/widgets/refresh_list_view/index.ts'
import { StateType } from '@app/page/widgets/state_layout/index.ts'
import { wait } from '@app/utils/wait.ts'
import { useTabContract } from '../com_search_result/tab_contract.ts'
import type { TabNotifier } from '../com_search_result/tab_contract.ts'
import { NoRows } from '../tab_placeholders/index.ts'
import {
  NEWS_COLUMN_PATH,
  NEWS_DELAY_MS,
  NEWS_LIST_PATH,
  NEWS_ROWS,
  chipColumns,
  columnParams,
  newsListParams,
} from './news_requests.ts'
import type { NewsColumn } from './news_requests.ts'
import { pushProductDetail } from './push_product_detail.ts'
import { SearchNewsResultItem } from './search_news_result_item/index.ts'
import { SearchNewsResultShimmer } from './search_news_result_shimmer/index.ts'
import styles from './search_news_result.module.css'

export interface SearchNewsResultProps {
  /** The tab's own index, 1. */
  index: number
  tabNotifier: TabNotifier
  /** "综合搜索" of the empty results: back to the all-results tab. */
  onBackToAll: () => void
}

const _listPadding = EdgeInsets.only({ top: 5 })

export function SearchNewsResult({ index, tabNotifier, onBackToAll }: SearchNewsResultProps) {
  const [word, setWord] = useState('')
  const [columns, setColumns] = useState<readonly NewsColumn[]>([])
  const [selected, setSelected] = useState(0)
  // Until a first load was asked for, the skeleton shows.
  const [started, setStarted] = useState(false)
  // What the next request is sent with.
  const query = useRef({ word: '', typeId: '' })
  const columnTurn = useRef(0)
  const mounted = useRef(false)

  const fetch = useCallback(
    (page: number, rows: number, settle: PageSettle<SearchNewsDataEntity>) => {
      showLoading()
      const { word: keywords, typeId } = query.current
      DioUtils.requestNetwork(
        NEWS_LIST_PATH,
        (data) => {
          dismissLoading()
          const news = (data?.data ?? []).filter((item) => item !== undefined)
          settle.success(data?.total ?? 0, news)
        },
        {
          type: 'SearchNewsDataInfoEntity',
          params: newsListParams(keywords, typeId, page, rows),
          onError: (code) => {
            dismissLoading()
            settle.failure(code)
          },
        },
      )
    },
    [],
  )
  const { pager, snapshot } = useListPager<SearchNewsDataEntity>({
    rows: NEWS_ROWS,
    delay: NEWS_DELAY_MS,
    fetch,
  })

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      dismissLoading()
    }
  }, [])

  const _refreshData = () => {
    setStarted(true)
    pager.refresh().catch(reportLater)
  }

  const _loadData = () => pager.loadMore()

  const getNewsColumns = (keywords: string) => {
    const turn = ++columnTurn.current
    DioUtils.requestNetwork(
      NEWS_COLUMN_PATH,
      (data) => {
        if (!mounted.current || turn !== columnTurn.current) return
        setColumns(chipColumns(data?.data))
      },
      { type: 'SearchNewsColumnAllEntity', params: columnParams(keywords) },
    )
  }

  const search = (keywords: string) => {
    query.current = { word: keywords, typeId: '' }
    setWord(keywords)
    setColumns([])
    setSelected(0)
    getNewsColumns(keywords)
    _refreshData()
  }

  useTabContract(tabNotifier, index, search)

  const secondDataChage = (chip: number) => {
    if (chip === selected) return
    setSelected(chip)
    query.current = { ...query.current, typeId: columns[chip]?.id ?? '' }
    _refreshData()
  }

  // The pull's indicator spins for the list's wait, not for the reply.
  const onRefresh = () => {
    _refreshData()
    return wait(NEWS_DELAY_MS)
  }

  const items = snapshot.items
  // The rows in view are built again only when the list or the word changes.
  const itemBuilder = useCallback(
    (row: number) => (
      <SearchNewsResultItem
        onTap={pushProductDetail}
        word={word}
        news={items[row]}
        index={row}
        lastIndex={items.length - 1}
      />
    ),
    [items, word],
  )
  const list = () => {
    if (!started || snapshot.loading === EnumListType.refresh) return <SearchNewsResultShimmer />
    if (items.length === 0) {
      return (
        <PullBox onRefresh={onRefresh}>
          <NoRows
            failed={snapshot.refreshFailed}
            failureCode={snapshot.failureCode}
            onRetry={_refreshData}
            onBackToAll={onBackToAll}
          />
        </PullBox>
      )
    }
    return (
      <RefreshListView
        itemCount={items.length}
        itemBuilder={itemBuilder}
        onRefresh={onRefresh}
        loadMore={_loadData}
        hasMore={snapshot.hasMore}
        stateType={StateType.empty}
        totalCount={snapshot.total}
        padding={_listPadding}
        estimatedRowHeight={105}
      />
    )
  }

  return (
    <div className={styles.tab} data-result-tab={index}>
      {columns.length > 0 && (
        <ColumnChips columns={columns} selected={selected} onChip={secondDataChage} />
      )}
      <div className={styles.list}>{list()}</div>
    </div>
  )
}

function ColumnChips({
  columns,
  selected,
  onChip,
}: {
  columns: readonly NewsColumn[]
  selected: number
  onChip: (index: number) => void
}) {
  const strip = useRef<HTMLDivElement>(null)
  useDragScroll(strip)
  return (
    <div ref={strip} className={styles.chips} role="group" aria-label="资讯栏目">
      {columns.map((column, i) => (
        <button
          key={`${column.id}-${i}`}
          type="button"
          className={i === selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
          aria-pressed={i === selected}
          onClick={() => onChip(i)}
        >
          {column.name}
        </button>
      ))}
    </div>
  )
}

// A box of the page's height (less the header and tabs) that a pull refreshes.
function PullBox({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>
  children: ReactNode
}) {
  const scroller = useRef<HTMLDivElement>(null)
  return (
    <RefreshIndicator scrollRef={scroller} onRefresh={onRefresh} color={REFRESH_COLOR}>
      <div ref={scroller} className={styles.pullScroller}>
        <div className={styles.pullBox}>{children}</div>
      </div>
    </RefreshIndicator>
  )
}
