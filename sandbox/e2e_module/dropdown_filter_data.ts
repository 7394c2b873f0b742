// The filters and the rows of the filter test page: fuel stations around Zhengzhou, our own.
import { DropdownModel, OptionItem } from '@ui_kit'

export const SORT_OPTIONS = [
  { title: '距离最近', id: 1 },
  { title: '价格最低', id: 2 },
]

/**
 * Builds new options on each call, so a caller that needs stable objects must keep the result. The
 * id '0' is a signal: the filter page turns it into its "全部年份" title. The last option has an end
 * and no start, leaving its range open below.
 */
export function yearOptions(): OptionItem[] {
  const years = [2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2015].map(
    (year) =>
      new OptionItem({
        id: String(year),
        title: `${year}年`,
        start: String(year),
        end: String(year),
      }),
  )
  return [
    new OptionItem({ id: '0', title: '不限' }),
    ...years,
    new OptionItem({ id: '-1', title: '2015年以前', end: '2014' }),
  ]
}

const node = (title: string, id: number, children?: DropdownModel[]) =>
  new DropdownModel({ title, id, oilNo: String(id), children })

/**
 * The "全部…" child repeats its parent's id, as 全部拖拉机 and 拖拉机 both carry 1, so an id alone doesn't
 * identify a node.
 */
export function categoryTree(): DropdownModel[] {
  return [
    node('全部分类', 100000),
    node('拖拉机', 1, [
      node('全部拖拉机', 1),
      node('轮式拖拉机', 11, [node('两轮驱动', 111), node('四轮驱动', 112)]),
      node('履带式拖拉机', 12, [node('橡胶履带', 121), node('钢履带', 122)]),
    ]),
    node('收获机械', 2, [
      node('全部收获机械', 2),
      node('谷物联合收割机', 21, [node('轮式', 211), node('履带式', 212)]),
      node('玉米收获机', 22, [node('自走式', 221), node('背负式', 222)]),
    ]),
    node('植保机械', 3, [node('全部植保机械', 3), node('植保无人机', 31), node('喷杆喷雾机', 32)]),
    node('耕整地机械', 4, [node('全部耕整地机械', 4), node('旋耕机', 41), node('深松机', 42)]),
  ]
}

export interface StationRow {
  name: string
  address: string
  distance: string
  price: string
}

const _brands = ['中石化', '中石油', '壳牌', '道达尔', '延长壳牌']
const _roads = ['金水路', '农业路', '花园路', '文化路', '经三路', '中州大道', '郑汴路', '陇海路']

/**
 * Worked out from the index, so each run shows the same rows. Row 29 is 延长壳牌中州大道加油站 at 金水路173号,
 * 20.9km, 7.59. Five brands against eight roads repeat only after 40 rows, so the 30 names differ.
 */
export const STATIONS: StationRow[] = Array.from({ length: 30 }, (_, i) => ({
  name: `${_brands[i % _brands.length]}${_roads[i % _roads.length]}加油站`,
  address: `郑州市金水区${_roads[(i + 3) % _roads.length]}${(i * 37) % 300}号`,
  distance: `${(0.6 + i * 0.7).toFixed(1)}km`,
  price: (7.42 + ((i * 13) % 40) / 100).toFixed(2),
}))
