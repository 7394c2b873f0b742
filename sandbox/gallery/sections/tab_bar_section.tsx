// The tab bar with its pages, its two selection marks, and the wheel picker.
import { useEffect, useRef } from 'react'
import {
  CusUnderlineTabIndicator,
  ListWheelPicker,
  TabBar,
  TabBarView,
  UnderlineTabIndicator,
  useTabController,
} from '@ui_kit'
import type { TabController } from '@ui_kit'
import { logEvent } from '../event_log.ts'
import styles from './tab_bar_section.module.css'
import { Section } from './section.tsx'

/**
 * Puts two tab bars and a month wheel on the page and logs their changes. The category bar and its
 * TabBarView share one controller, which keeps them on the same index, and both draw their entries
 * from CATEGORIES in the same order. The region bar has a controller but no pages. The wheel has
 * no controller and reports through a callback.
 */
const CATEGORIES = ['推荐', '拖拉机', '收获机', '植保无人机', '烘干机', '插秧机', '播种机']
/**
 * Index into MONTHS, counted from 0, so 6 is 07月.
 */
const MONTH_SHOWN = 6
const MONTHS = Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}月`)
/**
 * The marks are made once for the module, so the bars get the same objects on every render.
 */
const _mark = new CusUnderlineTabIndicator({ color: '#2071ff', width: 3 })
const _plain = new UnderlineTabIndicator({ color: '#2071ff', width: 3 })

function useLogged(controller: TabController, name: string) {
  useEffect(() => {
    // Reads the index when the notice arrives, not when the effect ran.
    const log = () => logEvent(`${name} ${controller.index}`)
    controller.addListener(log)
    // Removal needs the very function that was added, which is why log has a name. Without it a
    // new controller or name would leave the old listener logging too.
    return () => controller.removeListener(log)
  }, [controller, name])
}

function CategoryPage({ name }: { name: string }) {
  return (
    <ul className={styles.rows} data-testid={`page-${name}`}>
      {Array.from({ length: 30 }, (_, i) => (
        <li key={i} className={styles.row}>
          {name} 第 {i + 1} 条
        </li>
      ))}
    </ul>
  )
}

export function TabBarSection() {
  // A ref and not state, since remembering the last month need not render anything. It starts at
  // the wheel's initialIndex, and the two must stay equal for the first report to be dropped.
  const shownMonth = useRef(MONTH_SHOWN)
  const categories = useTabController(CATEGORIES.length, 0)
  // The length is written by hand and must match the two region tabs below.
  const regions = useTabController(2, 0)
  useLogged(categories, 'category')
  useLogged(regions, 'region')
  return (
    <Section title="TabBar / TabBarView / ListWheelPicker" id="tab-bar">
      <div className={styles.frame} data-testid="category-tabs">
        <TabBar
          controller={categories}
          tabs={CATEGORIES}
          isScrollable
          indicator={_mark}
          indicatorSize="label"
          labelStyle={{ fontSize: 14, fontWeight: 600, color: '#050f21' }}
          unselectedLabelStyle={{ fontSize: 12, fontWeight: 500, color: '#9b9fa6' }}
          height={44}
          label="分类"
        />
        <TabBarView controller={categories}>
          {CATEGORIES.map((name) => (
            <CategoryPage key={name} name={name} />
          ))}
        </TabBarView>
      </div>
      <div className={styles.fixed} data-testid="region-tabs">
        <TabBar
          controller={regions}
          tabs={['河南省', '其他地区']}
          indicator={_plain}
          indicatorSize="label"
          height={44}
          label="地区"
        />
      </div>
      <div className={styles.wheel} data-testid="month-wheel">
        <ListWheelPicker
          items={MONTHS}
          height={180}
          initialIndex={MONTH_SHOWN}
          onSelectedItemChanged={(index) => {
            // The wheel also reports the entry it starts on; the log shows only turns.
            if (index === shownMonth.current) return
            // Moves on with each logged turn: from 6 to 7 logs month 08月, a second report of 7
            // logs nothing, and going back to 6 logs 07月.
            shownMonth.current = index
            logEvent(`month ${MONTHS[index]}`)
          }}
          label="月份"
        />
      </div>
    </Section>
  )
}
