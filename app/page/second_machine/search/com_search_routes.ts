// What the pages of the combined search read of their arguments.
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { TextKeyMap } from '@app/router/index.ts'

/** The combined search's hint while there is no other. */
export const COM_DEFAULT_HINT = '快来搜索您想查询的内容吧~'

/** The search page's four texts. */
export interface ComSearchArgs {
  searchWord: string
  /** "1" or "2": a kind with hot words, sent as their `type`. */
  searchPageType: string
  /** "1": the hint rotates through the hot words. */
  searchPageLoopType: string
  /** Stands in the empty field when not empty; never searched. */
  searchPagePlaceholder: string
}

// Opened without an argument map: a search with hot words that do not rotate.
const _noMap: ComSearchArgs = {
  searchWord: '',
  searchPageType: '1',
  searchPageLoopType: '0',
  searchPagePlaceholder: '',
}

/** A missing map gives the defaults above; a missing key gives the empty text. */
export function readComSearchArgs(args: TextKeyMap | undefined): ComSearchArgs {
  if (args === undefined) return _noMap
  const read = readRouteArgs(RouteNames.comSearch, args, {
    searchWord: 'text',
    searchPageType: 'text',
    searchPageLoopType: 'text',
    searchPagePlaceholder: 'text',
  })
  return {
    searchWord: read.searchWord ?? '',
    searchPageType: read.searchPageType ?? '',
    searchPageLoopType: read.searchPageLoopType ?? '',
    searchPagePlaceholder: read.searchPagePlaceholder ?? '',
  }
}

/** The result page's word and first tab; a missing one counts as empty. */
export function readComSearchResultArgs(args: TextKeyMap | undefined): {
  searchWord: string
  searchPageType: string
} {
  const read = readRouteArgs(RouteNames.comSearchResult, args, {
    searchWord: 'text',
    searchPageType: 'text',
  })
  return { searchWord: read.searchWord ?? '', searchPageType: read.searchPageType ?? '' }
}

/** The hot-word kind of a search type, or null when the type has none. */
export function hotWordsTypeOf(searchType: string): string | null {
  return searchType === '1' || searchType === '2' ? searchType : null
}
