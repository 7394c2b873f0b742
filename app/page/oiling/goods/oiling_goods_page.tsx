// The station tab: where the user is, the three filters and the station list, all in one scroll
// container. The location line scrolls away, the filter header sticks at the top, and the
// filter panels hang under it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useSyncExternalStore } from 'react'
import type { ReactNode } from 'react'
import { reportLater } from '@platform/errors'
import { useNotifier, useReadNotifier } from '@platform/state'
import {
  DefaultDropdownMenuController,
  DropdownEvent,
  DropdownHeader,
  DropdownListMenu,
  DropdownMenu,
  DropdownSliverChildBuilderDelegate,
  DropdownTreeMultipleMenu,
  MyAppBar,
  useDropdownMenuController,
  useModalContext,
  useTheme,
} from '@ui_kit'
import type { DropdownModel, DropdownSelection } from '@ui_kit'
import { RefreshIndicator } from '@ui_kit/scroll/refresh_indicator'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { LocationPage } from '@app/page/widgets/location_page/location_page.tsx'
import { REFRESH_COLOR } from '@app/page/widgets/refresh_list_view/index.ts'
import { GpsFlag, GpsProvider } from '@app/provider/gps_provider.ts'
import type { OilingGoodsListModel } from './oiling_goods_list_model.ts'
import { OilingGoodsListView } from './oiling_goods_list_view.tsx'
import { OilingGoodsModel, SORT_OPTIONS } from './oiling_goods_model.ts'
import type { SortOption } from './oiling_goods_model.ts'
import { animateScrollTo, headerTopOffset } from './scroll_header_to_top.ts'
import styles from './oiling_goods_page.module.css'

/**
 * Given both as the sticky slot's extent and as the header's own height, so that the two stay
 * equal.
 */
const HEADER_HEIGHT = 46
/**
 * One row in each panel. The panel heights are multiples of it, so it must match the itemExtent
 * the panels are given.
 */
const ROW_HEIGHT = 45
const HEAD_COLOR = '#373f4e'
/**
 * The headings before any choice, in the order of `menus` below. They agree with the model's start
 * map: orderType 1, oilNo '0' and no brand key.
 */
const _titles: readonly unknown[] = [SORT_OPTIONS[0], '0#', '全部品牌']

/** The location line's text for each state of the shared position. */
export function locationText(flag: number, address: string | null): string {
  // The address shows only once the position is found. A missing address or an unknown flag gives
  // an empty line.
  switch (flag) {
    case GpsFlag.waiting:
      return '等待中'
    case GpsFlag.failed:
      return '定位未开启'
    case GpsFlag.locating:
      return '定位中'
    case GpsFlag.notAuthorised:
      return '定位未授权'
    case GpsFlag.located:
      return address ?? ''
    default:
      return ''
  }
}

/**
 * Passes its element out through `lineRef`, because the page needs the line's height to work out
 * how far to scroll before a panel opens.
 */
function LocationLine({ lineRef }: { lineRef: (el: HTMLDivElement | null) => void }) {
  const gps = useNotifier(GpsProvider)
  return (
    <div ref={lineRef} className={styles.location} data-location-line="">
      <LoadAssetImage name="ic_location" width={14} height={14} color="#0099ff" />
      <span className={styles.locationText}>{locationText(gps.flag, gps.formattedAddress)}</span>
    </div>
  )
}

function _oilRow(color: string, item: DropdownModel, chosen: boolean, primary: string): ReactNode {
  return (
    <span className={styles.oilRow} style={{ color: chosen ? primary : color }}>
      {item.title ?? ''}
    </span>
  )
}

/**
 * Owns the model and the dropdown controller. GoodsBody is a component of its own because
 * useDropdownMenuController has to be called below the controller it looks up.
 */
export function OilingGoodsPage() {
  const [model] = useState(() => new OilingGoodsModel())
  // Attaching again matters when React runs this effect a second time for the same model: after a
  // detach, dictionary replies would be dropped, and initDictionaries does not ask twice.
  useEffect(() => {
    model.attach()
    return () => model.detach()
  }, [model])
  const onSelected = useCallback(
    (selection: DropdownSelection) => {
      const { data, menuIndex, index, subIndex } = selection
      // Compared with undefined because 0 is a valid value for both: the sort panel is menu 0 and
      // its first row is index 0.
      if (menuIndex === undefined || index === undefined) return
      model.onSelected(data, menuIndex, index, subIndex)
    },
    [model],
  )
  return (
    <DefaultDropdownMenuController onSelected={onSelected}>
      <GoodsBody model={model} />
    </DefaultDropdownMenuController>
  )
}

