// The claim form's rules: the region a pick gives, the checks in screen order (the first
// failure's message only), and the claim's "contentJSON" with its keys in the server's order.
import { stringifyJson } from '@platform/json'
import type { CityResult } from '../city_picker/index.ts'

/** 11 digits beginning 13 to 19. */
export const MOBILE_PATTERN =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/
export const MOBILE_MAX_LENGTH = 11

export interface GiftAddressFields {
  name: string
  mobile: string
  address: string
}

/** The region row after a pick; `zoneValue` is what the row shows. */
export interface GiftRegion {
  zoneValue: string
  hasValue: boolean
  id: string
  name: string
  nodeIdPath: string
  nodeNamePath: string
}

export const NO_REGION: GiftRegion = {
  zoneValue: '',
  hasValue: false,
  id: '',
  name: '',
  nodeIdPath: '',
  nodeNamePath: '',
}

/**
 * The region a confirmed pick sets: the area's id and path, or the city's where it has no
 * areas. A pick without a province (the tree was empty) sets nothing.
 */
export function regionFromCityResult(result: CityResult): GiftRegion | undefined {
  if (result.province === '') return undefined
  const path = `${result.province} ${result.city} ${result.area}`
  return {
    zoneValue: path,
    hasValue: true,
    id: result.areaCode !== '' ? result.areaCode : result.cityCode,
    name: result.area,
    nodeIdPath: result.areaNodeIdPath !== '' ? result.areaNodeIdPath : result.cityNodeIdPath,
    nodeNamePath: path,
  }
}

export const NAME_EMPTY = '请填写姓名/公司名称'
export const MOBILE_EMPTY = '请填写手机号'
export const MOBILE_WRONG = '手机号格式不正确'
export const REGION_EMPTY = '请选择所在地区'
export const ADDRESS_EMPTY = '请填写详细地址'

/** The first message of the checks, in screen order (name, mobile, region, address); none when all pass. */
export function claimCheck(fields: GiftAddressFields, region: GiftRegion): string | undefined {
  let failed: { index: number; message: string } | undefined
  if (fields.name === '') failed = { index: 1, message: NAME_EMPTY }
  else if (fields.mobile === '') failed = { index: 2, message: MOBILE_EMPTY }
  else if (!MOBILE_PATTERN.test(fields.mobile)) failed = { index: 2, message: MOBILE_WRONG }
  else if (fields.address === '') failed = { index: 3, message: ADDRESS_EMPTY }
  // The region row stands between the mobile and the address.
  if (region.zoneValue === '' && (failed === undefined || failed.index > 2)) return REGION_EMPTY
  return failed?.message
}

/** The claim's JSON text: the keys in this order, every value a text. */
export function claimContentJson(
  giftId: string,
  fields: GiftAddressFields,
  region: GiftRegion,
): string {
  return stringifyJson({
    id: giftId,
    receivedName: fields.name,
    receivedTelephone: fields.mobile,
    receivedAddress: fields.address,
    receivedZoneId: region.id,
    receivedZoneName: region.name,
    receivedZoneIdPath: region.nodeIdPath,
    receivedZoneNamePath: region.nodeNamePath,
  })
}
