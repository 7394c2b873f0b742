// The second-hand filters' option tables: years of purchase (counted back from this year), price
// ranges in yuan and use-hour ranges, and the brands of the drawer. The combined search's
// second-hand tab uses the same tables. An option's `start` and `end` are what it sends; an
// absent one goes as a bare key.
import { OptionItem } from '@ui_kit'
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import { Clock } from '@app/utils/clock.ts'

/** One row of a table: id, label, start, end (undefined: unset). */
type _Row = readonly [id: string, title: string, start?: string, end?: string]

function _options(rows: readonly _Row[]): OptionItem[] {
  return rows.map(([id, title, start, end]) => new OptionItem({ id, title, start, end }))
}

export const ALL_YEARS = '全部年份'
export const ANY_PRICE = '价格不限'
export const ANY_HOURS = '不限'

/** 全部年份, the last nine years one by one, the five before them as one range, and the rest. */
export function yearOptions(year: number = Clock.currentYear()): OptionItem[] {
  const rows: _Row[] = [['0', ALL_YEARS]]
  for (let back = 0; back <= 8; back++) {
    const text = String(year - back)
    rows.push([text, text, text, text])
  }
  const range = `${year - 9}-${year - 13}`
  rows.push([range, range, String(year - 13), String(year - 9)])
  const before = `${year - 14}之前`
  rows.push([before, before, undefined, String(year - 14)])
  return _options(rows)
}

export function priceOptions(): OptionItem[] {
  return _options([
    ['0', ANY_PRICE],
    ['1', '5万以下', '', '50000'],
    ['2', '5-10万', '50000', '100000'],
    ['3', '10-20万', '100000', '200000'],
    ['4', '20-30万', '200000', '300000'],
    ['5', '30-40万', '300000', '400000'],
    ['6', '40-50万', '400000', '500000'],
    ['7', '50万以上', '500000', ''],
  ])
}

/** The drawer's use times; `anySelected` ticks "不限", as the market tab starts. */
export function machineUseHourOptions(anySelected = false): OptionItem[] {
  const options = _options([
    ['0', ANY_HOURS, '', ''],
    ['1', '200H以下', '', '200'],
    ['2', '200-500H', '200', '500'],
    ['3', '500-1000H', '500', '1000'],
    ['4', '1000-2000H', '1000', '2000'],
    ['5', '2000H以上', '2000', ''],
  ])
  options[0].selected = anySelected
  return options
}

/** An order of the list: its title and the `orderBy` it sends. */
export interface OrderOption {
  title: string
  id: number
}

export const ORDER_OPTIONS: readonly OrderOption[] = [
  { title: '最新发布', id: 1 },
  { title: '距离最近', id: 2 },
]

/** The group of a brand without initials, after the letters. */
export const NO_INITIALS = '#'

/** One unticked option per brand, in reply order, grouped by the first letter of its initials. */
export function brandOptions(brands: readonly (MachineBrandEntity | undefined)[]): OptionItem[] {
  return brands
    .filter((brand) => brand !== undefined)
    .map(
      (brand) =>
        new OptionItem({
          id: brand.id === undefined ? '' : String(brand.id),
          title: brand.brandName ?? '',
          letter: brand.initials ? brand.initials.charAt(0).toUpperCase() : NO_INITIALS,
        }),
    )
}
