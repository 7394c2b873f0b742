// What a search entry page keeps between its searches: the word its bar shows, the revision
// that makes its recent searches be read again, and the one result page open at a time.
import { useRef, useState } from 'react'
import { reportLater } from '@platform/errors'

export interface SearchEntry {
  /** The bar's text; each search puts its word there again, also the same word. */
  word: { text: string; version: number }
  /** Raised each time the result page closes. */
  revision: number
  /** Searches `word`, unless a result page is still opening or open. */
  doSearch: (word: string) => void
}

/**
 * `pushSearchResult` opens the result page for a word and ends when that page is closed; until
 * then further searches open nothing more (a second tap on "搜索" included).
 */
export function useSearchEntry(pushSearchResult: (word: string) => Promise<unknown>): SearchEntry {
  const [word, setWord] = useState({ text: '', version: 0 })
  const showWord = (text: string) => setWord((now) => ({ text, version: now.version + 1 }))
  const [revision, setRevision] = useState(0)
  const resultOpen = useRef(false)

  const doSearch = (searched: string) => {
    if (resultOpen.current) return
    resultOpen.current = true
    showWord(searched)
    let closed: Promise<unknown>
    try {
      closed = pushSearchResult(searched)
    } catch (error) {
      closed = Promise.reject(error)
    }
    closed
      .finally(() => {
        resultOpen.current = false
        showWord(searched)
        setRevision((count) => count + 1)
      })
      .catch(reportLater)
  }

  return { word, revision, doSearch }
}
