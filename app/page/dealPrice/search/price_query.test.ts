/*
 * Runs the pure query functions on fixed inputs, with no screen or network. The first group
 * follows the form from its year choices through its checks to the parameters sent; the second
 * covers the runs of the count line. The tables hold the edge cases, so a changed rule shows up as
 * one failing row.
 */
import { describe, expect, it } from 'vitest'
import {
  checkData,
  priceQueryParams,
  queryClassIdPath,
  regionLabelOf,
  searchReturnRuns,
  yearList,
} from './price_query.ts'

describe('the query form', () => {
  it('offers this year and the four before it, newest first', () => {
    expect(yearList(2026)).toEqual(['2026', '2025', '2024', '2023', '2022'])
  })

  it.each([
    [{}, '请选择时间'],
    [{ year: '', zoneIdPath: '1', classIdPath: '2' }, '请选择时间'],
    [{ year: '2026', classIdPath: '10' }, '请选择地区'],
    [{ year: '2026', zoneIdPath: '100000.410000.410100', classIdPath: '' }, '请选择机具类型'],
    [{ year: '2026', zoneIdPath: '100000.410000.410100', classIdPath: '10.1010' }, undefined],
  ])('checks %j: %s', (form, toast) => {
    expect(checkData(form)).toBe(toast)
  })

  // Only a last segment of "100000" is dropped: "100000.10" keeps its first one, and "100000"
  // alone leaves an empty path.
  it.each([
    ['10.1010.100000', '10.1010'],
    ['10.1010.101001', '10.1010.101001'],
    ['100000.10', '100000.10'],
    ['100000', ''],
    ['', ''],
  ])('sends the category %j as %j', (path, sent) => {
    expect(queryClassIdPath(path)).toBe(sent)
  })

  it('sends the whole form in order, an emptied field without a value', () => {
    const params = priceQueryParams(
      {
        year: '2026',
        zoneIdPath: '100000.410000.410100',
        classIdPath: '10.1010.100000',
        brandName: '',
        modelName: undefined,
      },
      3,
    )
    // Comparing entries makes key order and the undefined model count; toEqual on the plain
    // objects would ignore both.
    expect(Object.entries(params)).toEqual([
      ['year', '2026'],
      ['zoneIdPath', '100000.410000.410100'],
      ['classIdPath', '10.1010'],
      ['brandName', ''],
      ['modelName', undefined],
      ['page', 3],
      ['rows', 10],
    ])
  })

  it('shows region name paths with "|"; an empty one changes nothing', () => {
    expect(regionLabelOf('河南省>郑州市')).toBe('河南省|郑州市')
    expect(regionLabelOf('')).toBeUndefined()
  })
})

describe('the count line', () => {
  // 100 and 101 stand on either side of the limit, which itself still gets the plain line.
  it.each([
    [
      0,
      [
        ['当前查询结果为', 'plain'],
        ['0', 'dark'],
        ['条', 'plain'],
      ],
    ],
    [
      100,
      [
        ['当前查询结果为', 'plain'],
        ['100', 'dark'],
        ['条', 'plain'],
      ],
    ],
    [
      101,
      [
        ['当前查询结果为', 'plain'],
        ['101', 'warn'],
        ['条，', 'plain'],
        ['建议精确条件查询', 'warn'],
      ],
    ],
  ])('for %i results', (total, runs) => {
    const shown = searchReturnRuns(total)
    expect(shown.map((run) => [run.text, run.tone])).toEqual(runs)
    expect(shown[1].bold).toBe(true)
  })
})
