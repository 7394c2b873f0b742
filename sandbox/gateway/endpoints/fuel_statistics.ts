// The month of the fuel statistics ("/base/gas/order/statistics/month"), by `month`
// ("yyyy-MM"): January has 300 orders, February none (and no sum), any other month two. The
// month's sum is worked out from its orders in whole fen.
import { type EndpointRegistry, reply, textField } from '../registry.ts'

export const MONTH_PATH = '/base/gas/order/statistics/month'

const STATIONS = ['禾丰能源中牟青年路加油站', '路通石油官渡大道加油站', '金穗能源刘集镇加油站']

function _orders(year: number, month: number, count: number) {
  return Array.from({ length: count }, (_, i) => {
    const day = count === 2 ? (i === 0 ? 5 : 18) : 1 + (i % 28)
    const hour = count === 2 ? (i === 0 ? 8 : 17) : 6 + (i % 14)
    const minute = count === 2 ? (i === 0 ? 7 : 5) : (i * 7) % 60
    const litreTenths = 300 + ((i * 173) % 1500)
    const priceFen = 810
    const gunFen = Math.round((litreTenths * priceFen) / 10)
    const discountFen = Math.round((litreTenths * (25 + (i % 40))) / 10)
    return {
      id: 50000 + month * 1000 + i,
      orderId: `GO${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}${String(i).padStart(6, '0')}`,
      // Local time in China (UTC+8), whatever the gateway's own zone.
      orderTime: Date.UTC(year, month - 1, day, hour - 8, minute),
      gasName: STATIONS[i % STATIONS.length],
      oilNo: '0#',
      gunNo: String(1 + (i % 8)),
      orderStatusName: '已支付',
      litre: litreTenths / 10,
      amountGun: gunFen / 100,
      amountPay: (gunFen - discountFen) / 100,
      amountTotalDiscounts: discountFen / 100,
      _fen: { pay: gunFen - discountFen, discount: discountFen, litre: litreTenths },
    }
  })
}

export function registerFuelStatisticsEndpoints(registry: EndpointRegistry): void {
  registry.add(MONTH_PATH, (request) => {
    const text = textField(request, 'month') ?? ''
    const match = /^(\d{4})-(\d{2})$/.exec(text)
    if (!match) return reply(400, '月份格式错误')
    const [year, month] = [Number(match[1]), Number(match[2])]
    if (month < 1 || month > 12) return reply(400, '月份格式错误')
    if (month === 2) return { data: { sum: null, list: [] } }
    const orders = _orders(year, month, month === 1 ? 300 : 2)
    const sum = orders.reduce(
      (total, { _fen }) => ({
        pay: total.pay + _fen.pay,
        discount: total.discount + _fen.discount,
        litre: total.litre + _fen.litre,
      }),
      { pay: 0, discount: 0, litre: 0 },
    )
    return {
      data: {
        sum: {
          totalAmountPay: sum.pay / 100,
          totalAmountDiscount: sum.discount / 100,
          totalLitre: sum.litre / 10,
        },
        list: orders.map(({ _fen, ...order }) => order),
      },
    }
  })
}
