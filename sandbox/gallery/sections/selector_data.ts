// Filters of the components page: sort orders, price ranges, oil numbers, usage times and
// brands, all of our own making.
import { DropdownModel, OptionItem } from '@ui_kit'

/**
 * Supplies the option records that the selectors work on. The functions build new records on each
 * call, so a caller that changes the selected flags of its list leaves other callers' lists alone,
 * while the constants are shared by whoever imports them.
 */
export const ORDER_OPTIONS = [
  { title: '默认排序', id: 1 },
  { title: '浏览量高到低', id: 2 },
]

export function priceOptions(): OptionItem[] {
  // Rows read id, title, start, end, with the bounds as strings in full units: 3-5万 becomes 30000
  // to 50000. Neighbouring ranges share a bound, as 50000 ends one and starts the next.
  return [
    ['0', '不限', '', ''],
    ['1', '3万以下', '0', '30000'],
    ['2', '3-5万', '30000', '50000'],
    ['3', '5-8万', '50000', '80000'],
    ['4', '8-12万', '80000', '120000'],
    ['5', '12-20万', '120000', '200000'],
    ['6', '20万以上', '200000', ''],
  ].map(([id, title, start, end]) => new OptionItem({ id, title, start, end }))
}

export function oilNumbers(): DropdownModel[] {
  // Builds one node of the tree. Fuel kinds carry children, and a grade's oilNo is its title
  // without the #, so -10# gives -10.
  const oil = (title: string, oilNo: string, children?: DropdownModel[]) =>
    new DropdownModel({ title, oilNo, children })
  return [
    oil('全部油号', ''),
    oil('汽油', '', [oil('89#', '89'), oil('92#', '92'), oil('95#', '95'), oil('98#', '98')]),
    oil('柴油', '', [oil('0#', '0'), oil('-10#', '-10'), oil('-20#', '-20'), oil('-35#', '-35')]),
    oil('天然气', '', [oil('CNG', 'CNG'), oil('LNG', 'LNG')]),
  ]
}

export function usageTimes(): OptionItem[] {
  // Same row layout as the prices, in hours. The entry with id 0 starts selected.
  return [
    ['0', '不限', '', ''],
    ['1', '200H以下', '0', '200'],
    ['2', '200-500H', '200', '500'],
    ['3', '500-1000H', '500', '1000'],
    ['4', '1000-2000H', '1000', '2000'],
    ['5', '2000H以上', '2000', ''],
  ].map(
    ([id, title, start, end]) => new OptionItem({ id, title, start, end, selected: id === '0' }),
  )
}

const _brands: [string, string][] = [
  ['东岳红', 'D'],
  ['岚沃', 'L'],
  ['常禾', 'C'],
  ['约森迪尔', 'Y'],
  ['久野田', 'J'],
  ['雁马', 'Y'],
  ['五垦', 'W'],
  ['东垣', 'D'],
  ['中犁', 'Z'],
  ['沃岭', 'W'],
  ['世垦尔', 'S'],
  ['井川', 'J'],
  ['凯岭', 'K'],
  ['纽禾兰', 'N'],
  ['道森茨', 'D'],
  ['爱禾', 'A'],
  ['克拉森', 'K'],
  ['星禾', 'X'],
  ['谷岭', 'G'],
  ['巨垄', 'J'],
]

export function brandOptions(): OptionItem[] {
  // The id is the place in the list counted from 1, so a brand inserted in the middle renumbers
  // those after it.
  return _brands.map(([title, letter], i) => new OptionItem({ id: String(i + 1), title, letter }))
}

export const LISTINGS = [
  ['东岳红LX1000拖拉机', '18.5万'],
  ['岚沃谷岳GK100收割机', '9.8万'],
  ['久野田688Q收割机', '12.6万'],
  ['约森迪尔6B-1204拖拉机', '23万'],
  ['常禾CF904拖拉机', '6.2万'],
  ['沃岭锐虎4LZ-6.0收割机', '7.5万'],
  ['五垦PH1204拖拉机', '11.3万'],
  ['中犁PL2304拖拉机', '32万'],
  ['雁马YH1180收割机', '10.9万'],
  ['东垣DF1004拖拉机', '5.8万'],
  ['世垦尔904拖拉机', '7.1万'],
  ['井川HJ6130收割机', '13.4万'],
]
