// The entry of the combined search over news, new machines and second-hand offers: the band
// with the input bar, the hot words and the recent searches. A word opens the result page in a
// new container; when that closes, the bar shows the word and the history is read again.
import { useState } from 'react'
import { useSearchEntry } from '@app/page/machine/index.ts'
import { RouteNames, openRoute } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { ComSearchBand } from '../com_search_band/index.ts'
import { ComSearchHead } from '../com_search_head/index.ts'
import { readComSearchArgs } from '../com_search_routes.ts'
import { ComSearchWordWidget } from '../com_search_word_widget/index.ts'
import styles from './com_search_page.module.css'

export function ComSearchPage({ args }: PageArgs) {
  const [initial] = useState(() => readComSearchArgs(args))
  const { searchPageType, searchPageLoopType, searchPagePlaceholder } = initial

  const pushSearchResult = (word: string) =>
    openRoute(
      RouteNames.comSearchResult,
      { searchWord: word, searchPageType, searchPageLoopType },
      { newContainer: true },
    )
  const { word, revision, doSearch } = useSearchEntry(pushSearchResult)
  // The route's word until the first search.
  const text = word.version === 0 ? initial.searchWord : word.text

  return (
    <main className={styles.page}>
      <ComSearchBand>
        <ComSearchHead
          onSubmit={doSearch}
          text={text}
          textVersion={word.version}
          autoSubmit={false}
          searchType={searchPageType}
          loopType={searchPageLoopType}
          placeholder={searchPagePlaceholder}
        />
      </ComSearchBand>
      <div className={styles.body}>
        <ComSearchWordWidget onWord={doSearch} searchType={searchPageType} revision={revision} />
      </div>
    </main>
  )
}
