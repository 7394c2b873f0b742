// Tab 3 of the combined search results, "二手农机": the market's listing request for the word
// the frame hands over, at the user's position, under the market's filter bar pinned at the
// top of the tab, one listing a row. It waits under its skeleton until the frame names it; a
// new word starts every filter, heading and mark again.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { reportLater } from '@platform/errors'
import { DropdownMenu, RefreshIndicator, useDropdownMenuController } from '@ui_kit'
import { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { useEndReached } from '@app/page/widgets/paging/use_end_reached.ts'
import { MachineTabModel } from '@app/page/second_machine/machine_list/machine_tabar_model.ts'
import { marketFilterMenus } from '@app/page/second_machine/machine_list/market_filter_menus.tsx'
import {
  FILTER_BAR_HEIGHT,
  MarketFilterBar,
  MarketFilterScaffold,
  useMoreDrawer,
} from '@app/page/second_machine/machine_list/market_filter_scaffold.tsx'
import {
  LIST_DELAY_MS,
  searchListingParams,
} from '@app/page/second_machine/machine_list/market_requests.ts'
import { EnumListType } from '@app/page/widgets/paging/index.ts'
import { REFRESH_COLOR } from '@app/page/widgets/refresh_list_view/index.ts'
import { useScrollElement } from '@app/page/widgets/virtual_rows/index.ts'
import { wait } from '@app/utils/wait.ts'
import { useTabContract } from '../com_search_result/tab_contract.ts'
import type { TabNotifier } from '../com_search_result/tab_contract.ts'
import { NoRows } from '../tab_placeholders/index.ts'
import { ListingRows } from './listing_rows.tsx'
import { SearchSecondMachineResultShimmer } from './search_second_machine_result_shimmer.tsx'
import styles from './search_second_machine_result.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export interface SearchSecondMachineProps {
  /**
   * The position is optional and is only handed on to the filter scaffold.
   */
  latitude?: number
  longitude?: number
  /** The tab's own index, 3. */
  index: number
  tabNotifier: TabNotifier
  /** "综合搜索" of the empty result: back to the all-results tab. */
  onBackToAll: () => void
}

export const PRICE_TITLE = '价格'
// The marker over the bar, by which a heading tap scrolls before its panel opens.
const MARKER_HEIGHT = 0.1
/**
 * How long a heading tap waits, in ms, between starting the scroll and opening the panel.
 */
const _headScrollMs = 150

/**
 * What the outer component hands down: it owns the model and the searched word, while the body
 * reads the filter and list state from the model itself.
 */
interface TabBodyProps {
  model: MachineTabModel
  word: string
  started: boolean
  onOpenDrawer: () => void
  onBackToAll: () => void
  onTap: (item: MyMachineEntity) => void
}

/**
 * Draws the skeleton, the empty result or the rows. It follows two stores: the model for the
 * headings and the generation, and the model's pager for the rows, the total and the loading
 * state.
 */
