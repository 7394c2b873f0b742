// The body of the result page: the skeleton while the first page loads, the no-result
// placeholder, or the scroll view of the banner, the pinned filter bar and the product rows;
// pull-to-refresh over all of them, and the filter panels over the list.
import { useEffect, useRef, useSyncExternalStore } from 'react'
import type { ReactNode } from 'react'
import { reportLater } from '@platform/errors'
import {
  DropdownHeader,
  DropdownIcon,
  DropdownListMenu,
  DropdownMenu,
  DropdownSliverChildBuilderDelegate,
  DropdownTreeMultipleMenu,
  RefreshIndicator,
  useDropdownMenuController,
  useTheme,
} from '@ui_kit'
import type { DropdownModel } from '@ui_kit'
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { EnumListType } from '@app/page/widgets/paging/index.ts'
import { REFRESH_COLOR } from '@app/page/widgets/refresh_list_view/index.ts'
import { useScrollElement } from '@app/page/widgets/virtual_rows/index.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { wait } from '@app/utils/wait.ts'
import { brandTitle } from './brand_filter.ts'
import { BrandBanner } from './brand_banner/index.ts'
import { ALL_CATEGORIES } from './category_tree.ts'
import { ProductRows } from './product_rows.tsx'
import { useEndReached } from '@app/page/widgets/paging/use_end_reached.ts'
import { LIST_DELAY_MS } from './search_requests.ts'
import { MOST_VIEWED, SORT_OPTIONS } from './search_result_model.ts'
import type { SearchResultModel, SearchResultState } from './search_result_model.ts'
import { SearchResultPageShimmer } from './search_result_page_shimmer/index.ts'
import styles from './search_result_page.module.css'

/** A product row other than the result page's own, all rows of one height. */
export interface ProductRowLook {
  height: number
  render: (
    product: MachineProductEntity,
    index: number,
    lastIndex: number,
    onTap: (product: MachineProductEntity) => void,
  ) => ReactNode
}

/** Where the combined search's machine tab draws the body otherwise. */
export interface SearchResultBodyLook {
  row?: ProductRowLook
  /**
   * What shows without rows and banner once nothing loads; `failed` after a failed refresh,
   * with the failure's code when it had one.
   */
  empty?: (failed: boolean, failureCode?: number) => ReactNode
  /** The skeleton shows for this flag rather than for every refresh. */
  skeleton?: boolean
  /** The banner ends in an arrow instead of its button. */
  bannerArrow?: boolean
  /** A fourth, empty heading, so that the three filters share three quarters of the row. */
  fourHeadings?: boolean
  /** Unselected entries of the category menu. */
  treeColor?: string
  /** Added to the scroll container (the hairline's colour, the padding under the rows). */
  className?: string
}

export interface SearchResultBodyProps {
  model: SearchResultModel
  state: SearchResultState
  onOpenBrands: () => void
  onProduct: (product: MachineProductEntity) => void
  onBrand: (brand: MachineBrandEntity) => void
  look?: SearchResultBodyLook
}

// The heights above the rows, as the styles lay them out.
const HAIRLINE_HEIGHT = 1
const BANNER_HEIGHT = 75
const FILTER_BAR_HEIGHT = 46

const _headIcons = [DropdownIcon.PANEL, DropdownIcon.PANEL, DropdownIcon.WINDOW]
const _treeColor = '#373f4e'
// The wait between the small scroll and the panel opening, in ms.
const _headScrollMs = 150
const _rowExtent = 45

function TreeRow({ color, item, chosen }: { color: string; item: DropdownModel; chosen: boolean }) {
  const primary = useTheme().primaryColor
  return (
    <span className={styles.treeRow} style={{ color: chosen ? primary : color }}>
      {item.title}
    </span>
  )
}

const _treeRowOf =
  (fixed: string | undefined) =>
  (color: string, item: DropdownModel, chosen: boolean): ReactNode => (
    <TreeRow color={fixed ?? color} item={item} chosen={chosen} />
  )
const _treeRow = _treeRowOf(undefined)
const _children = (item: DropdownModel) => item.children

