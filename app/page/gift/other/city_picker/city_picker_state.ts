// The region picker's choice as plain data: a row per wheel, the lists each wheel shows, what
// each turn does to the wheels below it, the opening rows a located region gives, and the
// result. A wheel with rows always has one chosen, the first until it is turned.
import type { ZoneEntity } from '@app/entity/common/zone_entity.ts'
import { CityResult, setLevel } from './city_result.ts'

export interface CitySelection {
  province: number
  city: number
  area: number
}

export const FIRST_ROWS: CitySelection = { province: 0, city: 0, area: 0 }

export function provinces(tree: readonly ZoneEntity[]): readonly ZoneEntity[] {
  return tree
}

export function citys(tree: readonly ZoneEntity[], at: CitySelection): readonly ZoneEntity[] {
  return tree[at.province]?.children ?? []
}

export function areas(tree: readonly ZoneEntity[], at: CitySelection): readonly ZoneEntity[] {
  return citys(tree, at)[at.city]?.children ?? []
}

/** The province wheel on row `row`: the city and area wheels go back to their first rows. */
export function turnProvince(at: CitySelection, row: number): CitySelection {
  return { province: row, city: 0, area: 0 }
}

/** The city wheel on row `row`: the area wheel goes back to its first row. */
export function turnCity(at: CitySelection, row: number): CitySelection {
  return { ...at, city: row, area: 0 }
}

export function turnArea(at: CitySelection, row: number): CitySelection {
  return { ...at, area: row }
}

/**
 * The rows a located region opens on. Its "baseZoneIdPath" is root.province.city, with .area
 * when it has four parts; a level whose id matches no node keeps its row, and the levels below
 * are then looked for under that row.
 */
export function preselection(
  tree: readonly ZoneEntity[],
  location: Readonly<Record<string, unknown>> | undefined,
): CitySelection {
  const path = location?.baseZoneIdPath
  if (typeof path !== 'string') return FIRST_ROWS
  const parts = path.split('.')
  const [, provinceId, cityId] = parts
  const areaId = parts.length === 4 ? parts[3] : undefined
  const rowOf = (nodes: readonly ZoneEntity[], id: string | undefined) =>
    id === undefined ? -1 : nodes.findIndex((node) => node.value === id)

  let at = FIRST_ROWS
  const province = rowOf(provinces(tree), provinceId)
  if (province >= 0) at = turnProvince(at, province)
  const city = rowOf(citys(tree, at), cityId)
  if (city >= 0) at = turnCity(at, city)
  const area = rowOf(areas(tree, at), areaId)
  if (area >= 0) at = turnArea(at, area)
  return at
}

/** The chosen node of each level, or empty texts where a level has no rows. */
export function resultOf(tree: readonly ZoneEntity[], at: CitySelection): CityResult {
  const result = new CityResult()
  setLevel(result, 'province', provinces(tree)[at.province])
  setLevel(result, 'city', citys(tree, at)[at.city])
  setLevel(result, 'area', areas(tree, at)[at.area])
  return result
}
