// The fuel home: the station tab and the statistics tab over a bottom bar. No swipe: the bar
// alone changes tabs, and both panes stay mounted, so each keeps its state and scroll offset.
import { useState } from 'react'
import { NotifierProvider, useListenable } from '@platform/state'
import { useTheme } from '@ui_kit'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { OilingPageProvider } from '@app/provider/oiling_page_provider.ts'
import { OilingGoodsPage } from './goods/oiling_goods_page.tsx'
import { OilingReportPage } from './report/oiling_report_page.tsx'
import styles from './oiling_home_page.module.css'

/**
 * A tab's position is its number: `provider.value` holds the index, and the panes of the home page
 * are numbered the same way, so reordering here means reordering there. `icon` is the stem of an
 * asset name; the bar adds the state, as in "oiling/icon_goods_enable".
 */
const _tabs = [
  { title: '加油站', icon: 'oiling/icon_goods' },
  { title: '加油统计', icon: 'oiling/icon_report' },
] as const

const _unselected = '#bfbfbf'
/**
 * Fixed, whereas the selected label takes the theme's primary colour.
 */
const _selectedIcon = '#0099ff'

function BottomBar({ provider }: { provider: OilingPageProvider }) {
  useListenable(provider)
  const primary = useTheme().primaryColor
  return (
    <nav className={styles.bar} role="tablist" aria-label="加油">
      {_tabs.map((tab, index) => {
        const selected = provider.value === index
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.item}
            style={{ color: selected ? primary : _unselected }}
            onClick={() => {
              // The bar and the home page both listen to the provider, so this one assignment
              // redraws the selected tab and swaps the visible pane.
              provider.value = index
            }}
          >
            <LoadAssetImage
              name={`${tab.icon}_${selected ? 'enable' : 'disable'}`}
              width={24}
              height={24}
              color={selected ? _selectedIcon : _unselected}
            />
            <span className={styles.label}>{tab.title}</span>
          </button>
        )
      })}
    </nav>
  )
}

export function OilingHomePage() {
  // The initialiser runs once per mount, so rebuilds keep the same provider and with it the
  // selected tab. The list below is kept likewise, so `NotifierProvider` receives the same array
  // each time.
  const [provider] = useState(() => new OilingPageProvider(0))
  const [notifiers] = useState(() => [provider])
  useListenable(provider)
  // The unselected pane is hidden by a class instead of being removed, as unmounting would lose
  // its state. `inert` goes with it, keeping focus and clicks out of the hidden pane.
  const pane = (index: number) =>
    provider.value === index ? styles.pane : `${styles.pane} ${styles.hidden}`
  return (
    <NotifierProvider notifiers={notifiers}>
      <div className={styles.home}>
        <div className={styles.panes}>
          <div className={pane(0)} inert={provider.value !== 0} data-oiling-tab="0">
            <OilingGoodsPage />
          </div>
          <div className={pane(1)} inert={provider.value !== 1} data-oiling-tab="1">
            <OilingReportPage />
          </div>
        </div>
        <BottomBar provider={provider} />
      </div>
    </NotifierProvider>
  )
}
