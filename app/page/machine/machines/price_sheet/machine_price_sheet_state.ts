// The floor-price sheet's plain parts: the area text, the checks in their order, the area map a
// region choice makes and the lead record sent to the gateway.
import type { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import type { UserEntity } from '@app/entity/common/user_entity.ts'
import type { CityResult } from '@app/page/gift/index.ts'
import { VerifyUtils } from '@app/utils/verify_utils.ts'

/** The user's area: the keys the sheet reads are texts; others pass through. */
export type AreaMap = Readonly<Record<string, unknown>>

export const NO_CITY = '请选择城市'

const _text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The "城市" row: the area's name path, or the hint while there is no area. */
export function getSelectCityName(area: AreaMap | null): string {
  return area === null ? NO_CITY : _text(area.baseZoneNamePath)
}

export interface SheetInput {
  name: string
  phone: string
  cityName: string
  agreed: boolean
}

/** The first failing check's message, in the sheet's order; none when all pass. */
export function checkData({ name, phone, cityName, agreed }: SheetInput): string | undefined {
  if (name.trim() === '') return '请输入姓名'
  if (phone === '' || !VerifyUtils.isPhone(phone)) return '请输入11位格式正确的手机号'
  if (cityName === '' || cityName === NO_CITY) return '请选择您所在城市'
  if (!agreed) return '请阅读《个人信息保护声明》'
  return undefined
}

/** A region choice as the area map: the area when one was chosen, else the city. */
export function selectCityCallBack(result: CityResult): AreaMap {
  const city = result.areaCode === ''
  return {
    baseZoneId: city ? result.cityCode : result.areaCode,
    baseZoneName: city ? result.city : result.area,
    baseZoneIdPath: city ? result.cityNodeIdPath : result.areaNodeIdPath,
    baseZoneNamePath: city ? result.cityNodeNamePath : result.areaNodeNamePath,
    baseZoneNamePathView: '',
    baseAddressView: '',
  }
}

/**
 * The lead record, keys in the gateway's order (a field the product lacks goes as null, so
 * every key is sent); "originId" tells a verified user apart.
 */
export function materialRecord(
  input: Pick<SheetInput, 'name' | 'phone'>,
  area: AreaMap | null,
  product: MachineProductInfoEntity,
  user: UserEntity | undefined,
): Record<string, string | number | null> {
  return {
    name: input.name,
    telephone: input.phone,
    zoneId: _text(area?.baseZoneId),
    zoneName: _text(area?.baseZoneName),
    zoneIdPath: _text(area?.baseZoneIdPath),
    zoneNamePath: _text(area?.baseZoneNamePath),
    productId: product.id ?? null,
    productName: product.name ?? null,
    productCategoryId: product.categoryId ?? null,
    productCategoryName: product.categoryName ?? null,
    productCategoryIdPath: product.categoryIdPath ?? null,
    productCategoryNamePath: product.categoryNamePath ?? null,
    brandId: product.brandId ?? null,
    brand: product.brandName ?? null,
    factoryId: product.factoryId ?? null,
    factoryName: product.factoryFullName ?? null,
    originId: user?.secretId !== undefined && user.secretId !== '' ? '21' : '10',
  }
}
