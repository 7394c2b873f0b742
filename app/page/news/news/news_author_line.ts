// The texts of a news item's author line: the author (left out when empty), the day it was
// published, and the source (left out when empty).
import type { NewsInfoEntity } from '@app/entity/news/news_info_entity.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'

export const SOURCE_PREFIX = '来源：'

/** The author line's texts: the author and the source only when the item has them. */
export function authorLine(news: NewsInfoEntity): {
  signName?: string
  date: string
  source?: string
} {
  const signName = news.signName ?? ''
  const origin = news.origin ?? ''
  return {
    ...(signName !== '' && { signName }),
    date: news.createTime ? DateFormatUtils.apiDayFormat(news.createTime) : '',
    ...(origin !== '' && { source: `${SOURCE_PREFIX}${origin}` }),
  }
}
