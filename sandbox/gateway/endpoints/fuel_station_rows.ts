// The 25 fixture fuel stations around 中牟县 and their rows as the station list answers them,
// with the distance from a given position. Plain data, so a benchmark page can draw them too.

interface Brand {
  type: number
  name: string
  logo: string
}

const BRANDS: readonly Brand[] = [
  { type: 1, name: '禾丰能源', logo: 'gas_hefeng.svg' },
  { type: 2, name: '路通石油', logo: 'gas_lutong.svg' },
  { type: 3, name: '绿野加油', logo: 'gas_lvye.svg' },
  { type: 4, name: '金穗能源', logo: 'gas_jinsui.svg' },
]

// The pump price per litre in fen, by oil number; the stations sell below it.
export const PUMP_FEN: Readonly<Record<string, number>> = {
  '92': 742,
  '95': 790,
  '98': 868,
  '0': 810,
  '5': 792,
  '-5': 826,
  '-10': 845,
  '-20': 889,
}

const TAGS = [
  { id: 3, tagName: '24小时', tagDescription: '全天营业' },
  { id: 5, tagName: '站内开票', tagDescription: '可在站内开具发票' },
  { id: 6, tagName: '便利店', tagDescription: '站内有便利店' },
  { id: 7, tagName: '洗车', tagDescription: '提供自助洗车' },
  { id: 8, tagName: '农机专用加油通道', tagDescription: '大型农机可直接驶入' },
]

// Place, address and offset from the town centre (in thousandths of a degree), by station.
const PLACES: readonly [string, string, number, number][] = [
  ['中牟青年路', '中牟县青年路与建设路交叉口东南角', 2, 3],
  ['官渡大道', '中牟县官渡大道166号', -6, 5],
  ['白沙镇', '中牟县白沙镇郑开大道北侧', -38, 12],
  ['刘集镇', '中牟县刘集镇107国道与刘集路交叉口', 25, -31],
  ['韩寺镇', '中牟县韩寺镇S223省道东侧', 52, 40],
  ['狼城岗', '中牟县狼城岗镇黄河大堤南路8号', 30, 92],
  ['万滩镇', '中牟县万滩镇G310国道旁', -20, 61],
  ['三官庙', '中牟县三官庙乡人民路与兴业路交叉口', 71, -12],
  ['雁鸣湖', '中牟县雁鸣湖镇环湖路西段', 44, 75],
  ['姚家镇', '中牟县姚家镇G107与S102交叉口向东200米', -12, -48],
  ['大孟镇', '中牟县大孟镇郑开大道与S223省道交叉口', 8, -22],
  ['黄店镇', '中牟县黄店镇长江东路188号', 63, 18],
  ['郑开大道', '中牟县郑开大道与万洪路交叉口西北角', -29, -6],
  ['九龙镇', '中牟县九龙镇九龙大道与西环路交叉口', -55, -40],
  ['张庄', '中牟县张庄镇张庄大道中段', 90, 5],
  ['官渡镇', '中牟县官渡镇官渡桥北200米', 18, 47],
  ['东风路', '中牟县东风路与文化路交叉口', 11, -9],
  ['广惠街', '中牟县广惠街与建设南路交叉口', -3, -14],
  ['S223省道', '中牟县S223省道韩寺段K12+300', 79, 55],
  ['G310国道', '中牟县G310国道与万三路交叉口', -44, 30],
  ['八岗镇', '中牟县八岗镇人民路与八岗大街交叉口', 105, -30],
  ['中牟服务区', '郑民高速中牟服务区（东行方向）', 36, -2],
  ['人文路', '中牟县人文路与学苑路交叉口', -9, 17],
  ['牟山', '中牟县牟山大道与正兴路交叉口', 4, 33],
  ['贾鲁河', '中牟县贾鲁河大桥东侧300米', -70, 22],
]

export const CENTRE = { lon: 113.976, lat: 34.719 }

export interface Station {
  id: number
  brand: Brand
  name: string
  address: string
  lon: number
  lat: number
  /** Fen below the pump price, by station. */
  discountFen: number
  /** The oil numbers the station does not sell. */
  missing: readonly string[]
  tagIds: readonly number[]
}

function _stations(): Station[] {
  return PLACES.map(([place, address, dx, dy], i) => ({
    id: 2101 + i,
    brand: BRANDS[i % BRANDS.length],
    name: `${BRANDS[i % BRANDS.length].name}${place}加油站`,
    address: `河南省郑州市${address}`,
    lon: Number((CENTRE.lon + dx / 1000).toFixed(6)),
    lat: Number((CENTRE.lat + dy / 1000).toFixed(6)),
    // The first station sells at the pump price (no saving), the second 90 fen below it (0#:
    // 8.10 less 7.20), the others 25 to 90 fen below.
    discountFen: i === 0 ? 0 : i === 1 ? 90 : 25 + ((i * 37) % 66),
    missing: i % 3 === 2 ? ['98', '-20'] : i % 5 === 4 ? ['5'] : [],
    // Two or three tags a station.
    tagIds: TAGS.filter((_, t) => (i + t) % 3 === 0 || (t === 0 && i % 2 === 0)).map(
      (tag) => tag.id,
    ),
  }))
}

export const STATIONS = _stations()

// Kilometres along the ground, rounded to metres.
function _distance(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 1000) / 1000
}

/** A station's row for `oilNo`, its logo under `origin`, its distance from `from`. */
export function stationRow(
  station: Station,
  oilNo: string,
  from: { lon: number; lat: number },
  origin: string,
) {
  const pump = PUMP_FEN[oilNo]
  return {
    id: station.id,
    gasId: `${station.brand.type}${String(station.id).padStart(10, '0')}`,
    gasName: station.name,
    gasLogoSmall: `${origin}/images/${station.brand.logo}`,
    gasAddress: station.address,
    gasAddressLongitude: station.lon,
    gasAddressLatitude: station.lat,
    gasLocation: `${station.lon},${station.lat}`,
    distance: _distance(from.lon, from.lat, station.lon, station.lat),
    priceGun: pump / 100,
    priceFinal: (pump - station.discountFen) / 100,
    priceOfficial: pump / 100,
    tags: station.tagIds.map((id) => ({
      ...TAGS.find((tag) => tag.id === id),
      gasStationId: station.id,
    })),
  }
}

/** `count` station rows for `oilNo` seen from the town centre, the 25 stations over and over. */
export function stationRows(count: number, origin: string, oilNo = '0') {
  return Array.from({ length: count }, (_, i) => ({
    ...stationRow(STATIONS[i % STATIONS.length], oilNo, CENTRE, origin),
    id: 3000 + i,
  }))
}
