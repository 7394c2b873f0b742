// The news item's share: its page on the customer site of the environment, named after the
// sharing user (empty without one), handed to the host's news share sheet.
import { MessageService } from '@app/channel/message_service.ts'
import type { NewsShareRecord } from '@app/channel/message_service.ts'
import { Config, customerSiteFor } from '@app/config/Config.ts'
import type { Env } from '@app/config/Config.ts'
import type { NewsInfoEntity } from '@app/entity/news/news_info_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'

const _text = (id: number | undefined) => (id === undefined ? '' : String(id))

/** The share link of `news` for the user with `userId` (none: not logged in). */
export function newsShareUrl(env: Env, news: NewsInfoEntity, userId: number | undefined): string {
  const query = new URLSearchParams({
    putId: _text(news.putId),
    newsId: _text(news.newsId),
    shareUserId: _text(userId),
    accessUserId: _text(userId),
  })
  return `${customerSiteFor(env)}/tools/news/info/from/app?${query.toString()}`
}

export function newsShareRecord(news: NewsInfoEntity, url: string): NewsShareRecord {
  return {
    url,
    title: news.title ?? '',
    des: news.intro ?? '',
    thumb: news.sharePic ?? '',
    model: '2',
    putId: _text(news.putId),
  }
}

/** Reads the stored user and opens the host's share sheet. */
export async function rankShare(news: NewsInfoEntity): Promise<void> {
  const user = await DataUtils.getUser()
  MessageService.shareNewsPopup(newsShareRecord(news, newsShareUrl(Config.env, news, user?.id)))
}
