// The lucky-draw campaign: the draw, whose next result a test sets through the control
// endpoint (an award 1 to 5, an award the wheel does not know, or a success with no result),
// with one draw per user; and the list of the people who registered through a winner's
// invitation, whose length the campaign's business id decides.
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import type { GatewayStore } from '../store.ts'

export const LUCK_DRAW_PATH = '/resource/activity/wheel/luck/draw'
export const HELP_LIST_PATH = '/financial/customer/help/list'

/** The code and message of a second draw by the same user. */
export const DRAWN_CODE = 30201
export const DRAWN_MSG = '您已参与过本次抽奖，请勿重复抽奖'

const _NEXT_KEY = 'luckyDraw.next'
const _DRAWN_KEY = 'luckyDraw.drawn'

/** The draw record every draw of the run gets; its business id has 19 supporters. */
export const DRAW_RECORD_ID = 60419

interface _Award {
  awardType: number
  awardName: string
  intro: string
}

const _AWARDS: Readonly<Record<number, _Award>> = {
  1: {
    awardType: 1,
    awardName: '保险优惠券50元',
    intro: '已放入“我的-我的券包”，购买农机保险时使用',
  },
  2: {
    awardType: 1,
    awardName: '保险优惠券20元',
    intro: '已放入“我的-我的券包”，购买农机保险时使用',
  },
  3: {
    awardType: 1,
    awardName: '保险优惠券10元',
    intro: '已放入“我的-我的券包”，购买农机保险时使用',
  },
  4: { awardType: 2, awardName: '农机手工作服一套', intro: '请在礼品中心填写收货地址领取' },
  5: { awardType: 3, awardName: '百元现金', intro: '邀请20位新用户助力即可提现' },
  7: {
    awardType: 1,
    awardName: '加油满减券10元',
    intro: '已放入“我的-我的券包”，到合作油站加油满200元可用',
  },
}

/** What the next draw answers: an award, or null for a success without a result. */
export type NextDraw = number | null

/** Sets the next draw's result; a reset brings back the work clothes. */
export function setNextDraw(store: GatewayStore, body: unknown): void {
  const awardId = (body as { awardId?: unknown } | null | undefined)?.awardId
  if (awardId !== null && !(typeof awardId === 'number' && awardId in _AWARDS)) {
    throw new Error(`awardId must be one of ${Object.keys(_AWARDS).join(', ')} or null`)
  }
  store.set(_NEXT_KEY, awardId)
}

function _drawn(store: GatewayStore): Set<string> {
  let drawn = store.get<Set<string>>(_DRAWN_KEY)
  if (!drawn) {
    drawn = new Set()
    store.set(_DRAWN_KEY, drawn)
  }
  return drawn
}

// The sandbox user's id is in its access token ("sandbox-access-20001-…").
function _userId(token: string): number {
  const match = /^sandbox-access-(\d+)-/.exec(token)
  return match ? Number(match[1]) : 0
}

const _PHONE_HEADS = ['138', '159', '186', '137', '152', '183', '135', '177', '150', '189']
const _AVATARS = ['avatar.png', 'avatar_green.png', 'avatar_orange.png', null]
// 2021-10-21 08:16 in Shanghai, the campaign's first morning.
const _FIRST_SIGN_UP = Date.UTC(2021, 9, 21, 0, 16)

/** Supporters by business id; any other id has none. */
const _SUPPORTER_COUNTS: Readonly<Record<string, number>> = {
  [String(DRAW_RECORD_ID)]: 19,
  '60420': 20,
  '60425': 25,
}

function _supporters(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const avatar = _AVATARS[i % _AVATARS.length]
    return {
      id: 3301 + i,
      helpUserId: 100871 + i * 7,
      helpUserAvatarUrl: avatar === null ? '' : `${FIXTURE_GATEWAY_ORIGIN}/images/${avatar}`,
      helpUserTelephoneView: `${_PHONE_HEADS[i % _PHONE_HEADS.length]}****${String(1000 + ((i * 7919) % 9000)).padStart(4, '0')}`,
      // Spread over the campaign's days, a few hours apart.
      createTime: _FIRST_SIGN_UP + i * (9 * 3600_000 + 23 * 60_000),
    }
  })
}

export function registerLuckyDrawEndpoints(registry: EndpointRegistry): void {
  registry.add(LUCK_DRAW_PATH, (request, { store }) => {
    const token = request.query.access_token ?? ''
    const drawn = _drawn(store)
    if (drawn.has(token)) return reply(DRAWN_CODE, DRAWN_MSG)
    drawn.add(token)
    const next = store.get<NextDraw>(_NEXT_KEY)
    const awardId = next === undefined ? 4 : next
    if (awardId === null) return ok(null)
    return ok({
      id: DRAW_RECORD_ID,
      draw: 1,
      activityId: 12,
      activityName: '金秋农机节幸运大转盘',
      awardId,
      ..._AWARDS[awardId],
      num: 1,
      userId: _userId(token),
    })
  })
  registry.add(HELP_LIST_PATH, (request) => {
    const count = _SUPPORTER_COUNTS[textField(request, 'businessId') ?? ''] ?? 0
    return ok(_supporters(count))
  })
}
