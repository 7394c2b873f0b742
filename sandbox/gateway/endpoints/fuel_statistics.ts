// The month of the fuel statistics ("/base/gas/order/statistics/month"), by `month`
// ("yyyy-MM"): January has 300 orders, February none (and no sum), any other month two. The
// month's sum is worked out from its orders in whole fen.
import { type EndpointRegistry, reply, textField } from '../registry.ts'
import { monthOrders } from './fuel_orders.ts'

export const MONTH_PATH = '/base/gas/order/statistics/month'

export function registerFuelStatisticsEndpoints(registry: EndpointRegistry): void {
  registry.add(MONTH_PATH, (request) => {
    const text = textField(request, 'month') ?? ''
    const match = /^(\d{4})-(\d{2})$/.exec(text)
    if (!match) return reply(400, '月份格式错误')
    const [year, month] = [Number(match[1]), Number(match[2])]
    if (month < 1 || month > 12) return reply(400, '月份格式错误')
    if (month === 2) return { data: { sum: null, list: [] } }
    const orders = monthOrders(year, month, month === 1 ? 300 : 2)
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
