// A brand's machines ("quillet://machine/brand/detail"), ten at a time, narrowed by the brand's
// category tree in up to three rows: tabs, then chips of the chosen tab, then chips of the chosen
// chip. Each change loads page 1 again 500 ms later; a reply of a load that a later one took
// over is dropped, and a failed next page is asked for again. The network's return does not
// reload this page.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { CusUnderlineTabIndicator, TabBar, useTabController } from '@ui_kit/nav/tab_bar'
import { useDragScroll } from '@ui_kit/scroll/drag_scroll'
import { EdgeInsets } from '@ui_kit/utils'
import { reportLater } from '@platform/errors'
import { dismissLoading } from '@platform/toast'
import type { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { RouteNames, openRoute, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { useBaseWidgetState } from '@app/page/widgets/base_widget/index.ts'
import { useListPager } from '@app/page/widgets/paging/index.ts'
import type { PageFetch } from '@app/page/widgets/paging/index.ts'
import { RefreshListView } from '@app/page/widgets/refresh_list_view/index.ts'
import { FailureState, StateType } from '@app/page/widgets/state_layout/index.ts'
import {
  EMPTY_FILTER,
  firstDataChage,
  secondDataChage,
  threeDataChage,
  withCategories,
} from './brand_category_filter.ts'
import type { CategoryFilter, FilterChange } from './brand_category_filter.ts'
import { MachineBrandDetailItem } from './machine_brand_detail_item.tsx'
import { MachineBrandDetailShimmer } from './machine_brand_detail_shimmer.tsx'
import styles from './machine_brand_detail.module.css'

export const BRAND_TYPES_PATH = '/media/open/machine/query/type/valid'
export const PRODUCT_LIST_PATH = '/media/open/machine/product/list'

const ROWS = 10
// The screen's wait before each page request.
const DELAY_MS = 500

/**
 * Kept at module level with the styles below, so that the tab bar gets the same objects on every
 * render.
 */
const _indicator = new CusUnderlineTabIndicator({ color: '#2071ff', width: 3 })
const _tabPadding = EdgeInsets.symmetric({ horizontal: 14 })
const _currentTab = { fontSize: 16, fontWeight: 500, color: 'var(--theme-body-text2-color)' }
const _otherTab = { fontSize: 15, fontWeight: 500, color: 'var(--theme-body-text2-color)' }

interface ChipRowProps {
  level: 2 | 3
  list: readonly MachineCategoryEntity[]
  selected: number
  onTap: (index: number) => void
}

// A sideways row of chips: by finger, wheel or mouse drag.
function ChipRow({ level, list, selected, onTap }: ChipRowProps) {
  // The same ref goes to the drag hook and to the element that scrolls; both are needed for
  // dragging to act on this row.
  const row = useRef<HTMLDivElement>(null)
  useDragScroll(row)
  // The key joins position and path: the position keeps keys unique when paths are missing or
  // equal, and the path gives a fresh button when another parent's children fill the row.
  const chipItem = (node: MachineCategoryEntity, index: number) => {
    const on = index === selected
    return (
      <button
        key={`${index}:${node.nodeIdPath ?? ''}`}
        type="button"
        className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
        style={{ borderRadius: level === 2 ? 13 : 4 }}
        aria-pressed={on}
        onClick={() => onTap(index)}
      >
        {node.name}
      </button>
    )
  }
  return (
    <div
      ref={row}
      className={styles.chips}
      role="group"
      aria-label={level === 2 ? '二级分类' : '三级分类'}
      data-chip-row={level}
    >
      {list.map(chipItem)}
    </div>
  )
}

const _kinds = { brandId: 'text', brandName: 'text', brandShortName: 'text' } as const

export function MachineBrandDetail({ args }: PageArgs) {
  // Read in the state initializer, so the page keeps the arguments it was opened with even if
  // `args` changes later. Missing ones become empty strings, and an empty brandId is still sent.
  const [route] = useState(() => {
    const read = readRouteArgs(RouteNames.machineBrandDetail, args, _kinds)
    return {
      brandId: read.brandId ?? '',
      brandName: read.brandName ?? '',
      brandShortName: read.brandShortName ?? '',
    }
  })
  const [filter, setFilter] = useState<CategoryFilter>(EMPTY_FILTER)
  // The path the next request is sent with: read when it goes, 500 ms after the tap.
  const currentIdPath = useRef('')
  const mounted = useRef(false)

  // The path is read from the ref and not from `filter`, so a tap does not create a new fetch
  // function; only another brandId would.
  const fetch = useCallback<PageFetch<MachineProductEntity>>(
    (page, rows, settle) => {
      const params: Record<string, unknown> = {
        page,
        rows,
        orderBy: '1',
        brandId: route.brandId,
      }
      // With no path the parameter is left out altogether, so "全部" sends the same request as the
      // page's first load.
      if (currentIdPath.current !== '') params.typeIdPath = currentIdPath.current
      DioUtils.requestNetwork(
        PRODUCT_LIST_PATH,
        (data) => {
          dismissLoading()
          // A reply without data settles as a success with a total of 0 and no items, not as a
          // failure.
          settle.success(data?.total ?? 0, data?.data ?? [])
        },
        {
          type: 'MachineSearchResultEntity',
          params,
          onError: (code) => {
            dismissLoading()
            settle.failure(code)
          },
        },
      )
    },
    [route.brandId],
  )
  const { pager, snapshot } = useListPager<MachineProductEntity>({
    rows: ROWS,
    delay: DELAY_MS,
    fetch,
  })
  const base = useBaseWidgetState()

  const _refreshData = useCallback(() => pager.refresh(), [pager])
  const _loadData = useCallback(() => pager.loadMore(), [pager])

  // No onError is passed: a failed request leaves the filter as it was, without rows.
  const getCategryTree = useCallback(() => {
    DioUtils.requestNetwork(
      BRAND_TYPES_PATH,
      (data) => {
        // The reply may come after the page has gone, hence the check. The updater form adds the
        // tabs to the filter as it is at that moment, not as it was when the request was sent.
        if (mounted.current) setFilter((shown) => withCategories(shown, data))
      },
      // No categories: no filter rows; the list shows all the brand's machines.
      { type: 'List<MachineCategoryEntity>', params: { brandId: route.brandId } },
    )
  }, [route.brandId])

  // The tree and the first page are requested side by side. The list need not wait for the tree,
  // because the path starts empty and stands for all categories.
  useEffect(() => {
    // Set here and not as the ref's initial value, so that it is true again if the effect is
    // cleaned up and run once more.
    mounted.current = true
    getCategryTree()
    _refreshData().catch(reportLater)
    return () => {
      mounted.current = false
      dismissLoading()
    }
  }, [getCategryTree, _refreshData])

  const apply = (change: FilterChange) => {
    // Stored even without a reload: tapping the chosen tab can still change which tab is drawn as
    // current.
    setFilter(change.filter)
    if (!change.reload) return
    // Written before the refresh, since fetch reads the ref only when its request goes. After
    // quick taps on A and then A1 the ref holds "1.1", and any request sent from then on carries
    // that path, not "1".
    currentIdPath.current = change.filter.currentIdPath
    _refreshData().catch(reportLater)
  }

  // The hook is called here and not in firstPart, which draws the tab bar only under a condition.
  // The length is 0 until the tree arrives, then the number of categories plus one for "全部".
  const tabController = useTabController(filter.firstList.length)

  const pushProductDetail = useCallback((product: MachineProductEntity) => {
    // A product without an id still opens the detail page, with an empty machineId; otherwise the
    // text "undefined" would be passed.
    const machineId = product.id === undefined ? '' : String(product.id)
    openRoute(RouteNames.machineDetail, { machineId }, { newContainer: true }).catch(reportLater)
  }, [])

  // Renewed whenever the items change, so that an index is looked up in the same snapshot that
  // gives the list its item count.
  const itemBuilder = useCallback(
    (index: number) => (
      <MachineBrandDetailItem product={snapshot.items[index]} onItemTap={pushProductDetail} />
    ),
    [snapshot.items, pushProductDetail],
  )

  // This and the two parts below yield false when their list is empty, which React draws as
  // nothing. A tap works on the filter of the render that drew the row, so its index fits the list
  // on screen.
  const firstPart = () =>
    filter.firstList.length > 0 && (
      <div className={styles.tabs}>
        <TabBar
          controller={tabController}
          tabs={filter.firstList.map((node) => node.name ?? '')}
          isScrollable
          indicator={_indicator}
          indicatorSize="label"
          labelStyle={_currentTab}
          unselectedLabelStyle={_otherTab}
          labelPadding={_tabPadding}
          height={35}
          label="一级分类"
          onTap={(index) => apply(firstDataChage(filter, index))}
        />
      </div>
    )

  const secondPart = () =>
    filter.secondList.length > 0 && (
      <ChipRow
        level={2}
        list={filter.secondList}
        selected={filter.secondIndex}
        onTap={(index) => apply(secondDataChage(filter, index))}
      />
    )

  // Right after a level-2 tap threeIndex is 100000, which matches no position, so the new row
  // starts with every chip off.
  const threePart = () =>
    filter.threeList.length > 0 && (
      <ChipRow
        level={3}
        list={filter.threeList}
        selected={filter.threeIndex}
        onTap={(index) => apply(threeDataChage(filter, index))}
      />
    )

  // The sections are called as plain functions. Used as components they would have a new type on
  // each render, and React would remount them, losing the scroll positions of rows and list.
  const topSection = () => (
    <div className={styles.filters}>
      {firstPart()}
      {secondPart()}
      {threePart()}
    </div>
  )

  const listSection = () => (
    <div className={styles.list}>
      <RefreshListView
        itemCount={snapshot.items.length}
        itemBuilder={itemBuilder}
        onRefresh={_refreshData}
        loadMore={_loadData}
        hasMore={snapshot.hasMore}
        totalCount={snapshot.total}
        stateType={StateType.noData}
        estimatedRowHeight={100}
      />
    </div>
  )

  const bottomSection = () => <div className={styles.bottom}>{route.brandName}</div>

  const bodyContent = () => {
    // The filter rows wait for the first page as well: a tree that arrives earlier is kept in
    // state but not drawn yet. Once `loaded` is true, a failed refresh no longer replaces the page
    // with the failure view.
    if (!snapshot.loaded) {
      // Until a first page has come: the skeleton, or after a failure the way to try again.
      if (snapshot.refreshFailed && snapshot.loading === undefined) {
        // Reached only while no load is running; during a retry the skeleton is shown, although
        // the earlier refresh failed.
        return (
          <FailureState
            code={snapshot.failureCode}
            onRetry={() => {
              _refreshData().catch(reportLater)
            }}
          />
        )
      }
      return <MachineBrandDetailShimmer />
    }
    return (
      <>
        <div className={styles.divider} />
        {topSection()}
        {listSection()}
        {bottomSection()}
      </>
    )
  }

  // The title bar stands outside base.build, so it stays in place while the body changes between
  // skeleton, failure and list.
  return (
    <div className={styles.page}>
      <MyAppBar titleText={route.brandShortName} backgroundColor="#ffffff" />
      <div className={styles.body}>{base.build(bodyContent)}</div>
    </div>
  )
}
