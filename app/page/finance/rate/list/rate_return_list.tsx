// "贴息返还": the user's interest-subsidy claims, ten a page, with pull-to-refresh and
// load-more at the end. A card opens its claim; when that page closes, page 1 loads again.
import { useCallback, useEffect } from 'react'
import { reportLater } from '@platform/errors'
import { MyAppBar } from '@ui_kit'
import '@app/entity/finance/finance_tables.ts'
import type { RateReturnItemEntity } from '@app/entity/finance/rate_return_item_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { RouteNames, openRoute } from '@app/router/index.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { useListPager } from '@app/page/widgets/paging'
import type { PageFetch } from '@app/page/widgets/paging'
import { RefreshListView } from '@app/page/widgets/refresh_list_view'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout'
import { RateReturnListItem } from './rate_return_list_item.tsx'
import styles from './rate_return_list.module.css'

export const RATE_LIST_PATH = '/financial/finance/settle/app/agent/list'
export const RATE_LIST_ROWS = 10
export const NO_CLAIMS = '暂无返息单'

const _ended = () => Promise.resolve()

export function RateReturnList() {
  const getDataList = useCallback<PageFetch<RateReturnItemEntity>>((page, rows, settle) => {
    DataUtils.getUser()
      .then((user) => {
        // Only a verified user reaches this page; without one there is nothing to ask for.
        if (!user) {
          settle.success(0, [])
          return
        }
        DioUtils.requestNetwork(
          RATE_LIST_PATH,
          (reply) => settle.success(reply?.total ?? 0, reply?.data ?? []),
          {
            type: 'RateReturnTotalEntity',
            params: { idCard: user.cardNo ?? '', page, rows },
            // The code tells the placeholder a dead network from a refusal.
            onError: (code) => settle.failure(code),
          },
        )
      })
      .catch((error: unknown) => {
        settle.failure()
        reportLater(error)
      })
  }, [])
  const { pager, snapshot } = useListPager<RateReturnItemEntity>({
    rows: RATE_LIST_ROWS,
    fetch: getDataList,
  })
  useEffect(
    () =>
      afterMount(() => {
        pager.refresh().catch(reportLater)
      }),
    [pager],
  )

  const onRefresh = () => {
    // A pull while a page loads does nothing; the gesture ends at once either way.
    if (pager.snapshot.loading === undefined) pager.refresh().catch(reportLater)
    return _ended()
  }
  const loardMoreData = () => pager.loadMore()

  // Whatever the claim page did, the list is asked for again; a load under way gives way to it.
  const pushDetail = useCallback(
    (item: RateReturnItemEntity) => {
      openRoute(RouteNames.financeRateDetail, {
        id: item.id ?? 0,
        status: item.status ?? 0,
        businessType: item.businessType ?? 0,
      })
        .then(() => pager.refresh())
        .catch(reportLater)
    },
    [pager],
  )

  const itemBuilder = useCallback(
    (index: number) => <RateReturnListItem item={snapshot.items[index]} onTap={pushDetail} />,
    [snapshot.items, pushDetail],
  )

  // An empty list can be pulled like a full one: its placeholder stands in the list's place.
  const placeholder = () => {
    if (snapshot.loading === undefined && snapshot.refreshFailed) {
      return (
        <FailureState
          code={snapshot.failureCode}
          onRetry={() => {
            pager.refresh().catch(reportLater)
          }}
        />
      )
    }
    if (snapshot.loading !== undefined || !snapshot.loaded) {
      return <StateLayout type={StateType.loading} />
    }
    return <StateLayout type={StateType.noSearch} hintText={NO_CLAIMS} />
  }

  return (
    <div className={styles.page}>
      <MyAppBar titleText="贴息返还" />
      <div className={styles.body}>
        <RefreshListView
          itemCount={snapshot.items.length}
          itemBuilder={itemBuilder}
          onRefresh={onRefresh}
          loadMore={loardMoreData}
          hasMore={snapshot.hasMore}
          totalCount={snapshot.total}
          estimatedRowHeight={170}
          padding={{ top: 0, left: 0, right: 0, bottom: 12 }}
          placeholder={placeholder()}
        />
      </div>
    </div>
  )
}
