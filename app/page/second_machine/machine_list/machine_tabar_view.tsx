// One category tab of the market: the chips of its second-level categories, the filter bar of
// year, order, price and "更多", and the listings in two columns, page by page, with
// pull-to-refresh. It loads when it is first shown and keeps its rows, filters and scroll
// position while other tabs are shown. The "更多" drawer opens from its heading and by a drag
// from the right edge.
import { useCallback, useRef, useState, useSyncExternalStore } from 'react'
import { reportLater } from '@platform/errors'
import { DropdownMenu, RefreshIndicator, useDragScroll, useDropdownMenuController } from '@ui_kit'
import type { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { useEndReached } from '@app/page/widgets/paging/use_end_reached.ts'
import { EnumListType } from '@app/page/widgets/paging/index.ts'
import { REFRESH_COLOR } from '@app/page/widgets/refresh_list_view/index.ts'
import { useScrollElement } from '@app/page/widgets/virtual_rows/index.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { useScreenSize } from '@app/utils/screen.ts'
import { EdgeDragOpener } from './edge_drag_opener.tsx'
import { columnWidth } from '@app/page/widgets/listing_card/machine_card_text.ts'
import { MachineGrid } from './machine_grid.tsx'
import { marketFilterMenus } from './market_filter_menus.tsx'
import { MarketFilterBar, MarketFilterScaffold, useMoreDrawer } from './market_filter_scaffold.tsx'
import { MachineListShimmer } from './machine_list_shimmer.tsx'
import { MachineTabModel } from './machine_tabar_model.ts'
import type { MachineTabState } from './machine_tabar_model.ts'
import styles from './machine_tabar_view.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

/**
 * The category is read only on the first render, when the model is built, so another category
 * needs a fresh mount. Position may change at any time: the scaffold hands each new value to the
 * model.
 */
export interface MachineTabbarViewProps {
  category: MachineCategoryEntity
  latitude?: number
  longitude?: number
}

/**
 * Kept at module level because it needs nothing from a render, so the grid gets the same function
 * each time. A failed navigation is reported and leaves the list as it is.
 */
function _openDetail(item: MyMachineEntity): void {
  openRoute(RouteNames.secondhandDetail, { type: 2, id: item.id }, { newContainer: true }).catch(
    reportLater,
  )
}

interface ChipsRowProps {
  chips: MachineTabState['chips']
  selected: number
  onTap: (index: number) => void
}

// A sideways row of chips: by finger, wheel or mouse drag.
function ChipsRow({ chips, selected, onTap }: ChipsRowProps) {
  const row = useRef<HTMLDivElement>(null)
  useDragScroll(row)
  return (
    <div ref={row} className={styles.chips} role="group" aria-label="二级分类" data-chips="">
      {chips.map((chip, index) => {
        // The key below joins position and path, so chips without a path still differ: the first
        // two would be "0:" and "1:".
        const on = index === selected
        return (
          <button
            key={`${index}:${chip.nodeIdPath ?? ''}`}
            type="button"
            className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            aria-pressed={on}
            onClick={() => onTap(index)}
          >
            {chip.name}
          </button>
        )
      })}
    </div>
  )
}

interface TabBodyProps {
  model: MachineTabModel
  state: MachineTabState
  onOpenDrawer: () => void
}

/**
 * Stands apart from MachineTabbarView because the menu controller is provided by the scaffold
 * which that component renders; the hook has to run below it. It also keeps row changes from
 * redrawing the drawer.
 */
function TabBody({ model, state, onOpenDrawer }: TabBodyProps) {
  const controller = useDropdownMenuController()
  // The pager is a store of its own beside the model's state: rows, total and loading flags come
  // from here, headings and chips from `state`.
  const list = useSyncExternalStore(
    model.pager.subscribe,
    model.pager.getSnapshot,
    model.pager.getSnapshot,
  )
  // One element in two forms: the ref serves the end-reached hook and the refresh indicator, the
  // element itself goes to the grid. `attachScroller` has to sit on the scrolling div for both to
  // be filled.
  const { scroller, scrollElement, attachScroller } = useScrollElement()
  const width = columnWidth(useScreenSize().width)

  // True only while a refresh runs and nothing has loaded yet. Once `loaded` is set, a
  // pull-to-refresh keeps the present rows on screen instead of the shimmer.
  const firstLoad = list.loading === EnumListType.refresh && !list.loaded
  const empty = list.items.length === 0

  // Serves both the end of the list and the retry after a failed page; it keeps its identity as
  // long as the model stays the same.
  const loadMore = useCallback(() => {
    model.loadMore().catch(reportLater)
  }, [model])
  // Switched off during the first load and on an empty list, where the short content would count
  // as its own end and ask for a next page.
  useEndReached(scroller, loadMore, !firstLoad && !empty)

  // Headings 0 to 2 match the order of the panels in `marketFilterMenus`, so a tap on 1 shows the
  // order panel. Heading 3 has no panel there and opens the drawer.
  const _onTapHead = (index: number) => {
    if (index === 3) onOpenDrawer()
    else controller?.show(index)
  }

  const onRefresh = () => {
    model.pullRefresh()
    // The indicator closes at once; the rows change when the reply comes.
    return Promise.resolve()
  }

  // Has to stay below the hooks, since React needs the same hooks on every render. Chips and
  // filter bar are held back too until the first load ends.
  if (firstLoad) return <MachineListShimmer />

  // The 16 is added to the order panel's height: with n order options it is 45n + 16 high.
  const menus = marketFilterMenus(model, 16)

  return (
    <div className={styles.tab}>
      {state.chips.length > 0 && (
        <ChipsRow
          chips={state.chips}
          selected={state.chipIndex}
          onTap={(index) => model.secondDataChage(index)}
        />
      )}
      <MarketFilterBar titles={state.titles} onTap={_onTapHead} />
      <div className={styles.body}>
        <RefreshIndicator scrollRef={scroller} onRefresh={onRefresh} color={REFRESH_COLOR}>
          <div ref={attachScroller} className={styles.scroller} data-market-list="">
            {empty ? (
              <div className={styles.empty}>
                <StateLayout type={StateType.noData} />
              </div>
            ) : (
              <MachineGrid
                scroller={scrollElement}
                margin={0}
                items={list.items}
                total={list.total}
                loadingMore={list.loading === EnumListType.more}
                onRetryMore={list.moreFailed ? loadMore : undefined}
                columnWidth={width}
                onTap={_openDetail}
              />
            )}
          </div>
        </RefreshIndicator>
        <EdgeDragOpener onOpen={onOpenDrawer} />
        <DropdownMenu menus={menus} maxMenuHeight={window.innerHeight} />
      </div>
    </div>
  )
}

export function MachineTabbarView({ category, latitude, longitude }: MachineTabbarViewProps) {
  // The initializer form keeps one model for the life of the mount; a plain `new` here would build
  // another on every render and lose rows and filters.
  const [model] = useState(() => new MachineTabModel(category))
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot)
  // The scaffold fills this handle and the opener reads it at call time, so the heading and the
  // edge drag share one stable function.
  const { drawer, openDrawer } = useMoreDrawer()
  return (
    <MarketFilterScaffold
      drawer={drawer}
      model={model}
      brands={state.brands}
      latitude={latitude}
      longitude={longitude}
    >
      <div className={styles.frame}>
        <TabBody model={model} state={state} onOpenDrawer={openDrawer} />
      </div>
    </MarketFilterScaffold>
  )
}
