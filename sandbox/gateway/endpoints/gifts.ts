// The gift centre: the gifts of a region ("zoneIdPath"; the default path and any resolved one
// give different gifts, covering every claim state), the server's check before a claim (one
// gift refused), the claim itself (kept for the run; one gift out of stock, code 10009), the
// share card of a gift that asks for a share, the user's claims and a claim's shipping.
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import type { GatewayStore } from '../store.ts'

export const GIFT_LIST_PATH = '/resource/gift/order/agent/list'
export const GIFT_DETERMINE_PATH = '/resource/gift/order/agent/determine'
export const GIFT_RECEIVE_PATH = '/resource/gift/order/agent/receive'
export const GIFT_MINE_PATH = '/resource/gift/order/agent/mine/list'
export const GIFT_INFO_PATH = '/resource/gift/order/agent/info'
export const SHARE_CONFIG_PATH = '/financial/base/share/config/info'

/** The region the module asks for when it knows no position. */
export const DEFAULT_ZONE_PATH = '0.2199.2200.3231'
export const REFUSED_GIFT_ID = '880032'
export const REFUSED_MSG = '该礼品仅限已认证机手领取'
export const SOLD_OUT_GIFT_ID = '880033'
export const SOLD_OUT_CODE = 10009
export const SHARE_ID = 'sh-20240501'

interface _Gift {
  id: number | string
  status: number
  activityType: number
  ruleShareId: string
  ruleName: string
  giftCount: number
  ruleDescribe: string
}

const _rule = (...lines: string[]) => lines.join('\\n')

const _hat: _Gift = {
  id: 880009,
  status: 2,
  activityType: 0,
  ruleShareId: '',
  ruleName: '遮阳草帽',
  giftCount: 1,
  ruleDescribe: '每人限领一顶',
}

// Where no position is known: a gift that asks for a share, one all claimed, one the user has.
const _DEFAULT_GIFTS: readonly _Gift[] = [
  {
    id: 880012,
    status: 1,
    activityType: 2,
    ruleShareId: SHARE_ID,
    ruleName: '农机手工作服一套',
    giftCount: 2,
    ruleDescribe: _rule(
      '1. 活动期间每位机手限领一套',
      '2. 领取后7个工作日内发货',
      '3. 分享活动到朋友圈后即可领取',
    ),
  },
  {
    id: '880013',
    status: 1,
    activityType: 1,
    ruleShareId: '',
    ruleName: '柴油滤芯两只',
    giftCount: 0,
    ruleDescribe: '本月数量已领完，请下月再来',
  },
  _hat,
]

// The located region's gifts: one to claim, one the user may not claim yet, one the server
// refuses at its check, one that runs out at the claim, and the one already claimed.
const _LOCAL_GIFTS: readonly _Gift[] = [
  {
    id: 880031,
    status: 1,
    activityType: 1,
    ruleShareId: '',
    ruleName: '小麦种子拌种剂',
    giftCount: 5,
    ruleDescribe: _rule('1. 限本县种植户领取', '2. 每户限领一瓶'),
  },
  {
    id: 880015,
    status: 0,
    activityType: 1,
    ruleShareId: '',
    ruleName: '防晒冰袖一副',
    giftCount: 3,
    ruleDescribe: '完成一次加油后可领取',
  },
  {
    id: Number(REFUSED_GIFT_ID),
    status: 1,
    activityType: 1,
    ruleShareId: '',
    ruleName: '农机保养工具包',
    giftCount: 1,
    ruleDescribe: '仅限已完成实名认证的机手领取',
  },
  {
    id: Number(SOLD_OUT_GIFT_ID),
    status: 1,
    activityType: 1,
    ruleShareId: '',
    ruleName: '收割机皮带一条',
    giftCount: 2,
    ruleDescribe: '数量有限，先到先得',
  },
  _hat,
]

interface _Claim {
  id: string
  ruleName: string
  giftCount: number
  activeTime?: number
  status?: number
  expressName: string
  expressNo: string
  receivedName: string
  receivedTelephone: string
  receivedZoneNamePath: string
  receivedAddress: string
}

const _address = {
  receivedName: '李秋生',
  receivedTelephone: '13783516624',
  receivedZoneNamePath: '河南省 周口市 商水县',
  receivedAddress: '练集镇李庄村东头农机合作社',
}

// The test user's earlier claims: shipped, waiting, shipped without a tracking number, and one
// the server sends without a state or a claim time.
const _CLAIMS: readonly _Claim[] = [
  {
    id: '97310045',
    ruleName: '遮阳草帽',
    giftCount: 1,
    activeTime: 1714717200000,
    status: 3,
    expressName: '中原快运',
    expressNo: 'ZY7730412295816',
    ..._address,
  },
  {
    id: '97310102',
    ruleName: '农机手工作服一套',
    giftCount: 1,
    activeTime: 1715244000000,
    status: 2,
    expressName: '',
    expressNo: '',
    ..._address,
  },
  {
    id: '97310118',
    ruleName: '柴油滤芯两只',
    giftCount: 2,
    activeTime: 1716883200000,
    status: 3,
    expressName: '乡邮速递',
    expressNo: '',
    ..._address,
  },
  {
    id: '97310126',
    ruleName: '防晒冰袖一副',
    giftCount: 1,
    expressName: '',
    expressNo: '',
    ..._address,
  },
]

