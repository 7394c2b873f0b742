// Tab 0 of the combined search results, "综合": for the frame's word, the machines, articles
// and listings the server picks, as three sections with the other tabs' rows; "更多" of a
// section moves to its tab. Of overlapping loads only the latest one's reply is shown; a
// failed first load shows the failure placeholder, which a tap or a pull retries.
import { useEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { reportLater } from '@platform/errors'
import { dismissLoading, showLoading } from '@platform/toast'
import { Iconfont, RefreshIndicator } from '@ui_kit'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { REFRESH_COLOR } from '@app/page/widgets/refresh_list_view/index.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { wait } from '@app/utils/wait.ts'
import { TAB_TITLES } from '../com_search_result/com_search_frame.ts'
import { useTabContract } from '../com_search_result/tab_contract.ts'
import type { TabNotifier } from '../com_search_result/tab_contract.ts'
import { SearchMachineResultItem } from '../search_machine_result/index.ts'
import { SearchNewsResultItem, pushProductDetail } from '../search_news_result/index.ts'
import { SearchSecondMachineResultItem } from '../search_second_machine_result/index.ts'
import { TabFailure } from '../tab_placeholders/index.ts'
import {
  AGGREGATE_PATH,
  ALL_DELAY_MS,
  MORE_FROM,
  NO_RESULTS,
  allResultsOf,
  isEmpty,
} from './all_results.ts'
import type { AllResults } from './all_results.ts'
import { SearchAllResultShimmer } from './search_all_result_shimmer.tsx'
import styles from './search_all_result.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export interface SearchAllResultProps {
  /** The tab's own index, 0. */
  index: number
  tabNotifier: TabNotifier
  /** Moves the frame to the tab of a title ("更多"). */
  onTitle: (title: string) => void
}

/**
 * `loading` is looked at first, then whether `results` is empty, and `failed` only matters after
 * that. A failure therefore never hides results that are already there.
 */
interface _View {
  loading: boolean
  failed: boolean
  /** The last failure's code, when it had one. */
  failureCode?: number
  results: AllResults
}

/**
 * A missing id is sent as the empty text. Unlike a listing, a machine's page triggers nothing in
 * this tab on return.
 */
function pushMachineDetail(product: MachineProductEntity): void {
  openRoute(
    RouteNames.machineDetail,
    { machineId: String(product.id ?? '') },
    { newContainer: true },
  ).catch(reportLater)
}

/**
 * A load runs in two stages: a wait of `ALL_DELAY_MS`, then the request. Each start raises `turn`,
 * and both stages compare their own number with it before going on, so a newer start silently ends
 * an older one at either point.
 */
