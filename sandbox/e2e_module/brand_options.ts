// Brands of our own invention for the alphabet list and the filter drawers: a short hand-picked
// list whose letters show the grouping rules, and a long one built from places and names.
import { OptionItem } from '@ui_kit'

export interface TestBrand {
  id: string
  name: string
  /** The upper-case first letter of the brand's initials; absent for one brand on purpose. */
  letter?: string
}

// Letters B, A, B, C first, a digit, and one brand without initials.
const _shortList: [string, string | undefined][] = [
  ['北斗星', 'B'],
  ['安农', 'A'],
  ['百川', 'B'],
  ['春耕', 'C'],
  ['3D农装', '3'],
  ['无名农具', undefined],
  ['东方丰', 'D'],
  ['大禾', 'D'],
  ['丰穗', 'F'],
  ['谷雨', 'G'],
  ['禾丰', 'H'],
  ['华耕', 'H'],
  ['黄河牛', 'H'],
  ['金犁', 'J'],
  ['嘉禾', 'J'],
  ['巨农', 'J'],
  ['科耘', 'K'],
  ['岚沃田', 'L'],
  ['绿野', 'L'],
  ['牧原', 'M'],
  ['农丰', 'N'],
  ['麒麟耕', 'Q'],
  ['润田', 'R'],
  ['山河', 'S'],
  ['神农', 'S'],
  ['盛丰', 'S'],
  ['拓田', 'T'],
  ['沃野', 'W'],
  ['兴农', 'X'],
  ['玉田', 'Y'],
  ['中耕', 'Z'],
  ['筑农', 'Z'],
]

export function shortBrandList(): TestBrand[] {
  return _shortList.map(([name, letter], index) => ({ id: String(101 + index), name, letter }))
}

// Places with their initial, more under the letters that carry more names in the trade.
const _places: [string, string][] = [
  ['安徽', 'A'],
  ['鞍山', 'A'],
  ['北京', 'B'],
  ['保定', 'B'],
  ['包头', 'B'],
  ['常州', 'C'],
  ['长春', 'C'],
  ['成都', 'C'],
  ['大连', 'D'],
  ['德州', 'D'],
  ['东营', 'D'],
  ['鄂州', 'E'],
  ['福建', 'F'],
  ['佛山', 'F'],
  ['广西', 'G'],
  ['贵州', 'G'],
  ['赣州', 'G'],
  ['河北', 'H'],
  ['河南', 'H'],
  ['湖南', 'H'],
  ['黑龙江', 'H'],
  ['哈尔滨', 'H'],
  ['邯郸', 'H'],
  ['江苏', 'J'],
  ['吉林', 'J'],
  ['济南', 'J'],
  ['九江', 'J'],
  ['昆明', 'K'],
  ['辽宁', 'L'],
  ['洛阳', 'L'],
  ['临沂', 'L'],
  ['聊城', 'L'],
  ['牡丹江', 'M'],
  ['南京', 'N'],
  ['宁夏', 'N'],
  ['南昌', 'N'],
  ['青岛', 'Q'],
  ['齐齐哈尔', 'Q'],
  ['日照', 'R'],
  ['山东', 'S'],
  ['山西', 'S'],
  ['上海', 'S'],
  ['四川', 'S'],
  ['沈阳', 'S'],
  ['石家庄', 'S'],
  ['寿光', 'S'],
  ['天津', 'T'],
  ['泰安', 'T'],
  ['潍坊', 'W'],
  ['无锡', 'W'],
  ['武汉', 'W'],
  ['新疆', 'X'],
  ['西安', 'X'],
  ['徐州', 'X'],
  ['襄阳', 'X'],
  ['云南', 'Y'],
  ['烟台', 'Y'],
  ['盐城', 'Y'],
  ['银川', 'Y'],
  ['浙江', 'Z'],
  ['郑州', 'Z'],
  ['淄博', 'Z'],
  ['株洲', 'Z'],
  ['驻马店', 'Z'],
]

const _names = [
  '丰穗',
  '沃野',
  '田耕',
  '金犁',
  '禾丰',
  '润土',
  '穗丰',
  '绿源',
  '牧歌',
  '耘田',
  '星火',
  '康农',
  '粮仓',
  '神犁',
  '农友',
  '谷丰',
]

const _kinds = ['农机', '重工', '机械', '农装']

/** `count` brands (at most about four thousand), in the order a server would list them. */
export function longBrandList(count: number): TestBrand[] {
  const brands: TestBrand[] = []
  for (let round = 0; brands.length < count && round < _kinds.length; round++) {
    for (const name of _names) {
      for (const [place, letter] of _places) {
        if (brands.length === count) return brands
        brands.push({
          id: String(1000 + brands.length),
          name: `${place}${name}${_kinds[round]}`,
          letter,
        })
      }
    }
  }
  return brands
}

export function brandOptions(brands: readonly TestBrand[]): OptionItem[] {
  return brands.map(
    (brand) => new OptionItem({ id: brand.id, title: brand.name, letter: brand.letter }),
  )
}

/** The usage times of the market's "更多" drawer; "不限" starts chosen. */
export function usageHourOptions(): OptionItem[] {
  const rows: [string, string, string, string][] = [
    ['0', '不限', '', ''],
    ['1', '200H以下', '', '200'],
    ['2', '200-500H', '200', '500'],
    ['3', '500-1000H', '500', '1000'],
    ['4', '1000-2000H', '1000', '2000'],
    ['5', '2000H以上', '2000', ''],
  ]
  return rows.map(
    ([id, title, start, end]) => new OptionItem({ id, title, start, end, selected: id === '0' }),
  )
}
