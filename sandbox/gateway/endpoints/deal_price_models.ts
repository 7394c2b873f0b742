// The machine models the sandbox has recorded deals of: maker, model, the category they are
// subsidised under, a typical deal price and the subsidy, in whole yuan. Made up for the
// sandbox; the same row always gives the same model.

export interface DealModel {
  /** The maker's short name, which the query's "brandName" matches. */
  short: string
  full: string
  model: string
  /** The id path of the model's category, a leaf of the category tree. */
  classIdPath: string
  price: number
  subsidy: number
}

const _makers = {
  禾拓装备: '禾拓农业装备股份有限公司',
  田骏农机: '江苏田骏农机制造有限公司',
  东岳重工: '山东东岳重工机械有限公司',
  丰垦: '黑龙江丰垦农业机械有限公司',
  润耕: '河北润耕农业装备有限公司',
  金穗: '安徽金穗农机科技有限公司',
  沃垄: '潍坊沃垄机械有限公司',
  华耘: '洛阳华耘拖拉机有限公司',
  青禾: '常州青禾动力机械有限公司',
  北垦: '北垦重型农机（哈尔滨）有限公司',
} as const

type _Maker = keyof typeof _makers

const _wheeled = '10.1010.101001'
const _crawler = '10.1010.101002'
const _wheatWheeled = '20.2010.201001'
const _wheatCrawler = '20.2010.201002'
const _corn = '20.2020.202001'
const _cornStalk = '20.2020.202002'
const _fodder = '20.2030'

const _rows: readonly [_Maker, string, string, number, number][] = [
  // 25 wheeled tractors, from 50 to 240 horsepower.
  ['禾拓装备', 'HT-504', _wheeled, 46800, 9100],
  ['禾拓装备', 'HT-704', _wheeled, 68500, 14200],
  ['禾拓装备', 'HT-904', _wheeled, 98600, 19800],
  ['禾拓装备', 'HT-1304', _wheeled, 186000, 38600],
  ['禾拓装备', 'HT-1804', _wheeled, 268000, 52800],
  ['东岳重工', 'DY-604', _wheeled, 55800, 11600],
  ['东岳重工', 'DY-1004', _wheeled, 128000, 24500],
  ['东岳重工', 'DY-1204', _wheeled, 152000, 30800],
  ['东岳重工', 'DY-1604', _wheeled, 236000, 46900],
  ['丰垦', 'FK-1404', _wheeled, 198000, 40200],
  ['丰垦', 'FK-2004', _wheeled, 318000, 62000],
  ['丰垦', 'FK-2404', _wheeled, 396000, 71500],
  ['润耕', 'RG-404', _wheeled, 36500, 7400],
  ['润耕', 'RG-554', _wheeled, 49800, 9800],
  ['润耕', 'RG-854', _wheeled, 89600, 17900],
  ['金穗', 'JS-754', _wheeled, 72800, 14600],
  ['金穗', 'JS-1104', _wheeled, 138000, 27300],
  ['沃垄', 'WL-954', _wheeled, 106000, 20900],
  ['沃垄', 'WL-1354', _wheeled, 192000, 39100],
  ['沃垄', 'WL-1554', _wheeled, 219000, 44000],
  ['华耘', 'HY-804', _wheeled, 81500, 16300],
  ['华耘', 'HY-1204', _wheeled, 149000, 30100],
  ['青禾', 'QH-354', _wheeled, 31800, 6200],
  ['青禾', 'QH-504', _wheeled, 45200, 9100],
  ['北垦', 'BK-2204', _wheeled, 356000, 68000],
  // Crawler tractors.
  ['东岳重工', 'DY-C802', _crawler, 118000, 21500],
  ['丰垦', 'FK-C1202', _crawler, 186000, 33400],
  ['北垦', 'BK-C1602', _crawler, 258000, 45800],
  ['华耘', 'HY-C702', _crawler, 96800, 17600],
  // Combine harvesters.
  ['田骏农机', '4LZ-8.0', _wheatWheeled, 168000, 24000],
  ['田骏农机', '4LZ-10.0', _wheatWheeled, 219000, 31200],
  ['金穗', '4LZ-7.0E', _wheatWheeled, 142000, 21800],
  ['润耕', '4LZ-6.0', _wheatWheeled, 118000, 18400],
  ['田骏农机', '4LZ-5.0Z', _wheatCrawler, 126000, 19600],
  ['金穗', '4LZ-4.5L', _wheatCrawler, 98800, 15800],
  ['青禾', '4LZ-4.0L', _wheatCrawler, 86500, 13900],
  // Corn and fodder harvesters.
  ['沃垄', '4YZP-4', _corn, 238000, 42000],
  ['东岳重工', '4YZP-3', _corn, 186000, 33500],
  ['华耘', '4YZB-4', _cornStalk, 296000, 51800],
  ['沃垄', '4YZB-3Q', _cornStalk, 248000, 44600],
  ['丰垦', '9QZ-2800', _fodder, 358000, 60000],
  ['北垦', '9QZ-3000', _fodder, 412000, 68800],
]

export const DEAL_MODELS: readonly DealModel[] = _rows.map(
  ([short, model, classIdPath, price, subsidy]) => ({
    short,
    full: _makers[short],
    model,
    classIdPath,
    price,
    subsidy,
  }),
)
