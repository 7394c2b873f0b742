// The product page ("quillet://machine/detail", {machineId}): a collapsing header, a pinned strip
// of five section tabs and one long column of sections over a fixed bottom bar, with the
// first-use guide over it all. It runs a location service of its own, and what it shows follows
// the shared position. The tabs and the scroll position are kept in step through the sections'
// positions, read from the layout once the content has settled (3 s after the detail, or 1 s
// after each subsidy answer while located) without moving the list.
import { useCallback, useContext, useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { onForeground } from '@platform/channels'
import { reportLater } from '@platform/errors'
import { isJsonObject, parseJson } from '@platform/json'
import { useNotifier, useReadNotifier } from '@platform/state'
import { dismissLoading, showLoading } from '@platform/toast'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { MyButton } from '@ui_kit/button/my_button'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { useTabController } from '@ui_kit/nav/tab_bar'
import { showModalBottomSheet, useModalContext } from '@ui_kit/utils/modal'
import type { ZoneEntity } from '@app/entity/common/zone_entity.ts'
import type { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { ProblmFeedback } from '@app/page/my/index.ts'
import { SecondhandMachineRecommend } from '@app/page/widgets/recommend/index.ts'
import { useBaseWidgetState } from '@app/page/widgets/base_widget/index.ts'
import type { CityInfo } from '@app/page/widgets/location_page/location_page.tsx'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import type { PageArgs } from '@app/router/route_entry.ts'
import { GpsService } from '@app/services/gps_service.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { useStatusBarHeight } from '@app/utils/status_bar_height.ts'
import { textArgument } from '../search/text_argument.ts'
import { DETAIL_PRICE_CLICK, recordDetailEvent } from './machine_detail_events.ts'
import { MachineDetailGuize } from './machine_detail_guize.tsx'
import {
  HEADER_BAR_HEIGHT,
  HEADER_MAX_EXTENT,
  MachineDetailSectionsContext,
} from './machine_detail_sections.tsx'
import type { MediaMap } from './machine_detail_sections.tsx'
import { MachineDetailShimmer } from './machine_detail_shimmer.tsx'
import { MachineDetailTabar } from './machine_detail_tabar.tsx'
import { MachineOtherProduct } from './machine_other_product.tsx'
import {
  ZERO_POSITIONS,
  expandedPositions,
  measurePositions,
  tabForOffset,
  tabJumpOffset,
} from './section_positions.ts'
import type { SectionPositions } from './section_positions.ts'
import styles from './machine_detail_page.module.css'

export const PRODUCT_INFO_PATH = '/media/open/machine/product/info'
export const APPLY_COUNT_PATH = '/open/crm/customer/apply/leave/material/count'
export const RESOLVE_ADDRESS_PATH = '/open/zone/resolve/address'
/** The detail's code for a product taken off the market. */
export const PRODUCT_REMOVED_CODE = 51202

const DETAIL_DELAY_MS = 800
const SETTLE_MS = 3000
const SUBSIDY_SETTLE_MS = 1000
const TAB_STRIP_HEIGHT = 50
const FEEDBACK_ICON = 0xe649

/** The base-parameter rows: the product's own facts first, then its properties. */
export function baseInfoRows(product: MachineProductInfoEntity): MachineProductTagEntity[] {
  const rows: MachineProductTagEntity[] = []
  const addBaseInfo = (name: string, value: string | undefined) => {
    const row = new MachineProductTagEntity()
    row.name = name
    row.value = value ?? ''
    row.type = '3'
    rows.push(row)
  }
  addBaseInfo('品牌', product.brandName)
  addBaseInfo('所属厂家', product.factoryShortName)
  addBaseInfo('产品型号', product.model)
  if ((product.size ?? '') !== '') addBaseInfo('工作外形', product.size)
  return [...rows, ...(product.properties ?? [])]
}

/** The product's media list; a text that is not a JSON array of maps gives none. */
export function mediaListOf(imageUrl: string | undefined): MediaMap[] {
  if (imageUrl === undefined || imageUrl === '') return []
  try {
    const list = parseJson(imageUrl)
    if (!Array.isArray(list)) return []
    return list.filter(isJsonObject)
  } catch {
    return []
  }
}

// The pinned strip of fixed height that holds the tab bar, just under the collapsed header.
function _SliverAppBarDelegate({ child, top }: { child: ReactNode; top: number }) {
  return (
    <div className={styles.strip} style={{ top, height: TAB_STRIP_HEIGHT }}>
      {child}
    </div>
  )
}

// Written without telling the listeners: every page reads the flag first.
function _forgetPosition(provider: GpsProvider): void {
  provider.formattedAddress = null
  provider.lat = null
}

interface _Sections {
  info: HTMLDivElement | null
  subsidy: HTMLDivElement | null
  news: HTMLDivElement | null
  price: HTMLDivElement | null
  secondhand: HTMLDivElement | null
}

export function MachineDetailPage({ args }: PageArgs) {
  const sections = useContext(MachineDetailSectionsContext)
  const [machineId] = useState(() => textArgument(args, 'machineId') ?? '')
  const [product, setProduct] = useState<MachineProductInfoEntity>()
  const [baseInfoList, setBaseInfoList] = useState<MachineProductTagEntity[]>([])
  const [mediaList, setMediaList] = useState<MediaMap[]>([])
  const [isLoading, setIsLoading] = useState(true)
  const [isRemoved, setIsRemoved] = useState(false)
  // The detail failed (or came without a product) and there is nothing to show.
  const [isFailed, setIsFailed] = useState(false)
  const [isExpanded, setIsExpanded] = useState(false)

  const zoneTree = useRef<ZoneEntity[]>([])
  const cityInfo = useRef<CityInfo>(undefined)
  const applyCount = useRef('')
  const [priceFlag] = useState(() => new ValueNotifierData(true))
  const productRef = useRef<MachineProductInfoEntity>(undefined)
  const isLocated = useRef(false)
  const alive = useRef(false)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const loadingShown = useRef(false)
  // The count request's state: how many run, and whether a tap waits for one to open the sheet.
  const countsRunning = useRef(0)
  const sheetWanted = useRef(false)
  const resolvedAddress = useRef<string>(undefined)

  const scrollController = useRef<HTMLDivElement>(null)
  const keys = useRef<_Sections>({
    info: null,
    subsidy: null,
    news: null,
    price: null,
    secondhand: null,
  })
  const positions = useRef<SectionPositions>(ZERO_POSITIONS)
  const measured = useRef(false)
  // Where the last tab tap jumped to: the scroll event of that jump must not choose a tab.
  const jumpedTo = useRef<number>(undefined)

  const tabController = useTabController(5)
  const modal = useModalContext()
  const statusBarHeight = useStatusBarHeight()
  const provider = useReadNotifier(GpsProvider)
  const [gpsService] = useState(() => new GpsService(provider, 'denied'))
  const gps = useNotifier(GpsProvider)
  const headerMinExtent = HEADER_BAR_HEIGHT + statusBarHeight

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      if (alive.current) run()
    }, ms)
    timers.current.add(timer)
  }, [])

  const hideLoading = useCallback(() => {
    if (!loadingShown.current) return
    loadingShown.current = false
    dismissLoading()
  }, [])

  const getBaseInfo = useCallback(() => {
    const container = scrollController.current
    const { info, subsidy } = keys.current
    if (!alive.current || !container || !info || !subsidy) return
    positions.current = measurePositions(container, keys.current)
    measured.current = true
  }, [])

  const getProductDetailData = useCallback(() => {
    DioUtils.requestNetwork(
      PRODUCT_INFO_PATH,
      (data) => {
        if (!alive.current) return
        setIsLoading(false)
        const next = data?.product
        if (next === undefined) {
          // Nothing to show: the failure placeholder, unless a product is already shown.
          if (productRef.current === undefined) setIsFailed(true)
          return
        }
        showLoading(undefined, { mask: false })
        loadingShown.current = true
        later(SETTLE_MS, () => {
          hideLoading()
          if (!isLocated.current) getBaseInfo()
        })
        productRef.current = next
        setIsFailed(false)
        setProduct(next)
        setBaseInfoList(baseInfoRows(next))
        setMediaList(mediaListOf(next.imageUrl))
      },
      {
        type: 'MachineProductDetailEntity',
        params: { productId: machineId },
        onError: (code) => {
          if (!alive.current) return
          setIsLoading(false)
          if (code === PRODUCT_REMOVED_CODE) setIsRemoved(true)
          else if (productRef.current === undefined) setIsFailed(true)
        },
      },
    )
  }, [machineId, later, hideLoading, getBaseInfo])

  const getInitData = useCallback(() => {
    later(DETAIL_DELAY_MS, getProductDetailData)
  }, [later, getProductDetailData])

  const goPriceView = useCallback(() => {
    recordDetailEvent(DETAIL_PRICE_CLICK)
    sections.showPriceSheet?.({
      context: modal,
      zoneTree: zoneTree.current,
      cityInfo: cityInfo.current,
      product: productRef.current,
      applyCount: applyCount.current,
      priceFlag,
    })
  }, [sections, modal, priceFlag])

  // Mode 0 only stores the count; mode 1 opens the sheet once it has come.
  const getUserCount = useCallback(
    (mode: 0 | 1) => {
      if (mode === 1) {
        // A second tap while the count is on its way opens nothing more.
        if (sheetWanted.current) return
        sheetWanted.current = true
        if (countsRunning.current > 0) return
      }
      countsRunning.current++
      DioUtils.requestNetwork(
        APPLY_COUNT_PATH,
        (count) => {
          countsRunning.current--
          if (typeof count === 'string') applyCount.current = count
          if (!sheetWanted.current) return
          sheetWanted.current = false
          if (alive.current && applyCount.current !== '') goPriceView()
        },
        {
          type: 'String',
          onError: () => {
            countsRunning.current--
            // The next tap asks again.
            if (countsRunning.current === 0) sheetWanted.current = false
          },
        },
      )
    },
    [goPriceView],
  )

  const getPriceSectiom = () => {
    if (applyCount.current !== '') goPriceView()
    else getUserCount(1)
  }

  const _getZoneData = useCallback(() => {
    DioUtils.asyncRequestNetwork({
      type: 'List<ZoneEntity>',
      onSuccess: (tree) => {
        if (!alive.current || tree === undefined) return
        zoneTree.current = tree
        DataUtils.saveZoneTreeData(tree).catch(reportLater)
      },
    })
  }, [])

  const getOtherData = useCallback(() => {
    DataUtils.getZoneTreeData().then((cached) => {
      if (!alive.current) return
      if (cached.length > 0) zoneTree.current = cached
      else _getZoneData()
    }, reportLater)
  }, [_getZoneData])

  const base = useBaseWidgetState(getInitData)

  useEffect(() => {
    alive.current = true
    const stopForeground = onForeground(() => {
      gpsService.stop()
      gpsService.start().catch(reportLater)
    })
    gpsService.start().catch(reportLater)
    // A sent request turns it false: ask for the count again and reset it (the reset itself is
    // another change, which asks nothing).
    const onPriceFlag = () => {
      if (priceFlag.value) return
      getUserCount(0)
      priceFlag.value = true
    }
    priceFlag.addListener(onPriceFlag)
    getInitData()
    const cancelStart = afterMount(() => {
      getUserCount(0)
      getOtherData()
    })
    const pending = timers.current
    return () => {
      cancelStart()
      alive.current = false
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
      // Its timer will not hide it now.
      hideLoading()
      priceFlag.removeListener(onPriceFlag)
      stopForeground()
      gpsService.stop()
    }
  }, [gpsService, priceFlag, getInitData, getUserCount, getOtherData, hideLoading])

  const flag = gps.flag
  const located = flag === 3
  useEffect(() => {
    isLocated.current = located
  }, [located])
  const address = located ? gps.formattedAddress : null
  const latitude = located ? gps.lat : null
  const longitude = located ? gps.lon : null

  // Not located: the shared position is no position for anyone until the next fix.
  useEffect(() => {
    if (flag !== 3 && flag !== -1 && flag !== 1) _forgetPosition(provider)
  }, [flag, provider])

  // Each new address is resolved once; the last answer wins.
  useEffect(() => {
    if (!located || address === null || address === '') return
    if (resolvedAddress.current === address) return
    resolvedAddress.current = address
    DioUtils.requestNetwork(
      RESOLVE_ADDRESS_PATH,
      (map) => {
        if (map !== undefined && map !== null) cityInfo.current = map
      },
      { type: 'Map', params: { address } },
    )
  }, [located, address])

  const onSubsidyLoaded = useCallback(() => {
    later(SUBSIDY_SETTLE_MS, () => {
      getBaseInfo()
      hideLoading()
    })
  }, [later, getBaseInfo, hideLoading])

  const onExpand = useCallback(() => {
    setIsExpanded(true)
    positions.current = expandedPositions(positions.current, baseInfoList.length)
  }, [baseInfoList.length])

  const onTabTap = useCallback(
    (index: number) => {
      const container = scrollController.current
      if (container) {
        container.scrollTop = tabJumpOffset(index, positions.current, window.innerHeight)
        jumpedTo.current = container.scrollTop
      }
      if (tabController.index !== index) tabController.animateTo(index)
    },
    [tabController],
  )

  // The scroll container is drawn anew whenever the content comes back (after the network did).
  const showsContent =
    base.hasNetwork && !isLoading && !isRemoved && !isFailed && flag !== -1 && flag !== 1
  useEffect(() => {
    const container = scrollController.current
    if (!showsContent || !container) return
    const onScroll = () => {
      const offset = container.scrollTop
      const jump = jumpedTo.current
      if (jump !== undefined) {
        jumpedTo.current = undefined
        if (Math.abs(offset - jump) < 1) return
      }
      // Before the first measuring every position is 0 and would point at the last tab.
      if (!measured.current) return
      const tab = tabForOffset(offset, positions.current)
      if (tab !== tabController.index) tabController.animateTo(tab)
    }
    container.addEventListener('scroll', onScroll, { passive: true })
    return () => container.removeEventListener('scroll', onScroll)
  }, [showsContent, tabController])

  const openFeedback = () => {
    showModalBottomSheet(modal, (route) => (
      <div className={styles.feedbackSheet} style={{ height: window.innerHeight - 32 }}>
        <ProblmFeedback args={{ type: '7' }} pop={() => route.pop()} />
      </div>
    )).catch(reportLater)
  }

  const getPriceContent = () => (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.feedback} onClick={openFeedback}>
        <Iconfont codePoint={FEEDBACK_ICON} size={23} color="#050f21" />
        <span className={styles.feedbackText}>问题反馈</span>
      </button>
      <div className={styles.priceButton}>
        <MyButton
          text="获取底价"
          fontSize={14}
          fontWeight={400}
          textColor="#ffffff"
          radius={2}
          minHeight={50}
          minWidth={Infinity}
          onPressed={getPriceSectiom}
        />
      </div>
    </div>
  )

  const stickyConent = () => (
    <div className={styles.tabs}>
      <MachineDetailTabar onTap={onTabTap} tabController={tabController} />
    </div>
  )

  const keyed = (name: keyof _Sections) => (el: HTMLDivElement | null) => {
    keys.current[name] = el
  }

  const _bodyWidget = () => {
    const { machineInfo: Info, subsidy: Subsidy, news: News, dealPrice: DealPrice } = sections
    return (
      <div className={styles.column}>
        <div ref={keyed('info')} className={styles.white} data-section="info">
          {Info && (
            <Info
              product={product}
              baseInfoList={baseInfoList}
              isExpanded={isExpanded}
              onExpand={onExpand}
            />
          )}
        </div>
        <div className={styles.gap6} />
        <div ref={keyed('subsidy')} className={styles.white} data-section="subsidy">
          {Subsidy && <Subsidy address={address} product={product} onLoaded={onSubsidyLoaded} />}
        </div>
        <div className={styles.gap10} />
        <div ref={keyed('news')} data-section="news">
          {News && <News machineId={machineId} />}
        </div>
        <div className={styles.gap10} />
        <div ref={keyed('price')} data-section="price">
          {DealPrice && <DealPrice product={product} address={address} />}
        </div>
        <div className={styles.gap10} />
        <div ref={keyed('secondhand')} className={styles.secondhand} data-section="secondhand">
          {product?.id !== undefined && (
            <SecondhandMachineRecommend
              id={product.id}
              showType={2}
              kind={2}
              latitude={latitude ?? undefined}
              longitude={longitude ?? undefined}
            />
          )}
        </div>
      </div>
    )
  }

  const bodyBox = () => {
    const Header = sections.header
    return (
      <div ref={scrollController} className={styles.scroll} data-detail-scroll="">
        <div
          className={styles.header}
          style={{ height: HEADER_MAX_EXTENT, top: headerMinExtent - HEADER_MAX_EXTENT }}
        >
          {Header && (
            <Header
              mediaList={mediaList}
              statusBarHeight={statusBarHeight}
              product={product}
              scrollContainer={scrollController}
            />
          )}
        </div>
        <_SliverAppBarDelegate top={headerMinExtent} child={stickyConent()} />
        {_bodyWidget()}
      </div>
    )
  }

  const failedContent = () => (
    <div className={styles.failed}>
      <MyAppBar titleText="机器详情" backgroundColor="#ffffff" />
      <button
        type="button"
        className={styles.retry}
        onClick={() => {
          setIsFailed(false)
          setIsLoading(true)
          getInitData()
        }}
      >
        <StateLayout type={StateType.network} />
      </button>
    </div>
  )

  const loadChange = () => {
    if (isLoading) return <MachineDetailShimmer />
    if (isRemoved) return <MachineOtherProduct productId={machineId} />
    if (isFailed) return failedContent()
    return (
      <div className={styles.stack}>
        {bodyBox()}
        {getPriceContent()}
        <MachineDetailGuize />
      </div>
    )
  }

  // While the position is still being found the skeleton stands, also once the detail is here.
  const buildWidget = () => (flag === -1 || flag === 1 ? <MachineDetailShimmer /> : loadChange())

  return (
    <div className={styles.page}>
      {base.hasNetwork ? (
        base.build(buildWidget)
      ) : (
        <>
          <MyAppBar titleText="机器详情" backgroundColor="#ffffff" />
          <div className={styles.offline}>{base.tipWidget()}</div>
        </>
      )}
      {modal.host}
    </div>
  )
}
