// The ranking's tab header: one tab per ranking, asked for once when it is made, marking the
// page's ranking; white on the header picture once the list has scrolled past the switch.
// Tapping another tab hands its id to the page; the current one does nothing.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { TabBar, UnderlineTabIndicator, useTabController } from '@ui_kit/nav/tab_bar'
import { EdgeInsets } from '@ui_kit/utils'
import type { RankTabarEntity } from '@app/entity/search/rank_tabar_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { usePastSwitch } from './rank_scroll_offset.ts'
import styles from './rank_page.module.css'

export const RANK_NAV_PATH = '/media/open/machine/all/rank/nav'

const _indicator = new UnderlineTabIndicator(
  { color: '#ffffff', width: 3 },
  { left: 15, top: 0, right: 15, bottom: 3, start: 0, end: 0 },
)
const _tabPadding = EdgeInsets.symmetric({ horizontal: 16 })
const _currentTab = { fontSize: 16, fontWeight: 500, color: '#ffffff' }
const _otherTab = { fontSize: 15, fontWeight: 500, color: '#ffffff' }

export interface RankpageTabarProps {
  onChange: (id: number | undefined) => void
  /** The page's ranking when the tabs arrive. */
  rankId: string
  offset: ValueNotifierData<number>
}

/** The tab of `rankId`: the last whose id it names; none for an id that is not an integer. */
export function rankTabIndex(tabs: readonly RankTabarEntity[], rankId: string): number | undefined {
  if (rankId === '') return 0
  if (!/^[+-]?\d+$/.test(rankId.trim())) return undefined
  const id = Number(rankId.trim())
  let found: number | undefined
  tabs.forEach((tab, index) => {
    if (tab.id === id) found = index
  })
  return found
}

export function RankpageTabar({ onChange, rankId, offset }: RankpageTabarProps) {
  const [tabs, setTabs] = useState<RankTabarEntity[]>([])
  const [currentIndex, setCurrentIndex] = useState(0)
  const isScroll = usePastSwitch(offset)
  const controller = useTabController(tabs.length)
  const rankIdAtAnswer = useRef(rankId)
  useLayoutEffect(() => {
    rankIdAtAnswer.current = rankId
  })
  // Set when the tabs arrive; the controller for their count is made in that render.
  const pendingMark = useRef<number | undefined>(undefined)

  const getDataList = useCallback((alive: () => boolean) => {
    DioUtils.requestNetwork(
      RANK_NAV_PATH,
      (data) => {
        if (!alive() || !data || data.length === 0) return
        pendingMark.current = rankTabIndex(data, rankIdAtAnswer.current)
        setTabs(data)
      },
      { type: 'List<RankTabarEntity>' },
    )
  }, [])

  // Asked once, also when a development render runs the set-up twice.
  const asked = useRef(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    if (!asked.current) {
      asked.current = true
      getDataList(() => mounted.current)
    }
    return () => {
      mounted.current = false
    }
  }, [getDataList])

  // changeRank, once the controller of the loaded count exists.
  useEffect(() => {
    const index = pendingMark.current
    if (index === undefined || controller.length !== tabs.length) return
    pendingMark.current = undefined
    setCurrentIndex(index)
    controller.animateTo(index)
  }, [controller, tabs])

  const onTap = (index: number) => {
    if (index === currentIndex) return
    setCurrentIndex(index)
    onChange(tabs[index]?.id)
  }

  const bodtSection = () =>
    tabs.length > 0 && (
      <TabBar
        controller={controller}
        tabs={tabs.map((tab) => tab.typeName ?? '')}
        isScrollable
        indicator={_indicator}
        indicatorSize="label"
        labelStyle={_currentTab}
        unselectedLabelStyle={_otherTab}
        labelPadding={_tabPadding}
        height={35}
        label="榜单"
        onTap={onTap}
        className={styles.tabBar}
      />
    )

  return (
    <div className={isScroll ? `${styles.tabHeader} ${styles.tabHeaderOn}` : styles.tabHeader}>
      {isScroll && (
        <span className={styles.tabPicture} data-nav-picture="">
          <LoadAssetImage name="my/rank_nav" fit="fill" />
        </span>
      )}
      {bodtSection()}
    </div>
  )
}
