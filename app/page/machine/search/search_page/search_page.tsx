// The keyword entry of the new-machine search: the input bar in the title bar, the hot words
// and the recent searches under it. A word opens the result page over this one; when that
// closes, the bar shows the word searched and the history is read again.
import { useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import { MyAppBar } from '@ui_kit'
import type { PageArgs } from '@app/router/route_entry.ts'
import { SearchHead } from '../search_head/index.ts'
import { KEYWORD_SEARCH, SEARCH_RESULT_ROUTE } from '../search_routes.ts'
import { SearchWordWidget } from '../search_word_widget/index.ts'
import { textArgument } from '../text_argument.ts'
import styles from './search_page.module.css'

export function SearchPage({ args }: PageArgs) {
  // The word the bar shows; each change puts it into the field, also the same word again.
  const [word, setWord] = useState({ text: '', version: 0 })
  const showWord = (text: string) => setWord((now) => ({ text, version: now.version + 1 }))
  const [keyword] = useState(() => textArgument(args, 'keyword') ?? '')
  // Bumped when the page is shown again, so the recent searches are read anew.
  const [revision, setRevision] = useState(0)
  // From a search until its result page has closed: further taps open nothing more.
  const resultOpen = useRef(false)

  const pushSearchResult = (searched: string) => {
    if (resultOpen.current) return
    resultOpen.current = true
    const closed = open(SEARCH_RESULT_ROUTE, {
      searchWord: searched,
      type: KEYWORD_SEARCH,
      nodeIdPath: '',
      nodeIdPathName: '',
    })
    closed
      .finally(() => {
        resultOpen.current = false
        showWord(searched)
        setRevision((count) => count + 1)
      })
      .catch(reportLater)
  }

  const doSearch = (searched: string) => {
    if (resultOpen.current) return
    showWord(searched)
    pushSearchResult(searched)
  }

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
