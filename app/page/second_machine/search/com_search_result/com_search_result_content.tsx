// The tab bar and the paged area of the results: the frame's two controllers, the word from the
// header, and the route's first tab shown 500 ms after the first frame.
import { useEffect, useState, useSyncExternalStore } from 'react'
import { CusUnderlineTabIndicator, EdgeInsets, TabBar, TabBarView, TabController } from '@ui_kit'
import {
  ComSearchFrame,
  FIRST_TAB_DELAY_MS,
  TAB_TITLES,
  firstTabIndex,
} from './com_search_frame.ts'
import { LazyTabPage } from './lazy_tab_page.tsx'
import { RESULT_PAGES } from './result_pages.tsx'
import type { TabNotifier } from './tab_contract.ts'
import styles from './com_search_result.module.css'

export interface ComSearchResultContentProps {
  /** The word at the set-up. */
  word: string
  /** The route's first tab, "0" to "3". */
  firstTab: string
  /** Each word submitted in the header, as {searchWord}. */
  wordNotifier: TabNotifier
}

/**
 * Built once at module level, so every render hands the tab bar the same objects.
 */
const _indicator = new CusUnderlineTabIndicator({ color: '#2071ff', width: 3 })
const _labelPadding = EdgeInsets.symmetric({ horizontal: 14 })
const _tabStyle = { color: '#050f21' }

/**
 * Owns the frame and ties it to React: header words go in through the notifier, tab changes come
 * back as the current index, and the pages hear the frame's own notifier.
 */
export function ComSearchResultContent({
  word,
  firstTab,
  wordNotifier,
}: ComSearchResultContentProps) {
  // The initialiser runs once per mount, so a later `word` prop does not reach the frame; new
  // words arrive through `wordNotifier` instead. Building the frame again would lose the current
  // tab and its listeners.
  const [frame] = useState(
    () =>
      new ComSearchFrame(
        word,
        new TabController({ length: TAB_TITLES.length }),
        new TabController({ length: TAB_TITLES.length }),
      ),
  )
  // The frame sets its index before it notifies, so the snapshot read on a change is already the
  // new tab.
  const current = useSyncExternalStore(
    (onChange) => {
      frame.addListener(onChange)
      return () => frame.removeListener(onChange)
    },
    () => frame.currentIndex,
    () => frame.currentIndex,
  )

  // initStatus, the header's words, and the moves end with the page.
  useEffect(() => {
    // Attached in the effect declared before the one that opens the first tab, so the frame
    // already follows both controllers when that change comes.
    const detach = frame.attach()
    const onWord = () => {
      const submitted = wordNotifier.value.searchWord
      // A publication without a text word counts as an empty search.
      frame.onWord(typeof submitted === 'string' ? submitted : '')
    }
    wordNotifier.addListener(onWord)
    return () => {
      wordNotifier.removeListener(onWord)
      // Detaching comes before the stops, so nothing the controllers report while stopping can
      // settle a tab on a page that is going away.
      detach()
      frame.tabController.stop()
      frame.pageController.stop()
    }
  }, [frame, wordNotifier])

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const frameId = requestAnimationFrame(() => {
      // A route tab of "2" opens tab 2, while "7" or an empty text opens tab 0.
      timer = setTimeout(() => frame.changeTo(firstTabIndex(firstTab)), FIRST_TAB_DELAY_MS)
    })
    // Unmounting may fall before the frame or during the wait, so both are cancelled; clearing a
    // timer that was never set does nothing.
    return () => {
      cancelAnimationFrame(frameId)
      clearTimeout(timer)
    }
  }, [frame, firstTab])

  // Before the first change the index is NO_TAB, 100, which matches no title, so every tab is
  // drawn as off.
  const tabs = TAB_TITLES.map((title, index) => (
    <span key={title} className={index === current ? styles.tabOn : styles.tabOff}>
      {title}
    </span>
  ))
  const pageProps = {
    tabNotifier: frame.tabNotifier,
    // A title outside the four, such as "二手", leads to the last tab.
    onTitle: (title: string) => frame.changeToTitle(title),
    // This moves the tab bar, and the frame publishes only once the pages have followed.
    onBackToAll: () => frame.backToAll(),
  }

  return (
    <div className={styles.content}>
      <TabBar
        controller={frame.tabController}
        tabs={tabs}
        isScrollable
        indicator={_indicator}
        indicatorSize="label"
        labelStyle={_tabStyle}
        unselectedLabelStyle={_tabStyle}
        labelPadding={_labelPadding}
        height={36}
        label="搜索结果分类"
        className={styles.tabs}
      />
      <TabBarView controller={frame.pageController} className={styles.pages}>
        {RESULT_PAGES.map((page, index) => (
          <LazyTabPage key={index} controller={frame.pageController} index={index}>
            {() => page(pageProps)}
          </LazyTabPage>
        ))}
      </TabBarView>
    </div>
  )
}
