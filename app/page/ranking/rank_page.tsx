// The hot-model ranking ("quillet://rank/list"): ranking tabs under an expanding title bar, the
// chosen ranking's products with their floor-price button, a share of the ranking, an optional
// remark strip at the bottom and the first-use guide over the body. Only the answer of the
// ranking asked for last is shown, and nothing is taken after the page has gone.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { useModalContext } from '@ui_kit/utils/modal'
import { MessageService } from '@app/channel/message_service.ts'
import type { ZoneEntity } from '@app/entity/common/zone_entity.ts'
import type { RankEntity } from '@app/entity/search/rank_entity.ts'
import type { RankProductEntity } from '@app/entity/search/rank_product_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { LEAD_COUNT_PATH, MachinePriceSheet } from '@app/page/machine/index.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { LocationPage } from '@app/page/widgets/location_page/location_page.tsx'
import type { CityInfo } from '@app/page/widgets/location_page/location_page.tsx'
import { SliverAppBarDelegate } from '@app/page/widgets/sliver_app_bar_delegate/index.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { RouteNames, openRoute, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { RankGuide } from './rank_guide.tsx'
import { RANK_TITLE, RANK_TOOLBAR_HEIGHT, RankPageAppbar } from './rank_page_appbar.tsx'
import { RankProductItem } from './rank_product_item.tsx'
import { rankProductInfo, rankShareRecord } from './rank_records.ts'
import { feedScrollOffset } from './rank_scroll_offset.ts'
import { RANK_NAV_PATH, RankpageTabar } from './rankpage_tabar.tsx'
import styles from './rank_page.module.css'

export const RANK_INFO_PATH = '/media/open/machine/all/rank/info'

/**
 * The tab row is pinned at 44, just under the toolbar, so once both are pinned they take up 44 +
 * 40 = 84 at the top of the list.
 */
const TAB_HEADER_HEIGHT = 40

/** Where the page stands: still loading, the tab list failed (no ranking to ask for), shown. */
type Phase = 'loading' | 'tabsFailed' | 'shown'

/**
 * Two ways in: a route with a ranking id asks for that ranking at once, while a route without one
 * first asks for the tab list and takes its first tab. Drawn values live in state. Values needed
 * only at a tap live in refs, so their arrival causes no render.
 */
