// The second-hand market's listings: 25 machines of our own, each with its category path and
// brand id, so that the list's filters can be checked against what comes back. Nothing here
// needs Node: the components page and the market benchmark use the rows too.

/** A listing as the market list sends it, with the fields the filters read. */
export interface MarketListing {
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
  /** Not sent: what the filters compare. */
  typeIdPath: string
  brandId: number
}

type _Row = [
  name: string,
  brandId: number,
  brand: string,
  typeIdPath: string,
  picture: string,
  type: number,
  price: number,
  hours: number,
  buyMonth: string,
  province: string,
  distance: number,
  visits: number,
]

// Newest first, as "最新发布" lists them.
// prettier-ignore
const _rows: _Row[] = [
  ['北原BY-1004轮式拖拉机 四驱带空调驾驶室', 301, '北原', '10.1010.101001', 'machine_tractor_red', 1, 125000, 1260, '2021-03', '河南省', 3.456, 318],
  ['禾拓4LZ-8B履带式稻麦联合收割机', 302, '禾拓', '20.2010.201002', 'machine_crawler_harvester', 2, 156000, 930, '2020-04', '江苏省', 86.02, 1204],
  ['垄丰LF-3WP-700自走式喷杆喷雾机', 303, '垄丰', '30', 'machine_sprayer', 1, 2900, 0, '2019-06', '安徽省', 12.8, 56],
  ['田骏TJ-904轮式拖拉机', 304, '田骏', '10.1010.101001', 'machine_tractor_green', 1, 0, 2150, '2018-09', '山东省', 45.3, 733],
  ['沃川4YZ-4玉米收获机 四行', 305, '沃川', '20.2010.201001', 'machine_corn_harvester', 2, 98000, 1680, '2022-08', '河北省', 210.47, 402],
  ['中垦ZK-1204履带式拖拉机 大马力', 333, '中垦', '10.1010.101002', 'machine_crawler_tractor', 1, 238000, 3100, '2017-05', '黑龙江省', 1520.7, 95],
  ['麦浪ML-4LZ-6自走轮式谷物联合收割机', 323, '麦浪', '20.2010.201001', 'machine_harvester', 1, 78500, 450, '2023-05', '河南省', 8.12, 167],
  ['雪原XY-804轮式拖拉机 带前置提升', 330, '雪原', '10.1010.101001', 'machine_tractor_blue', 2, 56000, 4200, '2015-03', '吉林省', 980.6, 88],
  ['宁耕NG-3WWDZ-20植保无人机', 352, '宁耕', '30', 'machine_drone', 2, 32000, 180, '2024-02', '湖北省', 640.25, 1290],
  ['华穗HS-4LZ-10履带式收割机 双滚筒', 317, '华穗', '20.2010.201002', 'machine_harvester_red', 1, 268000, 520, '2022-04', '安徽省', 33.9, 451],
  ['谷丰源GF-554轮式拖拉机', 314, '谷丰源', '10.1010.101001', 'machine_tractor_green', 1, 41000, 2600, '2016-07', '河南省', 17.46, 212],
  ['安耕AG-2BMQ-6免耕播种机 配拖拉机', 306, '安耕', '10.1010.101001', 'machine_seeder', 1, 18500, 320, '2020-10', '山东省', 59.1, 38],
  ['奥禾AH-4LZ-5.0E谷物联合收割机', 307, '奥禾', '20.2010.201001', 'machine_harvester', 2, 132000, 760, '2021-06', '江苏省', 121.3, 590],
  ['金犁JL-1604轮式拖拉机 动力换挡', 319, '金犁', '10.1010.101001', 'machine_tractor_red', 1, 415000, 1150, '2023-03', '内蒙古自治区', 1344.0, 276],
  ['塬上YS-3WP-500背负式喷雾机', 336, '塬上', '30', 'machine_sprayer', 1, 4800, 60, '2014-04', '陕西省', 702.5, 19],
  ['北原BY-704轮式拖拉机 两驱', 301, '北原', '10.1010.101001', 'machine_tractor_blue', 1, 35000, 3600, '2013-09', '河北省', 288.2, 143],
  ['禾拓4LZ-6履带收割机 带粮仓', 302, '禾拓', '20.2010.201002', 'machine_crawler_harvester', 1, 88000, 1900, '2019-05', '湖南省', 860.44, 327],
  ['垄丰LF-2BYF-4玉米播种机', 303, '垄丰', '10.1010.101001', 'machine_planter', 2, 9600, 0, '2022-03', '辽宁省', 1210.3, 64],
  ['田骏TJ-1304轮式拖拉机 国四', 304, '田骏', '10.1010.101001', 'machine_tractor_green', 1, 186000, 890, '2023-07', '山东省', 22.75, 508],
  ['沃川4YZP-3自走式玉米收获机', 305, '沃川', '20.2010.201001', 'machine_corn_harvester', 1, 67000, 2480, '2017-08', '河南省', 41.06, 181],
  ['中垦ZK-904履带式拖拉机', 333, '中垦', '10.1010.101002', 'machine_crawler_tractor', 2, 72000, 2750, '2012-10', '黑龙江省', 1498.2, 73],
  ['麦浪ML-9YG-2.2圆捆打捆机', 323, '麦浪', '20.2010.201001', 'machine_baler', 1, 26000, 410, '2020-06', '内蒙古自治区', 1390.9, 47],
  ['雪原XY-1GQN-250旋耕机', 330, '雪原', '10.1010.101001', 'machine_tiller', 1, 7800, 700, '2011-04', '吉林省', 1012.0, 22],
  ['宁耕NG-2ZGQ-6高速插秧机', 352, '宁耕', '10.1010.101001', 'machine_transplanter', 2, 54000, 1320, '2021-04', '湖北省', 655.8, 391],
  ['华穗HS-4LZ-4自走轮式收割机 小型', 317, '华穗', '20.2010.201001', 'machine_harvester_red', 1, 39000, 5200, '2009-05', '四川省', 1150.6, 104],
]

// The first of the month at midnight in Shanghai, in ms.
function _month(text: string): number {
  const [year, month] = text.split('-').map(Number)
  return Date.UTC(year, month - 1, 1) - 8 * 3600_000
}

/** The market's listings, their covers at `origin`'s pictures. */
export function marketListings(origin: string): MarketListing[] {
  return _rows.map((row, index) => {
    const [name, brandId, brand, typeIdPath, picture, type, price, hours, buy, province] = row
    const [, , , , , , , , , , distance, visits] = row
    return {
      id: 50101 + index,
      type,
      name,
      machineCoverUrl: `${origin}/images/${picture}.svg`,
      machineBrandName: brand,
      machinePrice: price,
      machineUseHour: hours,
      machineBuyTime: _month(buy),
      status: 2,
      statusView: '在售',
      provinceName: province,
      distance,
      countVisit: visits,
      typeIdPath,
      brandId,
    }
  })
}

/** The year a listing was bought, in Shanghai. */
export function buyYear(listing: MarketListing): number {
  return new Date(listing.machineBuyTime + 8 * 3600_000).getUTCFullYear()
}
