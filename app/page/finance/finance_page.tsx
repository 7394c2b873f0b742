// The finance home ("quillet://finance/main"): a collapsing banner, the pinned card with the
// loans and subsidy-return tiles, and the partner brands. On opening it asks the host for its
// user and stores it, so the lists behind the tiles read the user the host is logged in with.
// The no-network view follows the module's network notifier, which failed requests set too;
// of overlapping brand loads only the one started last is read.
import { useCallback, useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { reportLater } from '@platform/errors'
import { useNotifier } from '@platform/state'
import { CollapsingAppBar } from '@ui_kit/scroll/collapsing_app_bar'
import { RefreshIndicator } from '@ui_kit/scroll/refresh_indicator'
import { LoginGate } from '@app/channel/login_gate.ts'
import { loginRecordFromText } from '@app/channel/login_record.ts'
import { MessageService } from '@app/channel/message_service.ts'
import type { BrandEntity } from '@app/entity/common/brand_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { NetworkProvider } from '@app/provider/network_provider.ts'
import { UserProvider } from '@app/provider/user_provider.ts'
import { CollapseMode, MyFlexibleSpaceBar } from '@app/page/widgets/my_flexible_space_bar/index.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { PelkaCard } from '@app/page/widgets/pelka_card/index.ts'
import { REFRESH_COLOR } from '@app/page/widgets/refresh_list_view/index.ts'
import { SliverAppBarDelegate } from '@app/page/widgets/sliver_app_bar_delegate/index.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { AppThemeUtils, useAppTheme } from '@app/utils/app_theme_utils.ts'
import { useScreenSize } from '@app/utils/screen.ts'
import { BrandGridView } from './brand/brand_grid_view.tsx'
import { BANNER_TOOLBAR_HEIGHT, TAB_HEADER_HEIGHT, bannerExpandedHeight } from './finance_banner.ts'
import { FINANCE_TABS, FinanceTab } from './finance_tab.tsx'
import { useOpenGuard } from './open_guard.ts'
import styles from './finance_page.module.css'

export const BRAND_LIST_PATH = '/open/finance/coop/make/list'

/** Where the last brand load stands; a failure keeps its code for the placeholder. */
type BrandLoad = { phase: 'loading' } | { phase: 'loaded' } | { phase: 'failed'; code: number }

export function FinancePage() {
  const dark = AppThemeUtils.isDark(useAppTheme())
  const network = useNotifier(NetworkProvider)
  useNotifier(UserProvider)
  const screen = useScreenSize()
  const [brands, setBrands] = useState<BrandEntity[]>([])
  const [load, setLoad] = useState<BrandLoad>({ phase: 'loading' })
  const params = useRef<Record<string, unknown>>({})
  const request = useRef(0)
  const mounted = useRef(true)
  const listed = useRef(brands)
  useEffect(() => {
    listed.current = brands
  })
  const scroller = useRef<HTMLDivElement>(null)
  const guarded = useOpenGuard()

  const _doUserInfo = useCallback(() => {
    MessageService.getUserInfo()
      .then((text) => {
        const record = loginRecordFromText(text)
        if (record !== undefined) DataUtils.saveUser(record)
      })
      .catch(reportLater)
  }, [])

  // The request of a brand load; its reply counts only while no later load has started.
  const _sendBrandRequest = useCallback(() => {
    const asked = ++request.current
    const taken = () => mounted.current && asked === request.current
    DioUtils.requestNetwork(
      BRAND_LIST_PATH,
      (data) => {
        if (!taken()) return
        setBrands(data ?? [])
        setLoad({ phase: 'loaded' })
      },
      {
        type: 'List<BrandEntity>',
        params: params.current,
        // Silent: the brands shown stay; with none, the failure placeholder offers a retry.
        onError: (code) => {
          if (taken()) setLoad({ phase: 'failed', code })
        },
      },
    )
  }, [])

  const initListData = useCallback(() => {
    setLoad({ phase: 'loading' })
    _sendBrandRequest()
  }, [_sendBrandRequest])

  const _setFirstPage = () => {
    params.current = { ...params.current, page: 1, rows: 100 }
  }

  const _onRefresh = useCallback(() => {
    _setFirstPage()
    initListData()
    // The indicator closes once the request is sent.
    return Promise.resolve()
  }, [initListData])

  useEffect(() => {
    mounted.current = true
    _doUserInfo()
    // The first load: the page starts in its loading state.
    _setFirstPage()
    _sendBrandRequest()
    return () => {
      mounted.current = false
    }
  }, [_doUserInfo, _sendBrandRequest])

  // The network's return reloads an empty page once the frame has been drawn.
  const usable = network.data
  const lastUsable = useRef(usable)
  useEffect(() => {
    if (lastUsable.current === usable) return
    lastUsable.current = usable
    if (!usable || listed.current.length > 0) return
    const frame = requestAnimationFrame(() => {
      if (mounted.current) initListData()
    })
    return () => cancelAnimationFrame(frame)
  }, [usable, initListData])

  const _onTabTap = (index: number) => {
    const tab = FINANCE_TABS.find((row) => row.index === index)
    if (tab === undefined) return
    // The stored user is read at the tap: the host's answer to "getUser" may have come since.
    guarded(() => LoginGate.openVerified(tab.route))
  }

  const bannerSection = () => (
    <CollapsingAppBar
      expandedHeight={bannerExpandedHeight(screen)}
      toolbarHeight={BANNER_TOOLBAR_HEIGHT}
      pinned
      flexibleSpace={
        <MyFlexibleSpaceBar
          collapseMode={CollapseMode.pin}
          background={
            dark ? (
              <div className={styles.darkBanner} />
            ) : (
              <span className={styles.banner}>
                <LoadAssetImage name="finance/banner" fit="cover" />
                <span className={styles.bannerVeil} />
              </span>
            )
          }
        />
      }
    />
  )

  const tabSection = () => (
    <SliverAppBarDelegate
      height={TAB_HEADER_HEIGHT}
      pinnedTop={BANNER_TOOLBAR_HEIGHT}
      child={
        <div className={dark ? `${styles.tabHeader} ${styles.darkHeader}` : styles.tabHeader}>
          {!dark && (
            <span className={styles.tabBackground}>
              <LoadAssetImage name="finance/banner_bottom" fit="fill" />
            </span>
          )}
          <div className={styles.card}>
            <PelkaCard
              child={
                <div className={styles.tabs}>
                  {FINANCE_TABS.map((tab) => (
                    <FinanceTab
                      key={tab.index}
                      title={tab.title}
                      iconName={tab.iconName}
                      index={tab.index}
                      onTap={_onTabTap}
                    />
                  ))}
                </div>
              }
            />
          </div>
        </div>
      }
    />
  )

  const headingSection = () => (
    <div className={styles.heading}>
      <h2 className={dark ? `${styles.headingTitle} ${styles.darkText}` : styles.headingTitle}>
        合作品牌
      </h2>
      <span className={styles.headingHint}>（点击品牌查看合作详情）</span>
    </div>
  )

  // The body's rules, in their order.
  const bodySection = (): ReactNode => {
    if (!usable && brands.length === 0) {
      return <FailureState offline onRetry={initListData} />
    }
    if (load.phase !== 'loading' && brands.length > 0) {
      return <BrandGridView brands={brands} guard={guarded} />
    }
    if (load.phase === 'loaded') return <StateLayout type={StateType.noData} />
    if (load.phase === 'failed') return <FailureState code={load.code} onRetry={initListData} />
    return <StateLayout type={StateType.loading} />
  }

  return (
    <div className={dark ? `${styles.page} ${styles.darkPage}` : styles.page}>
      <RefreshIndicator scrollRef={scroller} onRefresh={_onRefresh} color={REFRESH_COLOR}>
        <div ref={scroller} className={styles.scroller} data-finance-home="">
          <div className={styles.content}>
            {bannerSection()}
            {tabSection()}
            {headingSection()}
            <div className={styles.body}>{bodySection()}</div>
          </div>
        </div>
      </RefreshIndicator>
    </div>
  )
}
