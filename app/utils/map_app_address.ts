// The navigation apps' addresses for driving to a point. An address is built from numbers and
// encoded texts only, so no text (a key, a name) can end a parameter or add one; a number that
// is not finite is no coordinate and builds no address.
import { realText } from '@platform/json'

/** A parameter's value: a text, a number, or numbers written with "," between them. */
export type AddressValue = string | number | readonly number[]

function _number(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} is not a coordinate`)
  return realText(value)
}

// Every character but letters, digits and "-._~" escaped, the quote included.
function _encoded(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

function _value(value: AddressValue): string {
  if (typeof value === 'string') return _encoded(value)
  if (typeof value === 'number') return _number(value)
  return value.map(_number).join(',')
}

/** `base` followed by the parameters, in order. */
export function appAddress(
  base: string,
  params: readonly (readonly [string, AddressValue])[],
): string {
  const query = params.map(([key, value]) => `${_encoded(key)}=${_value(value)}`)
  return `${base}?${query.join('&')}`
}

/** AMap: its scheme is "androidamap" on Android and "iosamap" elsewhere. */
export function aMapAddress(longitude: number, latitude: number, android: boolean): string {
  return appAddress(`${android ? 'android' : 'ios'}amap://navi`, [
    ['sourceApplication', 'amap'],
    ['lat', latitude],
    ['lon', longitude],
    ['dev', '0'],
    ['style', '2'],
  ])
}

/** Baidu Map, with the point in its own coordinates. */
export function baiduMapAddress(longitude: number, latitude: number): string {
  return appAddress('baidumap://map/direction', [
    ['destination', [latitude, longitude]],
    ['coord_type', 'bd09ll'],
    ['mode', 'driving'],
  ])
}

/** Tencent Map, which names the developer key as its referer. */
export function tencentMapAddress(longitude: number, latitude: number, key: string): string {
  return appAddress('qqmap://map/routeplan', [
    ['type', 'drive'],
    ['fromcoord', 'CurrentLocation'],
    ['tocoord', [latitude, longitude]],
    ['referer', key],
  ])
}
