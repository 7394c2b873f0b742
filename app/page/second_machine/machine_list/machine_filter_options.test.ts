/*
 * Pins the option tables that the second-hand filters show and send: years, prices, use hours and
 * brands. The tables are built by plain calls and compared whole, labels together with bounds, so
 * a changed label, bound or order fails here. Just the first year test goes through the
 * replaceable clock; the others pass their year or do not depend on one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Clock } from '@app/utils/clock.ts'
import { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import {
  brandOptions,
  priceOptions,
  machineUseHourOptions,
  yearOptions,
} from './machine_filter_options.ts'

/**
 * Reduces options to label and bounds. An undefined bound and an empty text stay distinct here,
 * which matters because the tables use both.
 */
const sent = (options: { title: string; start?: string; end?: string }[]) =>
  options.map(({ title, start, end }) => [title, start, end])

// The clock is shared module state, so a year set by one test would otherwise leak into the next.
afterEach(() => Clock.reset())

describe('yearOptions', () => {
  it('counts back from the clock’s year: nine single years, one range, the rest before it', () => {
    // Months count from 0, so this is 15 June 2024. The single years run from 2024 to 2024 - 8 =
    // 2016, the range spans 2024 - 9 = 2015 down to 2024 - 13 = 2011, and the rest ends at 2024 -
    // 14 = 2010.
    Clock.set(() => new Date(2024, 5, 15))
    const options = yearOptions()
    expect(options).toHaveLength(12)
    expect(options.map((o) => o.title)).toEqual([
      '全部年份',
      '2024',
      '2023',
      '2022',
      '2021',
      '2020',
      '2019',
      '2018',
      '2017',
      '2016',
      '2015-2011',
      '2010之前',
    ])
    expect(options[0].id).toBe('0')
    expect(options.every((o) => !o.selected)).toBe(true)
  })

  it.each([
    ['全部年份', undefined, undefined],
    ['2024', '2024', '2024'],
    ['2016', '2016', '2016'],
    ['2015-2011', '2011', '2015'],
    ['2010之前', undefined, '2010'],
  ])('%s sends start %s and end %s', (title, start, end) => {
    // Passing the year keeps these rows independent of the clock. The range sends its older year
    // as the start, although its title names the newer one first.
    const option = yearOptions(2024).find((o) => o.title === title)!
    expect([option.start, option.end]).toEqual([start, end])
  })
})

describe('the price and use-hour tables', () => {
  it('sends yuan bounds; "价格不限" neither, the open ends as empty texts', () => {
    expect(sent(priceOptions())).toEqual([
      ['价格不限', undefined, undefined],
      ['5万以下', '', '50000'],
      ['5-10万', '50000', '100000'],
      ['10-20万', '100000', '200000'],
      ['20-30万', '200000', '300000'],
      ['30-40万', '300000', '400000'],
      ['40-50万', '400000', '500000'],
      ['50万以上', '500000', ''],
    ])
  })

  it('sends hours; "不限" starts ticked in the market tab', () => {
    const options = machineUseHourOptions(true)
    expect(sent(options)).toEqual([
      ['不限', '', ''],
      ['200H以下', '', '200'],
      ['200-500H', '200', '500'],
      ['500-1000H', '500', '1000'],
      ['1000-2000H', '1000', '2000'],
      ['2000H以上', '2000', ''],
    ])
    expect(options.map((o) => o.selected)).toEqual([true, false, false, false, false, false])
    // Without the argument no row is ticked, not even "不限".
    expect(machineUseHourOptions().some((o) => o.selected)).toBe(false)
  })
})

describe('brandOptions', () => {
  it('one unticked option per brand in reply order, lettered by its initials; none gives "#"', () => {
    const brand = (id: number, brandName: string, initials?: string) =>
      Object.assign(new MachineBrandEntity(), { id, brandName, initials })
    // The undefined entry must vanish without leaving a gap, and "B" stays ahead of "A" because
    // options are not sorted by letter. Empty and absent initials both fall into the "#" group.
    const options = brandOptions([
      brand(301, '北原', 'beiyuan'),
      undefined,
      brand(306, '安耕', 'AnGeng'),
      brand(336, '塬上', ''),
      brand(337, '无名'),
    ])
    expect(options.map((o) => [o.id, o.title, o.letter, o.selected])).toEqual([
      ['301', '北原', 'B', false],
      ['306', '安耕', 'A', false],
      ['336', '塬上', '#', false],
      ['337', '无名', '#', false],
    ])
  })
})
