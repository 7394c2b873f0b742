/*
 * Checks the region picker's plain state functions on a small tree, without rendering a wheel.
 * Rows go through the turn functions or preselection, and resultOf then reads the labels and codes
 * back. The tree is uneven on purpose of the cases: one city has no areas, and one province has a
 * single city.
 */
import { describe, expect, it } from 'vitest'
import { ZoneEntity } from '@app/entity/common/zone_entity.ts'
import {
  FIRST_ROWS,
  areas,
  citys,
  preselection,
  resultOf,
  turnCity,
  turnProvince,
} from './city_picker_state.ts'
import { CityResult } from './city_result.ts'

type Node = [id: string, name: string, children?: Node[]]

// Nodes with dotted id paths and ">"-joined name paths from the root "0".
function zones(nodes: Node[], idPath = '0', namePath = '全国'): ZoneEntity[] {
  // Paths grow on the way down, so node 3231 under 2200 under 2199 gets "0.2199.2200.3231". A node
  // given without children keeps them undefined, which citys and areas must read as an empty list.
  return nodes.map(([id, name, children]) =>
    Object.assign(new ZoneEntity(), {
      label: name,
      value: id,
      nodeIdPath: `${idPath}.${id}`,
      nodeNamePath: `${namePath}>${name}`,
      children: children && zones(children, `${idPath}.${id}`, `${namePath}>${name}`),
    }),
  )
}

const tree = zones([
  [
    '2199',
    '河南省',
    [
      [
        '2200',
        '郑州市',
        [
          ['3231', '中牟县'],
          ['3232', '新郑市'],
        ],
      ],
      ['2201', '开封市', [['3301', '兰考县']]],
      ['2202', '济源市'],
    ],
  ],
  [
    '2300',
    '山东省',
    [
      [
        '2301',
        '潍坊市',
        [
          ['3401', '寿光市'],
          ['3402', '诸城市'],
        ],
      ],
    ],
  ],
])

/**
 * Names the chosen rows as "province/city/area", so a case can be read without counting rows.
 */
const picked = (at = FIRST_ROWS) => {
  const r = resultOf(tree, at)
  return [r.province, r.city, r.area].join('/')
}

describe('the region picker’s choice', () => {
  it('confirmed untouched: the first province, its first city and that city’s first area', () => {
    expect(resultOf(tree, FIRST_ROWS).toJson()).toEqual({
      province: '河南省',
      city: '郑州市',
      area: '中牟县',
      provinceCode: '2199',
      cityCode: '2200',
      areaCode: '3231',
      provinceNodeIdPath: '0.2199',
      cityNodeIdPath: '0.2199.2200',
      areaNodeIdPath: '0.2199.2200.3231',
      provinceNodeNamePath: '全国>河南省',
      cityNodeNamePath: '全国>河南省>郑州市',
      areaNodeNamePath: '全国>河南省>郑州市>中牟县',
    })
  })

  it('a city without areas leaves the area fields empty', () => {
    // Row 2 is the city without children, so no area node exists and setLevel writes empty texts
    // for that level.
    const r = resultOf(tree, turnCity(FIRST_ROWS, 2))
    expect([r.city, r.area, r.areaCode, r.areaNodeIdPath, r.areaNodeNamePath]).toEqual([
      '济源市',
      '',
      '',
      '',
      '',
    ])
  })

  it('a new province brings city and area back to their first rows; a new city its areas', () => {
    // The start is city row 1, but the second province has only row 0; a city row kept through the
    // turn would point at no city and leave city and area empty.
    const far = { province: 0, city: 1, area: 0 }
    expect(picked(turnProvince(far, 1))).toBe('山东省/潍坊市/寿光市')
    // The same holds one level down: area row 1 does not exist under the second city, which has
    // one area.
    expect(picked(turnCity({ province: 0, city: 0, area: 1 }, 1))).toBe('河南省/开封市/兰考县')
    expect(citys(tree, turnProvince(far, 1)).map((z) => z.label)).toEqual(['潍坊市'])
    expect(areas(tree, turnProvince(far, 1)).map((z) => z.label)).toEqual(['寿光市', '诸城市'])
  })

  it('an empty tree gives twelve empty texts', () => {
    expect(resultOf([], FIRST_ROWS).toJson()).toEqual(new CityResult().toJson())
    // The line above only compares two results with each other; this one pins the defaults
    // themselves to empty texts.
    expect(Object.values(new CityResult().toJson()).every((text) => text === '')).toBe(true)
  })

  it('keeps the twelve keys in their order', () => {
    expect(Object.keys(new CityResult().toJson())).toEqual([
      'province',
      'city',
      'area',
      'provinceCode',
      'cityCode',
      'areaCode',
      'provinceNodeIdPath',
      'cityNodeIdPath',
      'areaNodeIdPath',
      'provinceNodeNamePath',
      'cityNodeNamePath',
      'areaNodeNamePath',
    ])
  })
})

describe('the rows a located region opens on', () => {
  // With "0.2199.9999.3301" no city matches, so city row 0 stays; 3301 is then looked for among
  // that city's areas, where it is missing, and the area stays on row 0 too. With "0.9999.2201"
  // the province stays on row 0, and 2201 is found there as row 1.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'four parts: province, city and area',
      { baseZoneIdPath: '0.2199.2200.3232' },
      '河南省/郑州市/新郑市',
    ],
    [
      'three parts: the area stays on its first row',
      { baseZoneIdPath: '0.2300.2301' },
      '山东省/潍坊市/寿光市',
    ],
    [
      'an unknown city keeps its first row',
      { baseZoneIdPath: '0.2199.9999.3301' },
      '河南省/郑州市/中牟县',
    ],
    [
      'an unknown province: the city is looked for under the first',
      { baseZoneIdPath: '0.9999.2201' },
      '河南省/开封市/兰考县',
    ],
    ['no path', {}, '河南省/郑州市/中牟县'],
    ['no map', undefined, '河南省/郑州市/中牟县'],
    ['a path that is no text', { baseZoneIdPath: 2199 }, '河南省/郑州市/中牟县'],
  ])('%s', (_, location, expected) => {
    expect(picked(preselection(tree, location))).toBe(expected)
  })
})
