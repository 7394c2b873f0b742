// The results of a combined search: the band with the header, which searches its word at once,
// and under it the four result tabs. The page itself asks for nothing.
import { useState } from 'react'
import { useBaseWidgetState } from '@app/page/widgets/base_widget/index.ts'
import type { PageArgs } from '@app/router/route_entry.ts'
import { ComSearchBand } from '../com_search_band/index.ts'
import { readComSearchResultArgs } from '../com_search_routes.ts'
import { ComSearchHead } from '../com_search_head/index.ts'
import { ComSearchResultContent } from './com_search_result_content.tsx'
import { createTabNotifier, publish } from './tab_contract.ts'
import styles from './com_search_result.module.css'

// requestData: the tabs load for themselves.
const _requestData = () => undefined

export function ComSearchResult({ args }: PageArgs) {
  const [initial] = useState(() => readComSearchResultArgs(args))
  const [word, setWord] = useState(initial.searchWord)
  const firstTab = initial.searchPageType
  const [wordNotifier] = useState(createTabNotifier)
  const base = useBaseWidgetState(_requestData)

  // The header already shows the word; the content only takes it at its set-up.
  const doSearch = (searched: string) => {
    setWord(searched)
    // _refreshAllPage
    publish(wordNotifier, { searchWord: searched })
  }

  if (!base.hasNetwork) {
    // Without a network the placeholder, under a band that still leads back.
    return (
      <main className={styles.page}>
        <ComSearchBand />
        <div className={styles.tip}>{base.tipWidget()}</div>
      </main>
    )
  }
  return (
    <main className={styles.page}>
      <ComSearchBand>
        <ComSearchHead
          onSubmit={doSearch}
          text={word}
          autoSubmit
          searchType=""
          loopType=""
          placeholder=""
        />
      </ComSearchBand>
      <ComSearchResultContent word={word} firstTab={firstTab} wordNotifier={wordNotifier} />
    </main>
  )
}
