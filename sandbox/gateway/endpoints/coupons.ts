// The coupon wallet: 25 coupons of the user, "rows" a page, in four states (2 usable, 3 used,
// 4 expired, 5 a state the wallet does not know) and three kinds of discount (0.85, 0.8, none),
// each with usage rules of several lines (the escaped "\n" of the server's texts).
import { type EndpointRegistry, page } from '../registry.ts'

export const COUPON_LIST_PATH = '/resource/coupon/order/agent/mine/list'
export const COUPON_COUNT = 25

const _STATES = [2, 3, 4, 5] as const
const _RATES = [0.85, 0.8, undefined] as const
const _NAMES = ['加油八五折券', '农机保养八折券', '配件满减券']
const _DAY = 24 * 60 * 60 * 1000
// 2024-06-01 00:00 in China.
const _START = Date.UTC(2024, 4, 31, 16)

function _code(index: number): string {
  const digits = String(7310 + index * 37).padStart(4, '0')
  return `QL${digits}-${String.fromCharCode(65 + (index % 26))}${(index * 7) % 10}K${index % 9}`
}

function _coupon(index: number): Record<string, unknown> {
  const kind = index % 3
  const rate = _RATES[kind]
  const startTime = _START + index * 3 * _DAY
  const coupon: Record<string, unknown> = {
    id: 90400 + index,
    status: _STATES[index % 4],
    startTime,
    endTime: startTime + 30 * _DAY - 1000,
    couponCode: _code(index),
    couponName: _NAMES[kind],
    giftName: '',
    describe: ['单笔满200元可用', '每单限用一张', '不与其他优惠同享'].join('\\n'),
  }
  if (rate !== undefined) coupon.couponDiscount = rate
  return coupon
}

const _COUPONS = Array.from({ length: COUPON_COUNT }, (_, index) => _coupon(index))

export function registerCouponEndpoints(registry: EndpointRegistry): void {
  registry.add(COUPON_LIST_PATH, (request) => {
    const number = (name: string, fallback: number) => {
      const value = Number(request.form[name])
      return Number.isInteger(value) && value > 0 ? value : fallback
    }
    const rows = number('rows', 10)
    const first = (number('page', 1) - 1) * rows
    return page(COUPON_COUNT, _COUPONS.slice(first, first + rows))
  })
}
