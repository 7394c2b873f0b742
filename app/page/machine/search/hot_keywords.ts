// The hot words of a search, by the search's kind (`type`). Each component that shows them asks for them itself;
// a failed or empty reply leaves it without hot words and says nothing.
import { DioUtils } from '@app/net/DioUtils.ts'
import type { MachineHotKeywordEntity } from '@app/entity/search/machine_hot_keyword_entity.ts'

export const HOT_KEYWORDS_PATH = '/media/open/search/hotwords'

/** What the search box shows until a hot word or the page's own hint replaces it. */
export const DEFAULT_HINT = '快来搜索您想查询的农机信息吧～'

/** The `type` the new-machine search asks its hot words for. */
export const MACHINE_HOT_WORDS_TYPE = '2'

/**
 * Asks for the hot words; `onWords` hears the list when the reply holds one. Entries without a
 * keyword are left out: they would show an empty chip and search for nothing.
 */
export function getHotKeywordList(
  onWords: (words: MachineHotKeywordEntity[]) => void,
  type: string = MACHINE_HOT_WORDS_TYPE,
): void {
  DioUtils.requestNetwork(
    HOT_KEYWORDS_PATH,
    (data) => {
      if (!data) return
      onWords(data.filter((word) => word !== undefined && !!word.keyword))
    },
    { type: 'List<MachineHotKeywordEntity>', params: { type } },
  )
}
