// Opens a news article of the search results in a new container.
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import type { SearchNewsDataEntity } from '@app/entity/news/search_news_data_entity.ts'

export const NEWS_DETAIL_ROUTE = 'quillet://news/detail'

/** The article's `putId` as text, the empty text when it has none. */
export function pushProductDetail(news: SearchNewsDataEntity): void {
  const putId = news.putId === undefined ? '' : String(news.putId)
  open(NEWS_DETAIL_ROUTE, { putId }, { newContainer: true }).catch(reportLater)
}
