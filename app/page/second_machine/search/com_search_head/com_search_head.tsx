// The input bar of the combined search page and of its result page: the machine search's bar
// with the combined search's hint, hot words only where the page's kind rotates them, no clear
// button, and the placeholder never searched.
import { SearchHead } from '@app/page/machine/index.ts'
import { COM_DEFAULT_HINT, hotWordsTypeOf } from '../com_search_routes.ts'

export interface ComSearchHeadProps {
  /** Receives the searched word, once it is in the history. */
  onSubmit: (word: string) => void
  /** What the field shows. */
  text: string
  /** Raised to put `text` into the field again. */
  textVersion?: number
  /** Searches right after the set-up, as a tap on "搜索" would. */
  autoSubmit: boolean
  /** The search's kind: "1" and "2" have hot words. */
  searchType: string
  /** "1": the hint rotates through the hot words. */
  loopType: string
  /** The hint in place of the default one when not empty. */
  placeholder: string
}

export function ComSearchHead({
  onSubmit,
  text,
  textVersion,
  autoSubmit,
  searchType,
  loopType,
  placeholder,
}: ComSearchHeadProps) {
  const hotWordsType = loopType === '1' ? hotWordsTypeOf(searchType) : null
  return (
    <SearchHead
      onSubmit={onSubmit}
      text={text}
      textVersion={textVersion}
      hintOverride={placeholder}
      defaultHint={COM_DEFAULT_HINT}
      hotWordsType={hotWordsType}
      placeholderOnly
      clearButton={false}
      autoSubmit={autoSubmit}
      label="综合搜索"
      look="combined"
    />
  )
}
