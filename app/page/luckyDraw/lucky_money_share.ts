// The invite campaign's pure parts: which supporter each avatar slot shows, and what the share
// sheet is handed.
import type { ShareRecord } from '@app/channel/message_service.ts'
import { customerSiteFor, luckyCampaignPictures } from '@app/config/Config.ts'
import type { Env } from '@app/config/Config.ts'

/** Supporters needed for the cash prize. */
export const SUPPORTERS_NEEDED = 20
export const AVATAR_PAGES = 4
export const SLOTS_PER_PAGE = 5

/** The supporters slot 0..4 of `page` shows: the first twenty, five a page; undefined is empty. */
export function avatarSlots<T>(supporters: readonly T[], page: number): (T | undefined)[] {
  return Array.from(
    { length: SLOTS_PER_PAGE },
    (_, slot) => supporters[page * SLOTS_PER_PAGE + slot],
  )
}

export interface CampaignIds {
  /** The draw record, the campaign's business id. */
  id: number
  /** The winner. */
  userId: number
}

/** The share sheet's map for the winner's invite link. */
export function luckyShareInfo(env: Env, ids: CampaignIds): ShareRecord {
  const query =
    `businessId=${encodeURIComponent(String(ids.id))}` +
    `&joinUserId=${encodeURIComponent(String(ids.userId))}`
  return {
    url: `${customerSiteFor(env)}/activity/info?${query}`,
    title: '【免费领】' + '禾丰田园新用户专享礼包',
    des: '老铁，免费领取现金、工作服，错过今天后悔三年',
    thumb: luckyCampaignPictures().shareThumb,
    tip: '转盘活动大礼包',
    type: '600',
    shareId: String(ids.id),
    shareName: '禾丰田园转盘活动大礼包',
  }
}
