// The product page's scroll view: the collapsing header, the pinned tab strip and the section
// column. It hands the model a measurer of the laid-out sections and turns taps and scrolls
// into the model's tab rules; what it draws comes from the model's snapshot.
import { useContext, useEffect, useRef } from 'react'
import type { ReactNode } from 'react'
import type { TabController } from '@ui_kit/nav/tab_bar'
import { SecondhandMachineRecommend } from '@app/page/widgets/recommend/index.ts'
import type { MachineDetailModel, MachineDetailSnapshot } from './machine_detail_model.ts'
import {
  HEADER_BAR_HEIGHT,
  HEADER_MAX_EXTENT,
  MachineDetailSectionsContext,
} from './machine_detail_sections.tsx'
import { MachineDetailTabar } from './machine_detail_tabar.tsx'
import { measurePositions } from './section_positions.ts'
import type { SectionElements } from './section_positions.ts'
import styles from './machine_detail_body.module.css'

/**
 * In px, set inline together with `top`, which depends on the status bar.
 */
const TAB_STRIP_HEIGHT = 50

// The pinned strip of fixed height that holds the tab bar, just under the collapsed header.
function _SliverAppBarDelegate({ child, top }: { child: ReactNode; top: number }) {
  // `top` is the collapsed header's height: under a 44 px status bar the strip comes to rest at 40
  // + 44 = 84 px.
  return (
    <div className={styles.strip} style={{ top, height: TAB_STRIP_HEIGHT }}>
      {child}
    </div>
  )
}

/**
 * `state` is what gets drawn; `model` is there for its callbacks and tab rules.
 */
interface BodyProps {
  model: MachineDetailModel
  state: MachineDetailSnapshot
}

interface MachineDetailBodyProps extends BodyProps {
  /** The page's, so the selected tab outlives a body drawn anew after the network returned. */
  tabController: TabController
  statusBarHeight: number
}

/** The section column (`_bodyWidget`): each section in its keyed box, with the gaps between. */
function SectionColumn({
  model,
  state,
  keyed,
}: BodyProps & { keyed: (name: keyof SectionElements) => (el: HTMLDivElement | null) => void }) {
  // A section missing from the context leaves its keyed box empty but in place, so the box can
  // still be measured.
  const sections = useContext(MachineDetailSectionsContext)
  const { machineInfo: Info, subsidy: Subsidy, news: News, dealPrice: DealPrice } = sections
  // The recommendations wait for a product id, and null coordinates reach them as undefined.
  const { product, address, latitude, longitude } = state
  return (
    <div className={styles.column}>
      <div ref={keyed('info')} className={styles.white} data-section="info">
        {Info && (
          <Info
            product={product}
            baseInfoList={state.baseInfoList}
            isExpanded={state.isExpanded}
            onExpand={model.onExpand}
          />
        )}
      </div>
      <div className={styles.gap6} />
      <div ref={keyed('subsidy')} className={styles.white} data-section="subsidy">
        {Subsidy && (
          <Subsidy address={address} product={product} onLoaded={model.onSubsidyLoaded} />
        )}
      </div>
      <div className={styles.gap10} />
      <div ref={keyed('news')} data-section="news">
        {News && <News machineId={state.machineId} />}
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

/** The scroll view (`bodyBox`) with its header, tab strip and sections. */
export function MachineDetailBody({
  model,
  state,
  tabController,
  statusBarHeight,
}: MachineDetailBodyProps) {
  const sections = useContext(MachineDetailSectionsContext)
  const scrollController = useRef<HTMLDivElement>(null)
  // One mutable object for the section boxes: the measurer finds the current elements whenever it
  // is called, and filling it causes no redraw.
  const keys = useRef<SectionElements>({
    info: null,
    subsidy: null,
    news: null,
    price: null,
    secondhand: null,
  })
  // With a 44 px status bar this is 84, so the 300 px header box gets top 84 − 300 = −216 and
  // keeps 84 px in view.
  const headerMinExtent = HEADER_BAR_HEIGHT + statusBarHeight

  // Ties the laid-out scroll view to the model while it is mounted; a new model or tab controller
  // takes the old tie down first.
  useEffect(() => {
    const container = scrollController.current
    if (!container) return
    // The model calls this later, when it wants positions. Without the info or subsidy box there
    // is no answer; the other three boxes may still be null and are passed on as they are.
    model.setMeasurer(() => {
      const { info, subsidy } = keys.current
      if (!info || !subsidy) return undefined
      return measurePositions(container, keys.current)
    })
    const onScroll = () => {
      // undefined means the selected tab stays. Comparing with the current index keeps a run of
      // scroll events within one section from starting the same animation again and again.
      const tab = model.tabForScroll(container.scrollTop)
      if (tab !== undefined && tab !== tabController.index) tabController.animateTo(tab)
    }
    // Passive, as the handler never cancels the scroll: the browser need not wait for it.
    container.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      container.removeEventListener('scroll', onScroll)
      // Otherwise the model would go on measuring a container that has left the page.
      model.setMeasurer(undefined)
    }
  }, [model, tabController])

  // A tap jumps first and moves the tab afterwards; the tab moves even when there is no container
  // to scroll.
  const onTabTap = (index: number) => {
    const container = scrollController.current
    if (container) {
      container.scrollTop = model.tabJump(index, window.innerHeight)
      // The position is read back because the browser limits `scrollTop` to the scrollable range:
      // near the end of the page it can be less than what `tabJump` asked for.
      model.jumped(container.scrollTop)
    }
    if (tabController.index !== index) tabController.animateTo(index)
  }

  // Each render makes new ref callbacks, so React calls the old one with null and then the new one
  // with the element; the entry is filled again before the effects run.
  const keyed = (name: keyof SectionElements) => (el: HTMLDivElement | null) => {
    keys.current[name] = el
  }

  // Without a header component the box keeps its full height, so the sections below stay where
  // they are.
  const Header = sections.header
  return (
    <div ref={scrollController} className={styles.scroll} data-detail-scroll="">
      <div
        className={styles.header}
        style={{ height: HEADER_MAX_EXTENT, top: headerMinExtent - HEADER_MAX_EXTENT }}
      >
        {Header && (
          <Header
            mediaList={state.mediaList}
            statusBarHeight={statusBarHeight}
            product={state.product}
            scrollContainer={scrollController}
          />
        )}
      </div>
      <_SliverAppBarDelegate
        top={headerMinExtent}
        child={
          <div className={styles.tabs}>
            <MachineDetailTabar onTap={onTabTap} tabController={tabController} />
          </div>
        }
      />
      <SectionColumn model={model} state={state} keyed={keyed} />
    </div>
  )
}