const _CLAIMS_KEY = 'gifts.claims'
const _FIRST_RUN_CLAIM = 97320001

function _runClaims(store: GatewayStore): _Claim[] {
  return store.list<_Claim>(_CLAIMS_KEY)
}

function _allGifts(): _Gift[] {
  return [..._DEFAULT_GIFTS, ..._LOCAL_GIFTS]
}

const _CLAIM_KEYS = [
  'id',
  'receivedName',
  'receivedTelephone',
  'receivedAddress',
  'receivedZoneId',
  'receivedZoneName',
  'receivedZoneIdPath',
  'receivedZoneNamePath',
] as const

/** The claim's "contentJSON": an object of texts under the claim's keys, or a reason. */
function _readClaim(text: string | undefined): Record<string, string> | string {
  if (text === undefined) return '缺少参数: contentJSON'
  let content: unknown
  try {
    content = JSON.parse(text)
  } catch {
    return 'contentJSON 不是 JSON'
  }
  if (content === null || typeof content !== 'object' || Array.isArray(content)) {
    return 'contentJSON 不是对象'
  }
  const fields: Record<string, string> = {}
  for (const key of _CLAIM_KEYS) {
    const value = (content as Record<string, unknown>)[key]
    if (typeof value !== 'string') return `contentJSON.${key} 应为文本`
    fields[key] = value
  }
  return fields
}

function _detail(claim: _Claim): Record<string, unknown> {
  const { id: _id, ...detail } = claim
  return detail
}

export function registerGiftEndpoints(registry: EndpointRegistry): void {
  registry.add(GIFT_LIST_PATH, (request) => {
    const path = textField(request, 'zoneIdPath') ?? ''
    return ok(path === '' || path === DEFAULT_ZONE_PATH ? _DEFAULT_GIFTS : _LOCAL_GIFTS)
  })

  registry.add(GIFT_DETERMINE_PATH, (request) => {
    const id = textField(request, 'id')
    const gift = _allGifts().find((candidate) => String(candidate.id) === id)
    if (!gift) return reply(404, '礼品不存在')
    if (id === REFUSED_GIFT_ID) return reply(20410, REFUSED_MSG)
    return ok(true)
  })

  registry.add(GIFT_RECEIVE_PATH, (request, { store }) => {
    const claim = _readClaim(textField(request, 'contentJSON'))
    if (typeof claim === 'string') return reply(400, claim)
    const gift = _allGifts().find((candidate) => String(candidate.id) === claim.id)
    if (!gift) return reply(404, '礼品不存在')
    if (claim.id === SOLD_OUT_GIFT_ID) return reply(SOLD_OUT_CODE, '礼品库存不足')
    const claims = _runClaims(store)
    claims.unshift({
      id: String(_FIRST_RUN_CLAIM + claims.length),
      ruleName: gift.ruleName,
      giftCount: 1,
      activeTime: Date.now(),
      status: 2,
      expressName: '',
      expressNo: '',
      receivedName: claim.receivedName,
      receivedTelephone: claim.receivedTelephone,
      receivedZoneNamePath: claim.receivedZoneNamePath,
      receivedAddress: claim.receivedAddress,
    })
    return ok(true)
  })

  registry.add(SHARE_CONFIG_PATH, (request) => {
    if (textField(request, 'id') !== SHARE_ID) return reply(404, '分享配置不存在')
    return ok({
      id: SHARE_ID,
      title: '农机手工作服免费领',
      des: '分享到朋友圈，即可免费领取农机手工作服一套',
      smallPhoto: `${FIXTURE_GATEWAY_ORIGIN}/images/lucky_share_thumb.svg`,
      shareUrl: `${FIXTURE_GATEWAY_ORIGIN}/pages/article.html?share=${SHARE_ID}`,
    })
  })

  // The run's claims first, then the earlier ones of a known user.
  registry.add(GIFT_MINE_PATH, (request, { store }) => {
    const phone = textField(request, 'userPhone') ?? ''
    const claims = [..._runClaims(store), ...(phone === '' ? [] : _CLAIMS)]
    return ok(
      claims.map(({ id, ruleName, giftCount, activeTime }) =>
        activeTime === undefined
          ? { id, ruleName, giftCount }
          : { id, ruleName, giftCount, activeTime },
      ),
    )
  })

  registry.add(GIFT_INFO_PATH, (request, { store }) => {
    const id = textField(request, 'id')
    const claim = [..._runClaims(store), ..._CLAIMS].find((candidate) => candidate.id === id)
    if (!claim) return reply(404, '领取记录不存在')
    return ok(_detail(claim))
  })
}
