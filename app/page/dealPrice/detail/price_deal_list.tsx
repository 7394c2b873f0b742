// The paged deal list of one detail tab: the header row fixed over its own scroll, pages of 20
// asked for at once (no wait), a pull that ends at once, and load-more at the end of its own
// scroll. A failed page keeps its number, so the next attempt asks for it again; a failed
// first load shows the empty placeholder, from which a pull asks for page 1 again.
import { useCallback, useEffect, useRef } from 'react'
import { reportLater } from '@platform/errors'
import { RefreshIndicator } from '@ui_kit'
import '@app/entity/search/search_tables.ts'
import type { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { useListPager } from '@app/page/widgets/paging'
import type { PageFetch } from '@app/page/widgets/paging'
import { RefreshListView } from '@app/page/widgets/refresh_list_view'
import { StateLayout, StateType } from '@app/page/widgets/state_layout'
import { CusListHeard } from './cus_list_heard.tsx'
import { PRICE_DETAIL_LIST_PATH, PRICE_DETAIL_ROWS, detailListParams } from './price_detail.ts'
import type { ZoneFilter } from './price_detail.ts'
import { PriceDetailItem } from './price_detail_item.tsx'
import styles from './price_deal_list.module.css'

export interface PriceDealListProps {
  entity: PriceListItemEntity
  zone: ZoneFilter
}

const _ended = () => Promise.resolve()

export function PriceDealList({ entity, zone }: PriceDealListProps) {
  const fetch = useCallback<PageFetch<PriceListItemEntity>>(
    (page, _rows, settle) => {
      DioUtils.requestNetwork(
        PRICE_DETAIL_LIST_PATH,
        (reply) => settle.success(reply?.total ?? 0, reply?.data ?? []),
        {
          type: 'PriceTotalEntity',
          params: detailListParams(entity, zone, page),
          onError: () => settle.failure(),
        },
      )
    },
    [entity, zone],
  )
  const { pager, snapshot } = useListPager<PriceListItemEntity>({ rows: PRICE_DETAIL_ROWS, fetch })
  const placeholder = useRef<HTMLDivElement>(null)

  // The first request goes with the page's set-up.
  useEffect(() => {
    pager.refresh().catch(reportLater)
  }, [pager])

  const loading = snapshot.loading !== undefined || (!snapshot.loaded && !snapshot.refreshFailed)
  const getDetailList = () => pager.refresh()
  const onRefresh = () => {
    if (pager.snapshot.loading === undefined) getDetailList().catch(reportLater)
    // The gesture ends at once; the rows come with the reply.
    return _ended()
  }
  const loardMoreData = () => {
    if (pager.snapshot.loading !== undefined || !pager.snapshot.hasMore) return _ended()
    return pager.loadMore()
  }

  const rows = snapshot.items
  if (rows.length === 0) {
    return (
      <RefreshIndicator scrollRef={placeholder} onRefresh={onRefresh} color="#2071ff">
        <div ref={placeholder} className={styles.placeholder}>
          <div className={styles.placeholderContent}>
            <StateLayout type={loading ? StateType.loading : StateType.noData} />
          </div>
        </div>
      </RefreshIndicator>
    )
  }
  return (
    <PriceDealRows
      rows={rows}
      total={snapshot.total}
      hasMore={snapshot.hasMore}
      onRefresh={onRefresh}
      loadMore={loardMoreData}
    />
  )
}

export interface PriceDealRowsProps {
  rows: readonly PriceListItemEntity[]
  /** The server's total, which the footer compares the rows with. */
  total: number
  hasMore: boolean
  onRefresh: () => Promise<unknown>
  loadMore: () => Promise<unknown>
}

/** The table of a deal list: the fixed header row over the rows' own scroll. */
export function PriceDealRows({ rows, total, hasMore, onRefresh, loadMore }: PriceDealRowsProps) {
  return (
    <div className={styles.list}>
      <CusListHeard />
      <RefreshListView
        itemCount={rows.length}
        onRefresh={onRefresh}
        loadMore={loadMore}
        hasMore={hasMore}
        totalCount={total}
        estimatedRowHeight={32}
        itemBuilder={(index) => <PriceDetailItem entity={rows[index]} index={index} showCity />}
      />
    </div>
  )
}
