// Opens a news article of the search results in a new container.
import { reportLater } from '@platform/errors'
import type { SearchNewsDataEntity } from '@app/entity/news/search_news_data_entity.ts'
import { RouteNames, openRoute } from '@app/router/index.ts'

/** The article's `putId` as text, the empty text when it has none. */
export function pushProductDetail(news: SearchNewsDataEntity): void {
  const putId = news.putId === undefined ? '' : String(news.putId)
  openRoute(RouteNames.newsDetail, { putId }, { newContainer: true }).catch(reportLater)
}
