// The fixture month's fuel orders: plain data, so a benchmark page can draw them too.

const STATIONS = ['禾丰能源中牟青年路加油站', '路通石油官渡大道加油站', '金穗能源刘集镇加油站']

/** `count` orders of a month, in the order the gateway lists them. */
export function monthOrders(year: number, month: number, count: number) {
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
