// "我的券包": the user's coupons, ten a page after a short pause, with pull-to-refresh and
// load-more at the end. The first load shows the shimmer (its failure the failure placeholder
// with a retry); later failures keep what is shown. Both the bar under the list and the empty
// wallet's button ask the host for its coupon centre.
import { useCallback, useEffect } from 'react'
import { reportLater } from '@platform/errors'
import { dismissLoading, showLoading } from '@platform/toast'
import { MyAppBar, MyButton, useModalContext } from '@ui_kit'
import '@app/entity/gift/gift_tables.ts'
import type { MyCouponItemEntity } from '@app/entity/gift/my_coupon_item_entity.ts'
import { MessageService } from '@app/channel/message_service.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { useListPager } from '@app/page/widgets/paging'
import type { PageFetch } from '@app/page/widgets/paging'
import { RefreshListView } from '@app/page/widgets/refresh_list_view'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout'
import { afterMount } from '@app/utils/after_mount.ts'
import { DiscountCouponCouponShimmer } from './discount_coupon_shimmer.tsx'
import { DiscountCouponItem } from './discount_coupon_item.tsx'
import styles from './my_discount_coupon_page.module.css'

export const COUPON_LIST_PATH = '/resource/coupon/order/agent/mine/list'
export const COUPON_ROWS = 10
const COUPON_WAIT_MS = 500

const _ended = () => Promise.resolve()
const _toCouponCentre = () => MessageService.doCouponActivity()

function MoreCouponText() {
  return (
    <div className={styles.moreBar}>
      <button type="button" className={styles.moreText} onClick={_toCouponCentre}>
        更多好券，去领券中心看看 &gt;
      </button>
    </div>
  )
}

function EmptyWallet() {
  return (
    <div className={styles.empty}>
      <div className={styles.emptyState}>
        <StateLayout type={StateType.noCoupon} isCompact />
      </div>
      <MyButton
        text="去领券"
        fontSize={14}
        textColor="#ffffff"
        backgroundColor="#f35629"
        minWidth={80}
        minHeight={36}
        radius={18}
        onPressed={_toCouponCentre}
      />
    </div>
  )
}

export function MyDiscountCouponPage() {
  const modal = useModalContext()
  // Both outcomes end in `settle`, success with total and items, failure with the code. The empty
  // dependency list keeps this function the same between renders, so the pager hook is handed one
  // unchanging fetch.
  const _getData = useCallback<PageFetch<MyCouponItemEntity>>((page, rows, settle) => {
    showLoading(undefined, { mask: false })
    DioUtils.requestNetwork(
      COUPON_LIST_PATH,
      (reply) => {
        // Both callbacks take the loading down, since the request put it up; a path without this
        // would leave it showing.
        dismissLoading()
        // A page without its total or its coupons is an empty page.
        settle.success(reply?.total ?? 0, reply?.data ?? [])
      },
      {
        type: 'MyCouponTotalEntity',
        params: { userType: 8, page, rows },
        onError: (code) => {
          dismissLoading()
          settle.failure(code)
        },
      },
    )
  }, [])
  const { pager, snapshot } = useListPager<MyCouponItemEntity>({
    rows: COUPON_ROWS,
    fetch: _getData,
    delay: COUPON_WAIT_MS,
  })
  // Depends on the pager alone, so re-renders do not ask for the first page again; what
  // `afterMount` returns becomes the effect's cleanup.
  useEffect(() => afterMount(() => void pager.refresh().catch(reportLater)), [pager])

  // Asks the pager itself, not this render's snapshot, whether a load is running, and starts no
  // second one if so. The promise returned is already resolved, so the list's pull does not wait
  // for the request.
  const _refreshData = () => {
    if (pager.snapshot.loading === undefined) pager.refresh().catch(reportLater)
    return _ended()
  }
  const _loadData = () => pager.loadMore()
  const retry = () => void pager.refresh().catch(reportLater)

  // Rebuilt when the items change, so that an index is looked up in the current list; while they
  // stay the same, the list keeps the same builder.
  const itemBuilder = useCallback(
    (index: number) => <DiscountCouponItem coupon={snapshot.items[index]} modal={modal} />,
    [snapshot.items, modal],
  )

  const listSection = () => {
    if (!snapshot.loaded) {
      // The failure shows only while no load is running: once a retry is under way, `loading` is
      // set and the shimmer takes its place.
      if (snapshot.refreshFailed && snapshot.loading === undefined) {
        return <FailureState code={snapshot.failureCode} onRetry={retry} />
      }
      return <DiscountCouponCouponShimmer />
    }
    // An empty wallet still renders the list view, with `EmptyWallet` as its placeholder; the bar
    // is then left out because the placeholder has its own button.
    const empty = snapshot.items.length === 0
    return (
      <>
        <div className={styles.list}>
          <RefreshListView
            itemCount={snapshot.items.length}
            itemBuilder={itemBuilder}
            onRefresh={_refreshData}
            loadMore={_loadData}
            hasMore={snapshot.hasMore}
            totalCount={snapshot.total}
            estimatedRowHeight={122}
            padding={{ top: 12, left: 12, right: 12, bottom: 0 }}
            placeholder={<EmptyWallet />}
          />
        </div>
        {!empty && <MoreCouponText />}
      </>
    )
  }

  return (
    <div className={styles.page}>
      <MyAppBar titleText="我的券包" backgroundColor="#ffffff" />
      <div className={styles.body}>{listSection()}</div>
      {modal.host}
    </div>
  )
}
