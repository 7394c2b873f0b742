// The borrower's loan orders, page by page: pull to refresh, the next page at the list's end.
// A failed page is asked for again by the next scroll to the end; a failed first page shows the
// failure placeholder (a tap or a pull retries); a reply of a load a later refresh took over is
// dropped. Without a stored user nothing is asked and the list is empty.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { useNotifier } from '@platform/state'
import { EdgeInsets } from '@ui_kit/utils'
import type { FinanceOrderEntity } from '@app/entity/finance/finance_order_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { OrderPageProvider } from '@app/provider/order_page_provider.ts'
import { EnumListType, useListPager } from '@app/page/widgets/paging/index.ts'
import type { PageFetch } from '@app/page/widgets/paging/index.ts'
import { RefreshListView } from '@app/page/widgets/refresh_list_view/index.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { useOpenGuard } from '../open_guard.ts'
import { OrderItem } from './order_item.tsx'

export const ORDER_LIST_PATH = '/financial/finance/order/agent/list'

// The page count is ⌈total / 10⌉; the request itself names no page size.
const ROWS = 10
const _padding = EdgeInsets.only({ left: 16, right: 16, bottom: 16 })

/** Where the start stands: reading the stored user, none stored, or asking. */
type UserState = 'reading' | 'none' | 'found'

export function OrderListPage() {
  useNotifier(OrderPageProvider)
  const params = useRef<Record<string, unknown>>({})
  const [user, setUser] = useState<UserState>('reading')
  const [failure, setFailure] = useState<number | undefined>(undefined)
  const guard = useOpenGuard()

  const fetch = useCallback<PageFetch<FinanceOrderEntity>>((page, _rows, settle, type) => {
    params.current = { ...params.current, page }
    DioUtils.requestNetwork(
      ORDER_LIST_PATH,
      (data) => {
        settle.success(data?.total ?? 0, data?.data ?? [])
      },
      {
        type: 'SearchFinanceOrderEntity',
        params: params.current,
        onError: (code, msg) => {
          ToastUtils.error(msg ?? '')
          settle.failure()
          if (type === EnumListType.refresh) setFailure(code)
        },
      },
    )
  }, [])
  const { pager, snapshot } = useListPager<FinanceOrderEntity>({ rows: ROWS, fetch })

  const _onRefresh = useCallback(() => {
    if (params.current.loanUserCardComplete === undefined) return Promise.resolve()
    pager.refresh().catch(reportLater)
    // The pull's indicator ends at once; the list shows how the load goes.
    return Promise.resolve()
  }, [pager])

  const _loadMore = useCallback(() => pager.loadMore(), [pager])

  const initListData = useCallback(async () => {
    const stored = await DataUtils.getUser()
    if (stored === undefined) {
      setUser('none')
      return
    }
    params.current = { loanUserCardComplete: stored.cardNo ?? '' }
    setUser('found')
    await _onRefresh()
  }, [_onRefresh])

  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    initListData().catch(reportLater)
  }, [initListData])

  const itemBuilder = useCallback(
    (index: number) => <OrderItem order={snapshot.items[index]} guard={guard} />,
    [snapshot.items, guard],
  )

  const placeholder = () => {
    if (user === 'none') return <StateLayout type={StateType.noData} />
    if (snapshot.loading === undefined && snapshot.refreshFailed) {
      return (
        <FailureState
          code={failure}
          onRetry={() => {
            _onRefresh().catch(reportLater)
          }}
        />
      )
    }
    if (snapshot.loaded && snapshot.loading === undefined) {
      return <StateLayout type={StateType.noData} />
    }
    return <StateLayout type={StateType.loading} />
  }

  return (
    <RefreshListView
      itemCount={snapshot.items.length}
      itemBuilder={itemBuilder}
      onRefresh={_onRefresh}
      loadMore={_loadMore}
      hasMore={snapshot.hasMore}
      totalCount={snapshot.total}
      placeholder={placeholder()}
      padding={_padding}
      estimatedRowHeight={170}
    />
  )
}
