// "/open/tool/gps/convertGCJ02": a point in the national survey's coordinates (GCJ-02, the
// ones AMap and Tencent Map use) converted for another map; "baidu" gives Baidu's BD-09.
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'

export const CONVERT_GCJ02_PATH = '/open/tool/gps/convertGCJ02'

const _decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/
const _xPi = (Math.PI * 3000) / 180

/** GCJ-02 to BD-09, the published formula; six decimals are about 0.1 m. */
export function gcj02ToBd09(lon: number, lat: number): { longitude: number; latitude: number } {
  const z = Math.sqrt(lon * lon + lat * lat) + 0.00002 * Math.sin(lat * _xPi)
  const theta = Math.atan2(lat, lon) + 0.000003 * Math.cos(lon * _xPi)
  const round = (value: number) => Math.round(value * 1e6) / 1e6
  return {
    longitude: round(z * Math.cos(theta) + 0.0065),
    latitude: round(z * Math.sin(theta) + 0.006),
  }
}

export function registerToolEndpoints(registry: EndpointRegistry): void {
  registry.add(CONVERT_GCJ02_PATH, (request) => {
    const code = textField(request, 'mapOrgCode')
    const lonText = textField(request, 'longitude') ?? ''
    const latText = textField(request, 'latitude') ?? ''
    if (code !== 'baidu') return reply(400, `不支持的地图: ${code ?? ''}`)
    if (!_decimal.test(lonText) || !_decimal.test(latText)) return reply(400, '经纬度格式错误')
    const lon = Number(lonText)
    const lat = Number(latText)
    if (Math.abs(lon) > 180 || Math.abs(lat) > 90) return reply(400, '经纬度超出范围')
    return ok(gcj02ToBd09(lon, lat))
  })
}