export function SearchAllResult({ index, tabNotifier, onTitle }: SearchAllResultProps) {
  // The word is kept twice: this state feeds the headings and row marks, while `lastWord` is read
  // by the request, which runs after a wait and must not use the word of an old render.
  const [word, setWord] = useState('')
  // Starts as loading, so the skeleton stands from the first render until a load settles, even
  // while the frame has not yet named this tab.
  const [view, setView] = useState<_View>({ loading: true, failed: false, results: NO_RESULTS })
  const lastWord = useRef('')
  // The latest load; a reply of an earlier one is not shown.
  const turn = useRef(0)
  // Set to true in the effect and not here, because strict mode runs the clean-up and then the
  // set-up again; a plain initial true would stay false after that.
  const mounted = useRef(false)
  const scroller = useRef<HTMLDivElement>(null)
  // The count itself is never read. Raising it only makes the tab render again after a listing was
  // opened.
  const [, setReturns] = useState(0)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      // A reply that comes after the unmount is ignored by `settled`, so the loading indicator has
      // to be closed here.
      dismissLoading()
    }
  }, [])

  const _getData = () => {
    // Takes a fresh number for the request. If this one gets 2 and a new word then raises `turn`
    // to 3, the reply to 2 is ignored.
    const mine = ++turn.current
    // The gate for success and failure alike. An outdated reply also leaves the loading indicator
    // alone, since that now belongs to the newer load.
    const settled = (apply: () => void) => {
      if (!mounted.current || mine !== turn.current) return
      dismissLoading()
      apply()
    }
    DioUtils.requestNetwork(
      AGGREGATE_PATH,
      (data) =>
        settled(() => setView({ loading: false, failed: false, results: allResultsOf(data) })),
      {
        type: 'SearchComResultAllEntity',
        params: { keyword: lastWord.current },
        onError: (code) =>
          // The results of the last load stay; with none, the failure placeholder shows.
          settled(() =>
            setView((before) => ({ ...before, loading: false, failed: true, failureCode: code })),
          ),
      },
    )
  }

  // Callers raise `turn` first, and this reads the raised number. Two words within 500 ms give 1
  // and 2; the first wait ends, finds 2 and stops, so only one request is sent, for the second
  // word.
  const _refreshData = async () => {
    const mine = turn.current
    await wait(ALL_DELAY_MS)
    // A later load started meanwhile, or the tab went.
    if (!mounted.current || mine !== turn.current) return
    _getData()
  }

  // Raising `turn` at once, not after the wait, makes a reply still on its way for the old word
  // arrive too late to be shown.
  useTabContract(tabNotifier, index, (searchWord) => {
    lastWord.current = searchWord
    setWord(searchWord)
    turn.current++
    showLoading(undefined, { mask: false })
    _refreshData().catch(reportLater)
  })

  // Shows no loading indicator of its own, as the pull has one. If it overtakes a load that opened
  // the indicator, the new load closes it when it settles.
  const onRefresh = () => {
    turn.current++
    _refreshData().catch(reportLater)
    // The indicator ends with the wait; the request runs on after it.
    return wait(ALL_DELAY_MS)
  }

  // Puts the skeleton in place of the failure placeholder for the wait and the request. `failed`
  // may stay true meanwhile, because `loading` is checked before it.
  const retry = () => {
    setView((before) => ({ ...before, loading: true }))
    showLoading(undefined, { mask: false })
    turn.current++
    _refreshData().catch(reportLater)
  }

  const openListing = (item: MyMachineEntity) => {
    openRoute(RouteNames.secondhandDetail, { type: 2, id: item.id }, { newContainer: true })
      .then(() => setReturns((count) => count + 1))
      .catch(reportLater)
  }

  // `total` is the server's count, not the number of rows listed: with a total of 2 there is no
  // "更多", with 3 there is.
  const _renderTitle = (label: string, total: number, tabTitle: string) => (
    <div className={styles.title}>
      <h3 className={styles.titleText}>
        <span className={styles.titleWord}>{word}-</span>
        {label}
      </h3>
      {total >= MORE_FROM && (
        <button type="button" className={styles.more} onClick={() => onTitle(tabTitle)}>
          更多
          <Iconfont codePoint={0xe62a} size={10} color="#9b9fa6" />
        </button>
      )}
    </div>
  )

  const infoConetntView = (): ReactNode => {
    const { loading, failed, failureCode, results } = view
    if (loading) return <SearchAllResultShimmer />
    // Emptiness goes by the three totals, not by the lists. The failure placeholder thus needs
    // both a failed last load and no total above 0.
    if (isEmpty(results)) {
      return failed ? (
        <TabFailure failureCode={failureCode} onRetry={retry} />
      ) : (
        <div className={styles.empty}>
          <StateLayout type={StateType.noSearch} hintText="对不起，没有找到您想要的内容" />
        </div>
      )
    }
    // Each section depends on its own total. Row keys join position and id, so rows with a missing
    // or repeated id still get distinct keys. The `TAB_TITLES` indexes are tab numbers, which is
    // why they run 2, 1, 3 here.
    const { machines, news, seconds } = results
    return (
      <>
        {results.machineTotal > 0 && (
          <section className={styles.section} data-section="machines">
            {_renderTitle('相关农机', results.machineTotal, TAB_TITLES[2])}
            {machines.map((product, row) => (
              <SearchMachineResultItem
                key={`${row}:${product.id ?? ''}`}
                keyword={word}
                onTap={pushMachineDetail}
                product={product}
                index={row}
                lastIndex={machines.length - 1}
              />
            ))}
          </section>
        )}
        {results.newsTotal > 0 && (
          <>
            <div className={styles.strip} data-strip="" />
            <section className={styles.section} data-section="news">
              {_renderTitle('相关资讯', results.newsTotal, TAB_TITLES[1])}
              {news.map((item, row) => (
                <SearchNewsResultItem
                  key={`${row}:${item.putId ?? ''}`}
                  onTap={pushProductDetail}
                  word={word}
                  news={item}
                  index={row}
                  lastIndex={news.length - 1}
                />
              ))}
            </section>
          </>
        )}
        {results.secondTotal > 0 && (
          <>
            <div className={styles.strip} data-strip="" />
            <section className={styles.section} data-section="seconds">
              {_renderTitle('相关二手', results.secondTotal, TAB_TITLES[3])}
              {seconds.map((item, row) => (
                <SearchSecondMachineResultItem
                  key={`${row}:${item.id ?? ''}`}
                  word={word}
                  item={item}
                  index={row}
                  lastIndex={seconds.length - 1}
                  onTap={openListing}
                />
              ))}
            </section>
          </>
        )}
      </>
    )
  }

  // The scrolling element and the pull indicator share the `scroller` ref, so the ref must stay on
  // the element that really scrolls.
  return (
    <div className={styles.tab} data-result-tab={index}>
      <RefreshIndicator scrollRef={scroller} onRefresh={onRefresh} color={REFRESH_COLOR}>
        <div ref={scroller} className={styles.scroller} data-all-list="">
          <div className={styles.fill}>{infoConetntView()}</div>
        </div>
      </RefreshIndicator>
    </div>
  )
}
