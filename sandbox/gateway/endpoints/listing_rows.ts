// Second-hand listings made up from a few tables: the same index always gives the same
// listing, so a paged list can be checked row by row, and any number of them can be made.
// Nothing here needs Node: the components page and the list benchmark make rows too.

const _machines: readonly [brand: string, model: string, kind: string][] = [
  ['岚沃', '欧骏M1004-D', '轮式拖拉机'],
  ['东岳红', 'LX904', '轮式拖拉机'],
  ['久野田', 'PRO688Q', '履带收割机'],
  ['沃岭', '锐虎4LZ-6.0E', '谷物联合收割机'],
  ['约森迪尔', '1204', '轮式拖拉机'],
  ['雁马', 'VP6D', '高速插秧机'],
  ['中犁重科', '谷岭PL60', '纵轴流收割机'],
  ['常禾', 'CF904', '轮式拖拉机'],
  ['星禾', '4LZ-5.0D', '履带收割机'],
  ['五垦', 'PH1304', '轮式拖拉机'],
]

const _provinces = [
  '河南省',
  '山东省',
  '黑龙江省',
  '河北省',
  '安徽省',
  '江苏省',
  '吉林省',
  '湖北省',
]

export interface ListingRow {
  id: number
  type: number
  name: string
  machineCoverUrl: string
  machineBrandName: string
  machinePrice: number
  machineUseHour: number
  machineBuyTime: number
  status: number
  statusView: string
  provinceName: string
  distance: number
  countVisit: number
}

/** Listing number `index` (from 0), its cover at `coverUrl`. */
export function listingRow(index: number, coverUrl: string): ListingRow {
  const [brand, model, kind] = _machines[index % _machines.length]
  const year = 2015 + ((index * 7) % 9)
  // Midnight in Shanghai on the first of a month of that year.
  const month = (index * 5) % 12
  return {
    id: 40001 + index,
    type: index % 4 === 3 ? 2 : 1,
    name: `${year}年${brand}${model}${kind}`,
    machineCoverUrl: coverUrl,
    machineBrandName: brand,
    machinePrice: 36000 + ((index * 7919) % 40) * 4500,
    machineUseHour: 300 + ((index * 131) % 4200),
    machineBuyTime: Date.UTC(year, month, 1) - 8 * 3600_000,
    status: 2,
    statusView: '在售',
    provinceName: _provinces[index % _provinces.length],
    distance: Math.round(((index * 37) % 900) + 12.5) / 10,
    countVisit: (index * 53) % 1200,
  }
}