export function SearchResultBody({
  model,
  state,
  onOpenBrands,
  onProduct,
  onBrand,
  look = {},
}: SearchResultBodyProps) {
  const controller = useDropdownMenuController()
  const pager = model.pager
  const list = useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot)
  const { scroller, scrollElement, attachScroller } = useScrollElement()
  const hairline = useRef<HTMLDivElement>(null)
  const headTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(headTimer.current), [])

  const loading = list.loading === EnumListType.refresh
  const loadingMore = list.loading === EnumListType.more
  const banner = state.bannerBrands[0]
  const empty = list.items.length === 0 && banner === undefined
  const skeleton = look.skeleton ?? loading
  const showEmpty = look.empty ? empty && !loading && !skeleton : empty

  useEndReached(
    scroller,
    () => {
      model.loadMore().catch(reportLater)
    },
    !loading && !skeleton && !empty,
  )

  const onRefresh = () => {
    model.refresh().catch(reportLater)
    // The indicator spins for the list's wait, not for the reply.
    return wait(LIST_DELAY_MS)
  }

  const onTapHead = (index: number) => {
    if (index === 2) {
      onOpenBrands()
      return
    }
    scroller.current?.scrollBy({ top: hairline.current?.offsetHeight ?? 0, behavior: 'smooth' })
    clearTimeout(headTimer.current)
    headTimer.current = setTimeout(() => controller?.show(index), _headScrollMs)
  }

  const titles = [
    state.categoryName !== '' ? state.categoryName : ALL_CATEGORIES,
    state.order === MOST_VIEWED ? SORT_OPTIONS[1].title : SORT_OPTIONS[0].title,
    brandTitle(state.allBrands),
    ...(look.fourHeadings ? [''] : []),
  ]
  const sideRow = look.treeColor === undefined ? _treeRow : _treeRowOf(look.treeColor)

  const menus = [
    {
      height: _rowExtent * state.categoryTree.length,
      builder: () => (
        <DropdownTreeMultipleMenu<DropdownModel>
          data={state.categoryTree}
          selectedIndex={state.indexes.menuIndex}
          subSelectedIndex={state.indexes.subIndex}
          leafSelectedIndex={state.indexes.leafIndex}
          itemExtent={_rowExtent}
          itemBuilder={sideRow}
          subItemBuilder={sideRow}
          leafItemBuilder={_treeRow}
          getSubData={_children}
          onItemTap={(item) => model.onOilNoChange(item)}
        />
      ),
    },
    {
      height: _rowExtent * SORT_OPTIONS.length,
      builder: () => (
        <DropdownListMenu
          data={SORT_OPTIONS}
          selectedIndex={state.order === MOST_VIEWED ? 1 : 0}
          itemExtent={_rowExtent}
          onItemTap={(option) => model.onOilTypeChange(option)}
        />
      ),
    },
    // Behind the brand heading, which opens the drawer instead.
    ...(look.fourHeadings ? [{ height: 0, builder: () => null }] : []),
  ]

  const content = () => {
    if (skeleton) return <SearchResultPageShimmer />
    if (showEmpty) {
      return look.empty ? (
        look.empty(list.refreshFailed, list.failureCode)
      ) : (
        <StateLayout type={StateType.noSearch} />
      )
    }
    return (
      <>
        <div ref={hairline} className={styles.hairline} />
        {banner !== undefined && (
          <BrandBanner brand={banner} onTap={onBrand} arrow={look.bannerArrow} />
        )}
        <DropdownSliverChildBuilderDelegate
          extent={FILTER_BAR_HEIGHT}
          builder={() => (
            <DropdownHeader
              titles={titles}
              height={FILTER_BAR_HEIGHT}
              icons={_headIcons}
              onTap={onTapHead}
              color="#373f4e"
              iconColor="#9b9fa6"
            />
          )}
        />
        <ProductRows
          scroller={scrollElement}
          margin={HAIRLINE_HEIGHT + (banner !== undefined ? BANNER_HEIGHT : 0) + FILTER_BAR_HEIGHT}
          products={list.items}
          total={list.total}
          loadingMore={loadingMore}
          onTap={onProduct}
          row={look.row}
        />
      </>
    )
  }

  return (
    <div className={styles.body}>
      <RefreshIndicator scrollRef={scroller} onRefresh={onRefresh} color={REFRESH_COLOR}>
        <div
          ref={attachScroller}
          className={look.className ? `${styles.scroller} ${look.className}` : styles.scroller}
          data-result-list=""
        >
          {content()}
        </div>
      </RefreshIndicator>
      <DropdownMenu menus={menus} maxMenuHeight={window.innerHeight} />
    </div>
  )
}
