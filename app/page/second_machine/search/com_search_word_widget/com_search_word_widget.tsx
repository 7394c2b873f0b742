// The hot words and recent searches of the combined search page: the machine search's, with
// hot words only for the kinds that have them.
import { SearchWordWidget } from '@app/page/machine/index.ts'
import { hotWordsTypeOf } from '../com_search_routes.ts'

export interface ComSearchWordWidgetProps {
  /** Receives the word to search. */
  onWord: (word: string) => void
  /** The search's kind: "1" and "2" have hot words. */
  searchType: string
  /** Raised each time the page is shown again, so that the history is read anew. */
  revision?: number
}

export function ComSearchWordWidget({ onWord, searchType, revision }: ComSearchWordWidgetProps) {
  return (
    <SearchWordWidget
      onWord={onWord}
      revision={revision}
      hotWordsType={hotWordsTypeOf(searchType)}
      look="combined"
    />
  )
}
