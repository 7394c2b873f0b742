// The keyword entry of the new-machine search: the input bar in the title bar, the hot words
// and the recent searches under it. A word opens the result page over this one; when that
// closes, the bar shows the word searched and the history is read again.
import { useState } from 'react'
import { MyAppBar } from '@ui_kit'
import { RouteNames, openRoute, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { SearchHead } from '../search_head/index.ts'
import { KEYWORD_SEARCH } from '../search_routes.ts'
import { SearchWordWidget } from '../search_word_widget/index.ts'
import { useSearchEntry } from '../use_search_entry.ts'
import styles from './search_page.module.css'

export function SearchPage({ args }: PageArgs) {
  const [keyword] = useState(
    () => readRouteArgs(RouteNames.machineSearch, args, { keyword: 'text' }).keyword ?? '',
  )
  // The result page opens over this one, in the same container.
  const pushSearchResult = (searched: string) =>
    openRoute(RouteNames.machineSearchResult, {
      searchWord: searched,
      type: KEYWORD_SEARCH,
      nodeIdPath: '',
      nodeIdPathName: '',
    })
  const { word, revision, doSearch } = useSearchEntry(pushSearchResult)

  return (
    <main className={styles.page}>
      <MyAppBar
        titleText=""
        height={44}
        useTitleChild
        titleChild={
          <SearchHead
            onSubmit={doSearch}
            text={word.text}
            textVersion={word.version}
            hintOverride={keyword}
          />
        }
      />
      <div className={styles.body}>
        <SearchWordWidget onWord={doSearch} revision={revision} />
      </div>
    </main>
  )
}
