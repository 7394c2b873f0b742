// The five section tabs in the product page's pinned strip. The selection follows the page's
// tab controller, so it shows both taps and the section scrolled into view; a tap reports the
// index to the page, which jumps to the section.
import { CusUnderlineTabIndicator, TabBar } from '@ui_kit/nav/tab_bar'
import type { TabController } from '@ui_kit/nav/tab_bar'
import { EdgeInsets } from '@ui_kit/utils'
import {
  DETAIL_NEWS_TAB_CLICK,
  DETAIL_SUBSIDY_CLICK,
  recordDetailEvent,
} from './machine_detail_events.ts'
import { TAB_LABELS } from './section_positions.ts'
import styles from './machine_detail_tabar.module.css'

export interface MachineDetailTabarProps {
  onTap: (index: number) => void
  tabController: TabController
}

const _indicator = new CusUnderlineTabIndicator({ color: '#2071ff', width: 3 })
const _labelPadding = EdgeInsets.only({ left: 6, right: 10 })
const _current = { fontSize: 17, fontWeight: 500, color: '#050f21' }
const _other = { fontSize: 15, fontWeight: 400, color: '#9b9fa6' }

function tabarItem(label: string) {
  return <span className={styles.item}>{label}</span>
}

export function MachineDetailTabar({ onTap, tabController }: MachineDetailTabarProps) {
  const tap = (index: number) => {
    if (index === 1) recordDetailEvent(DETAIL_SUBSIDY_CLICK)
    else if (index === 2) recordDetailEvent(DETAIL_NEWS_TAB_CLICK)
    onTap(index)
  }
  return (
    <div className={styles.box}>
      <TabBar
        controller={tabController}
        tabs={TAB_LABELS.map(tabarItem)}
        isScrollable
        indicator={_indicator}
        indicatorSize="label"
        labelStyle={_current}
        unselectedLabelStyle={_other}
        labelPadding={_labelPadding}
        height={30}
        label="机器详情分区"
        onTap={tap}
      />
    </div>
  )
}
