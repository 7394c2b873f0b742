// The in-page half of the combined-search benchmark: the results' tab bar over the paged area,
// whose news page lists 300 articles (?rows=N for another count) in the tab's own list and rows,
// built with the module's own build settings. The shared watcher notes every frame and every
// long task while the benchmark scrolls the list and swipes the pages.
import { useState } from 'react'
import { createRoot } from 'react-dom/client'
import { CusUnderlineTabIndicator, TabBar, TabBarView, TabController } from '@ui_kit'
import {
  SearchNewsDataEntity,
  searchNewsDataEntityFromJson,
} from '@app/entity/news/search_news_data_entity.ts'
import '@app/entity/news/news_tables.ts'
import { LazyTabPage } from '@app/page/second_machine/search/com_search_result/lazy_tab_page.tsx'
import { TAB_TITLES } from '@app/page/second_machine/search/com_search_result/com_search_frame.ts'
import { RefreshListView } from '@app/page/widgets/refresh_list_view/index.ts'
import { SearchNewsResultItem } from '@app/page/second_machine/search/search_news_result/index.ts'
import styles from '@app/page/second_machine/search/com_search_result/com_search_result.module.css'
import { exposeScrollBench } from './scroll_watch.ts'

/**
 * The fallback covers a missing parameter only: "??" replaces null, so an empty "?rows=" gives 0
 * articles and not 300.
 */
const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 300)
const WORD = '拖拉机'
// Pictures the benchmark serves beside the page.
const COVERS = ['cover_a.jpg', 'cover_b.jpg', 'cover_c.jpg']

const titles = [
  '春耕前{w}保养的七个要点，老机手的经验之谈',
  '大马力{w}补贴额度上调，农机购置补贴新方案发布',
  '二手{w}怎么看？教你五分钟判断车况',
  '{w}液压提升器不升不降？三步排查故障',
]
const intros = [
  '换油、查胎、调气门，开春前把{w}调到最佳状态，作业效率提高两成。',
  '新方案对200马力以上{w}、智能播种机等机具提高补贴标准，并简化申领流程。',
]

/**
 * Everything in an article follows from its index by remainders, so each load builds the same
 * list. Article 4 takes title 0 and intro 0, and its covers are numbers 1, 2 and 0.
 */
const articles = Array.from({ length: ROWS }, (_, i) => {
  const fill = (text: string) => text.replaceAll('{w}', WORD)
  // Every third article, starting with index 1, carries three pictures and the others one; the
  // cover type below has to agree with that count.
  const pictures = i % 3 === 1 ? 3 : 1
  return searchNewsDataEntityFromJson(new SearchNewsDataEntity(), {
    putId: 880000 + i,
    newsType: 1,
    title: fill(titles[i % titles.length]),
    intro: fill(intros[i % intros.length]),
    coverType: pictures === 1 ? '1' : '3',
    cover: JSON.stringify(
      Array.from({ length: pictures }, (_, p) => ({
        path: `${location.origin}/${COVERS[(i + p) % COVERS.length]}`,
      })),
    ),
  })
})

/**
 * The indicator and the tabs are made once, outside the components, so a render of App passes the
 * same objects again.
 */
const indicator = new CusUnderlineTabIndicator({ color: '#2071ff', width: 3 })
const tabs = TAB_TITLES.map((title) => <span key={title}>{title}</span>)
const lastIndex = articles.length - 1
/**
 * Refreshing and loading more both resolve at once and change nothing, so the number of rows stays
 * fixed during a measurement.
 */
const nothing = () => Promise.resolve()

function NewsPage() {
  return (
    <RefreshListView
      itemCount={articles.length}
      itemBuilder={(row) => (
        <SearchNewsResultItem
          onTap={() => undefined}
          word={WORD}
          news={articles[row]}
          index={row}
          lastIndex={lastIndex}
        />
      )}
      onRefresh={nothing}
      loadMore={nothing}
      hasMore={false}
      totalCount={articles.length}
      estimatedRowHeight={105}
    />
  )
}

function App() {
  // The initializer function runs on the first render only, so later renders keep the same
  // controller. Both controllers start at index 1, the page that holds the news list, so the list
  // is there to scroll without a swipe first.
  const [tabController] = useState(() => new TabController({ length: 4, initialIndex: 1 }))
  const [pages] = useState(() => new TabController({ length: 4, initialIndex: 1 }))
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <TabBar controller={tabController} tabs={tabs} isScrollable indicator={indicator} />
      <TabBarView controller={pages} className={styles.pages}>
        {[0, 1, 2, 3].map((index) => (
          <LazyTabPage key={index} controller={pages} index={index}>
            {() => (index === 1 ? <NewsPage /> : <div className={styles.emptyTab} />)}
          </LazyTabPage>
        ))}
      </TabBarView>
    </div>
  )
}

const mount = document.getElementById('root')
if (!mount) throw new Error('no #root')
createRoot(mount).render(<App />)
// React may not have put the rows in the document yet when this runs, so the list is named by a
// selector and not looked up here.
exposeScrollBench('[data-refresh-list]')