function TabBody({ model, word, started, onOpenDrawer, onBackToAll, onTap }: TabBodyProps) {
  const controller = useDropdownMenuController()
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot)
  const list = useSyncExternalStore(
    model.pager.subscribe,
    model.pager.getSnapshot,
    model.pager.getSnapshot,
  )
  // The ref serves the scroll, refresh and end-of-list handling; the element itself goes to the
  // rows, which take an `HTMLElement` or null.
  const { scroller, scrollElement, attachScroller } = useScrollElement()
  const headTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Drops a pending panel opening when the tab unmounts within the wait.
  useEffect(() => () => clearTimeout(headTimer.current), [])

  // Only a refresh counts as loading here. While a further page loads, the rows stay and
  // `loadingMore` is passed to them instead.
  const loading = list.loading === EnumListType.refresh
  const empty = list.items.length === 0

  // Asks for the next page at the end of the list. The last argument is false before the first
  // search, during a refresh and with no rows, when there is no list end to reach.
  useEndReached(
    scroller,
    () => {
      model.loadMore().catch(reportLater)
    },
    started && !loading && !empty,
  )

  // Heading 3 opens the drawer at once; the other headings scroll first and then open their
  // dropdown panel.
  const _onTapHead = (index: number) => {
    if (index === 3) {
      onOpenDrawer()
      return
    }
    // `scrollBy` is relative, so this moves the list down by the marker's height from wherever it
    // stands, not to a fixed place.
    scroller.current?.scrollBy({ top: MARKER_HEIGHT, behavior: 'smooth' })
    // A second tap within the wait replaces the first: tapping heading 0 and then heading 1 after
    // 100 ms opens only panel 1.
    clearTimeout(headTimer.current)
    headTimer.current = setTimeout(() => controller?.show(index), _headScrollMs)
  }

  const onRefresh = () => {
    model.pullRefresh()
    // The indicator spins for the list's wait, not for the reply.
    return wait(LIST_DELAY_MS)
  }

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also takes the scroll container out of the page, so the list after a refresh starts in a new
  // container at the top.
  if (!started || loading) return <SearchSecondMachineResultShimmer />

  // The bar and the dropdown menu are keyed by the generation, so a change of it mounts both anew
  // and discards what they held. The rows' margin is the marker's height plus the bar's, the space
  // those two take above the first row.
  return (
    <div className={styles.body}>
      <RefreshIndicator scrollRef={scroller} onRefresh={onRefresh} color={REFRESH_COLOR}>
        <div ref={attachScroller} className={styles.scroller} data-second-list="">
          <div className={styles.marker} />
          <div className={styles.bar}>
            <MarketFilterBar key={state.generation} titles={state.titles} onTap={_onTapHead} />
          </div>
          <div className={styles.fill}>
            {empty ? (
              <NoRows
                failed={list.refreshFailed}
                failureCode={list.failureCode}
                onRetry={() => model.pullRefresh()}
                onBackToAll={onBackToAll}
              />
            ) : (
              <ListingRows
                scroller={scrollElement}
                margin={MARKER_HEIGHT + FILTER_BAR_HEIGHT}
                word={word}
                items={list.items}
                total={list.total}
                loadingMore={list.loading === EnumListType.more}
                onTap={onTap}
              />
            )}
          </div>
        </div>
      </RefreshIndicator>
      <DropdownMenu
        key={state.generation}
        menus={marketFilterMenus(model, 0)}
        maxMenuHeight={window.innerHeight}
      />
    </div>
  )
}

/**
 * Owns the model for the tab's lifetime and connects it to the frame: a search word goes to both
 * the local state and the model, and the body redraws from the model's stores.
 */
export function SearchSecondMachine({
  latitude,
  longitude,
  index,
  tabNotifier,
  onBackToAll,
}: SearchSecondMachineProps) {
  // The initializer function runs on mount only, so later renders keep the same model along with
  // its filters and rows. Calling the constructor directly would build a new one on each render.
  const [model] = useState(
    () =>
      new MachineTabModel(new MachineCategoryEntity(), {
        priceTitle: PRICE_TITLE,
        anyHoursSelected: false,
        waitForSearch: true,
        searchResults: true,
        params: searchListingParams,
      }),
  )
  // Subscribed here as well as in the body, because the scaffold around the body needs the brands
  // and the generation for its drawer.
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot)
  // The word and the started flag change together, so they share one state. Until the first word
  // arrives the flag is false and the body keeps its skeleton.
  const [shown, setShown] = useState({ word: '', started: false })
  const { drawer, openDrawer } = useMoreDrawer()

  // Called with the word to search. The local state supplies the word marked in the rows, and the
  // model starts the new listing.
  useTabContract(tabNotifier, index, (searchWord) => {
    setShown({ word: searchWord, started: true })
    model.newSearch(searchWord)
  })

  // The tab is drawn again when the listing closes.
  const [, setReturns] = useState(0)
  // The empty dependency list keeps this callback the same between renders; it uses only the item
  // and a state setter, so nothing in it can go stale.
  const pushMachineDetail = useCallback((item: MyMachineEntity) => {
    openRoute(RouteNames.secondhandDetail, { type: 2, id: item.id }, { newContainer: true })
      .then(() => setReturns((count) => count + 1))
      .catch(reportLater)
  }, [])

  return (
    <MarketFilterScaffold
      drawer={drawer}
      model={model}
      brands={state.brands}
      drawerKey={state.generation}
      latitude={latitude}
      longitude={longitude}
    >
      <div className={styles.frame} data-result-tab={index}>
        <TabBody
          model={model}
          word={shown.word}
          started={shown.started}
          onOpenDrawer={openDrawer}
          onBackToAll={onBackToAll}
          onTap={pushMachineDetail}
        />
      </div>
    </MarketFilterScaffold>
  )
}