export function Rankpage({ args }: PageArgs) {
  const context = useModalContext()
  const [rankId, setRankId] = useState(
    () => readRouteArgs(RouteNames.rankList, args, { rankId: 'text' }).rankId ?? '',
  )
  const [phase, setPhase] = useState<Phase>('loading')
  // The code of the tab list's failure, so the placeholder tells a lost network from a refusal.
  const [tabsFailureCode, setTabsFailureCode] = useState<number>()
  // Stays undefined until an answer brings data. The title, the remark and the sort type all
  // depend on it, so the shown phase must cope without it.
  const [rank, setRank] = useState<RankEntity | undefined>(undefined)
  const [rankList, setRankList] = useState<RankProductEntity[]>([])
  const [guideShown, setGuideShown] = useState(false)
  // Handed to the price sheet and watched by the set-up effect below. True is its resting value.
  const [refresh] = useState(() => new ValueNotifierData(true))
  const [offset] = useState(() => new ValueNotifierData(0))
  // Read when the sheet opens or the share runs, never drawn.
  const cityInfo = useRef<CityInfo | null>(null)
  // Empty until the cache or the network has answered. A sheet opened before that gets the empty
  // list.
  const zoneTree = useRef<ZoneEntity[]>([])
  const countText = useRef('')
  // Lets `rankShare` keep one identity for the life of the page and still read the newest values.
  // Captured directly, they would be those of the first render.
  const current = useRef({ rankId, rank })
  // No dependency list, so it runs after every commit. As a layout effect it comes before the
  // ordinary effects, which may therefore read `current`.
  useLayoutEffect(() => {
    current.current = { rankId, rank }
  })
  const mounted = useRef(true)
  // The number of the ranking request whose answer is taken; earlier ones are dropped.
  const rankRequest = useRef(0)
  const scroller = useRef<HTMLDivElement>(null)

  // Asks for one ranking and takes the answer only if nothing newer was asked for. If ranking A is
  // request 1 and B is request 2, A's late answer finds 1 against 2 and is dropped, whichever
  // arrives first.
  const getRankList = useCallback((id: string) => {
    const asked = ++rankRequest.current
    const taken = () => mounted.current && asked === rankRequest.current
    DioUtils.requestNetwork(
      RANK_INFO_PATH,
      (data) => {
        if (!taken()) return
        // A reply without data leaves the former ranking in place. A ranking without a product
        // list empties the rows, so products of the former one never stand under the new title.
        if (data) {
          setRank(data)
          setRankList(data.productList ?? [])
        }
        // Set also when there was no data: the page then leaves the loading state and the empty
        // section shows in place of the rows.
        setPhase('shown')
      },
      {
        type: 'RankEntity',
        params: { rankId: id },
        // The previous ranking stays; at first the no-data placeholder shows.
        onError: () => {
          if (taken()) setPhase('shown')
        },
      },
    )
  }, [])

  // Used when the route names no ranking, and again as the failure placeholder's retry. The phase
  // goes back to loading and the old failure code is cleared, so a second failure can't show the
  // first one's code.
  const getTabarList = useCallback(() => {
    setPhase('loading')
    setTabsFailureCode(undefined)
    DioUtils.requestNetwork(
      RANK_NAV_PATH,
      (data) => {
        if (!mounted.current) return
        const first = data?.[0]
        // An empty list and a missing reply both end here. The failure code stays undefined,
        // because the request itself did not fail.
        if (first === undefined) {
          setPhase('tabsFailed')
          return
        }
        // Tab ids arrive as numbers, while the state and the request use text: 7 becomes "7", and
        // a missing id becomes the empty string.
        const id = first.id === undefined ? '' : String(first.id)
        setRankId(id)
        // The id is passed on directly, since `rankId` still has its old value until the next
        // render. The phase stays at loading until this second request is answered.
        getRankList(id)
      },
      {
        type: 'List<RankTabarEntity>',
        onError: (code) => {
          if (!mounted.current) return
          setTabsFailureCode(code)
          setPhase('tabsFailed')
        },
      },
    )
  }, [getRankList])

  // The answer goes into a ref that is read when the sheet opens. A failed request or a reply that
  // is not text keeps the last count, at first the empty string.
  const getUserCount = useCallback(() => {
    DioUtils.requestNetwork(
      LEAD_COUNT_PATH,
      (data) => {
        if (typeof data === 'string') countText.current = data
      },
      { type: 'String' },
    )
  }, [])

  const _getZoneData = useCallback(async () => {
    // A filled cache ends the matter without a request, so the network is asked only while nothing
    // is stored.
    const cached = await DataUtils.getZoneTreeData()
    if (cached.length > 0) {
      zoneTree.current = cached
      return
    }
    DioUtils.asyncRequestNetwork({
      type: 'List<ZoneEntity>',
      params: {},
      onSuccess: (data) => {
        if (!data) return
        // The tree is usable at once. Saving it runs on its own, and a failed save is only
        // reported, costing no more than another request on a later visit.
        zoneTree.current = data
        DataUtils.saveZoneTreeData(data).catch(reportLater)
      },
    })
  }, [])

  // Asked once per page, also when a development render runs the set-up twice.
  const started = useRef(false)
  useEffect(() => {
    // Needed although the ref starts as true: in a repeated development set-up the clean-up has
    // already made it false, and every ranking answer would then be dropped.
    mounted.current = true
    if (!started.current) {
      started.current = true
      const first = current.current.rankId
      if (first !== '') getRankList(first)
      else getTabarList()
      // The count and the zones don't wait for the ranking. Both serve the price sheet, so a
      // failure in either leaves the list untouched.
      getUserCount()
      _getZoneData().catch(reportLater)
    }
    // A lead sent from the sheet sets it to false: ask again, and again once it is reset.
    const onRefresh = () => {
      getUserCount()
      // Setting the value inside its own listener calls the listener once more. That inner call
      // sets true over true, and the chain ends there because nothing changes.
      refresh.value = true
    }
    refresh.addListener(onRefresh)
    return () => {
      mounted.current = false
      refresh.removeListener(onRefresh)
    }
  }, [getRankList, getTabarList, getUserCount, _getZoneData, refresh])

  const shown = phase === 'shown'
  // The scroller exists only in the shown phase, so the effect must run again when `shown`
  // changes. With an empty dependency list it would find no element on the first run and never
  // feed the offset. The function it returns serves as the clean-up.
  useEffect(() => {
    const el = scroller.current
    if (!shown || !el) return
    return feedScrollOffset(el, offset)
  }, [shown, offset])

  const rankShare = useCallback(() => {
    DataUtils.getUser()
      .then((user) => {
        // Read after the user has been loaded, so a tab changed in the meantime is the one shared.
        // Without a user the record is built with an undefined telephone.
        const { rankId: id, rank: shared } = current.current
        MessageService.doshareInfo(rankShareRecord(id, shared, user?.telephone))
      })
      .catch(reportLater)
  }, [])

  const pushPricePage = useCallback(
    (item: RankProductEntity) => {
      // The refs are read at the tap, so the sheet gets the zones, city and count known at that
      // moment. `refresh` is passed as the object itself, so that the sheet can signal back
      // through it.
      MachinePriceSheet.showSheet(
        context,
        zoneTree.current,
        cityInfo.current,
        rankProductInfo(item),
        countText.current,
        refresh,
      )
    },
    [context, refresh],
  )

  const pushDetail = useCallback((item: RankProductEntity) => {
    const machineId = item.productId === undefined ? '' : String(item.productId)
    openRoute(RouteNames.machineDetail, { machineId }, { newContainer: true }).catch(reportLater)
  }, [])

  const changeRank = useCallback(
    (id: number | undefined) => {
      const text = id === undefined ? '' : String(id)
      // The chosen tab is marked at once, while title and rows stay those of the former ranking
      // until the answer arrives. The request takes `text`, not the state, which has not changed
      // yet.
      setRankId(text)
      getRankList(text)
    },
    [getRankList],
  )

  // This return has to stay below all the hooks. Above any of them, the number of hooks would
  // differ between loading and shown, which React does not allow.
  if (phase !== 'shown') {
    return (
      <div className={styles.page}>
        <MyAppBar titleText={RANK_TITLE} />
        {phase === 'loading' ? (
          <StateLayout type={StateType.loading} />
        ) : (
          <FailureState code={tabsFailureCode} onRetry={getTabarList} />
        )}
      </div>
    )
  }

  const rankTitle = () =>
    rank !== undefined && (
      <div className={styles.rankTitle}>
        <h2 className={styles.rankName}>{rank.name}</h2>
      </div>
    )

  const emptySection = () => (
    <div className={styles.empty}>
      <StateLayout type={StateType.noData} />
    </div>
  )

  // The key joins id and index, so it stays unique when ids are missing or repeated: two rows
  // without an id get ":0" and ":1". Positions count from 1.
  const rankListSection = () =>
    rankList.length === 0 ? (
      emptySection()
    ) : (
      <ol className={styles.rows}>
        {rankList.map((item, index) => (
          <RankProductItem
            key={`${item.id ?? ''}:${index}`}
            item={item}
            position={index + 1}
            sortType={rank?.sortType}
            onProductTap={pushDetail}
            onPriceTap={pushPricePage}
          />
        ))}
      </ol>
    )

  const _sliverBuilder = () => (
    <>
      <RankPageAppbar offset={offset} onShare={rankShare} />
      <SliverAppBarDelegate
        height={TAB_HEADER_HEIGHT}
        pinnedTop={RANK_TOOLBAR_HEIGHT}
        child={
          <div className={styles.tabHolder}>
            <RankpageTabar onChange={changeRank} rankId={rankId} offset={offset} />
          </div>
        }
      />
    </>
  )

  // While the guide shows, the list is inert and takes neither focus nor taps. The guide is its
  // sibling, not its child, and so stays usable.
  const bodyWarpSaection = () => (
    <div className={styles.body}>
      <span className={styles.background}>
        <LoadAssetImage name="finance/rank_bg" fit="fill" />
      </span>
      <LocationPage
        isShowView={false}
        onResult={(info) => {
          // A ref, so a city found late draws nothing again. Until then the sheet is opened with
          // null.
          cityInfo.current = info
        }}
      />
      <div ref={scroller} className={styles.list} data-key="statistic_list" inert={guideShown}>
        {_sliverBuilder()}
        {rankTitle()}
        {rankListSection()}
      </div>
      <RankGuide onShownChange={setGuideShown} />
    </div>
  )

  // Placed outside the scroller, so the strip stays put while the list moves. A missing or empty
  // remark leaves no strip at all.
  const bottomSection = () =>
    rank?.remark !== undefined &&
    rank.remark !== '' && (
      <div className={styles.remark} data-remark="">
        <span className={styles.remarkText}>{rank.remark}</span>
      </div>
    )

  return (
    <div className={styles.page}>
      {bodyWarpSaection()}
      {bottomSection()}
      {context.host}
    </div>
  )
}