function GoodsBody({ model }: { model: OilingGoodsModel }) {
  // The snapshot holds the filter items and the oil panel's position. The search map is changed in
  // place and causes no redraw by itself.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot)
  const controller = useDropdownMenuController()
  const primary = useTheme().primaryColor
  const gps = useReadNotifier(GpsProvider)
  const modal = useModalContext()
  // The scroll element is kept twice: the state draws the list again once the element exists, and
  // the ref lets handlers read the current element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const scrollerRef = useRef<HTMLDivElement | null>(null)
  const line = useRef<HTMLDivElement | null>(null)
  const body = useRef<HTMLDivElement>(null)
  const [bodyHeight, setBodyHeight] = useState(0)
  const [list, setList] = useState<OilingGoodsListModel | undefined>()

  useEffect(() => {
    model.initDictionaries()
  }, [model])

  // Every change of the position goes into the map; the first fix starts the search.
  useEffect(() => {
    // Called once by hand, as the listener hears only later changes. When the list mounts together
    // with this body, its effect runs first (React runs a child's effects before the parent's) and
    // finds no latitude in the map; this call then brings a known position and starts the search.
    const follow = () => model.onPosition(gps)
    follow()
    gps.addListener(follow)
    return () => gps.removeListener(follow)
  }, [model, gps])

  // Must stay the same function between draws: the list view's effect depends on it, and a new one
  // would detach and attach the list after each draw.
  const onAttach = useCallback(
    (attached: OilingGoodsListModel | undefined) => {
      // The state switches pull-to-refresh on or off; the model may send the first search.
      setList(attached)
      model.attachList(attached)
    },
    [model],
  )

  // The panels may be as tall as the body under the title bar.
  useLayoutEffect(() => {
    const el = body.current
    if (!el) return
    const measure = () => setBodyHeight(el.clientHeight)
    // Measured before the first paint, so the panels' limit does not stay at its starting 0; the
    // observer follows later size changes.
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => observer.disconnect()
  }, [])

  // Kept stable because React calls a changed ref callback with null and then with the element,
  // which here would set state after every draw.
  const attachScroller = useCallback((el: HTMLDivElement | null) => {
    scrollerRef.current = el
    setScroller(el)
  }, [])

  // Scrolls the header to the top first and opens the panel after that. The last argument is the
  // furthest the container can scroll; a location line that is not mounted counts as 0 high.
  const _onTapHead = (index: number) => {
    const el = scrollerRef.current
    if (!el || !controller) return
    const target = headerTopOffset(
      el.scrollTop,
      line.current?.offsetHeight ?? 0,
      el.scrollHeight - el.clientHeight,
    )
    animateScrollTo(el, target)
      .then(() => {
        // A tap on the open panel's title keeps it open.
        const open = controller.event === DropdownEvent.ACTIVE ? controller.menuIndex : undefined
        // With panel 1 open, a tap on title 1 does nothing and a tap on title 2 shows panel 2.
        // With none open, `open` is undefined, so title 0 works as well.
        if (open !== index) controller.show(index)
      })
      .catch(reportLater)
  }

  // The position in this array is the menuIndex that the model's onSelected tests: 0 sort, 1 oil
  // number, 2 brand. The onItemTap handlers only write to the search map; the new search is sent
  // by onSelected.
  const menus = [
    {
      height: ROW_HEIGHT * SORT_OPTIONS.length,
      // Two options of 45 each make this panel 90 high.
      builder: () => (
        <DropdownListMenu<SortOption>
          data={SORT_OPTIONS}
          itemExtent={ROW_HEIGHT}
          color={HEAD_COLOR}
          onItemTap={(option) => model.onOilTypeChange(option)}
        />
      ),
    },
    {
      height: 270,
      // Opens at the position kept in the snapshot: index 1 and sub-index 5 at first, then
      // wherever the last oil choice was made. The fixed height of 270 holds six rows of 45.
      builder: () => (
        <DropdownTreeMultipleMenu<DropdownModel>
          data={snapshot.oilNos}
          selectedIndex={snapshot.oilPosition.index}
          subSelectedIndex={snapshot.oilPosition.subIndex}
          getSubData={(item) => item.children}
          itemExtent={ROW_HEIGHT}
          color={HEAD_COLOR}
          subBackgroundColor="#f7f8fa"
          itemBuilder={(color, item, chosen) => _oilRow(color, item, chosen, primary)}
          subItemBuilder={(color, item, chosen) => _oilRow(color, item, chosen, primary)}
          onItemTap={(item) => model.onOilNoChange(item)}
        />
      ),
    },
    {
      height: ROW_HEIGHT * snapshot.brands.length,
      // Until the brand dictionary arrives the list is empty and the height 0; five brands, for
      // example, would give 225. maxMenuHeight passes on the measured body height as the limit.
      builder: () => (
        <DropdownListMenu<DropdownModel>
          data={snapshot.brands}
          itemExtent={ROW_HEIGHT}
          color={HEAD_COLOR}
          onItemTap={(item) => model.onBrandChange(item)}
        />
      ),
    },
  ]

  // Subscribes as well as reads, so pull-to-refresh is enabled once the position is found and a
  // list is attached, and disabled again when either goes.
  const located = useNotifier(GpsProvider).flag === GpsFlag.located
  return (
    <div className={styles.page}>
      <MyAppBar titleText="优惠加油" />
      <div ref={body} className={styles.body}>
        <RefreshIndicator
          scrollRef={scrollerRef}
          onRefresh={() => list?.onRefresh() ?? Promise.resolve()}
          color={REFRESH_COLOR}
          enabled={located && list !== undefined}
        >
          <div ref={attachScroller} className={styles.scroller} data-oiling-goods-scroll="">
            <LocationLine
              lineRef={(el) => {
                // This inline callback is new on each draw, so React calls it again each time; it
                // writes only to a ref, which starts no further draw.
                line.current = el
              }}
            />
            <DropdownSliverChildBuilderDelegate
              extent={HEADER_HEIGHT}
              builder={() => (
                <DropdownHeader
                  titles={_titles}
                  onTap={_onTapHead}
                  height={HEADER_HEIGHT}
                  color={HEAD_COLOR}
                  iconColor={HEAD_COLOR}
                />
              )}
            />
            <div className={styles.gap} />
            <div className={styles.listArea}>
              <LocationPage
                isShowView
                child={
                  <OilingGoodsListView
                    scroller={scroller}
                    scrollerRef={scrollerRef}
                    modal={modal}
                    onAttach={onAttach}
                  />
                }
              />
            </div>
          </div>
        </RefreshIndicator>
        <DropdownMenu menus={menus} maxMenuHeight={bodyHeight} />
      </div>
      {modal.host}
    </div>
  )
}
