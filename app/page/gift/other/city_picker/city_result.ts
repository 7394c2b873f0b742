// What the region picker hands its caller: the label, code, id path and name path of the chosen
// province, city and area; a level with nothing to choose has empty texts.
import type { ZoneEntity } from '@app/entity/common/zone_entity.ts'

export class CityResult {
  province = ''
  city = ''
  area = ''
  provinceCode = ''
  cityCode = ''
  areaCode = ''
  provinceNodeIdPath = ''
  cityNodeIdPath = ''
  areaNodeIdPath = ''
  provinceNodeNamePath = ''
  cityNodeNamePath = ''
  areaNodeNamePath = ''

  /** The twelve fields by name, provinces' first, then cities', then areas', per kind. */
  toJson(): Record<string, string> {
    return {
      province: this.province,
      city: this.city,
      area: this.area,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      areaCode: this.areaCode,
      provinceNodeIdPath: this.provinceNodeIdPath,
      cityNodeIdPath: this.cityNodeIdPath,
      areaNodeIdPath: this.areaNodeIdPath,
      provinceNodeNamePath: this.provinceNodeNamePath,
      cityNodeNamePath: this.cityNodeNamePath,
      areaNodeNamePath: this.areaNodeNamePath,
    }
  }
}

export type CityLevel = 'province' | 'city' | 'area'

/** Fills one level's four fields from `node`, or empties them without one. */
export function setLevel(result: CityResult, level: CityLevel, node: ZoneEntity | undefined): void {
  result[level] = node?.label ?? ''
  result[`${level}Code`] = node?.value ?? ''
  result[`${level}NodeIdPath`] = node?.nodeIdPath ?? ''
  result[`${level}NodeNamePath`] = node?.nodeNamePath ?? ''
}
