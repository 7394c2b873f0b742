/*
 * Posts form fields to a running gateway and checks the Baidu conversion by range, then the inputs
 * it refuses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway, type GatewayHandle } from '../server.ts'
import { CONVERT_GCJ02_PATH } from './tool.ts'

let handle: GatewayHandle

beforeAll(async () => {
  handle = await startGateway({ host: '127.0.0.1', port: 0 })
})

afterAll(async () => {
  await handle.close()
})

async function convert(fields: Record<string, string>): Promise<{ code: number; result: unknown }> {
  const res = await fetch(handle.url + CONVERT_GCJ02_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { code: number; result: unknown }
}

describe('"/open/tool/gps/convertGCJ02"', () => {
  it('converts a point to Baidu coordinates, a few hundred metres to the north-east', async () => {
    const { code, result } = await convert({
      mapOrgCode: 'baidu',
      longitude: '113.976',
      latitude: '34.719',
    })
    expect(code).toBe(0)
    const { longitude, latitude } = (result as { data: { longitude: number; latitude: number } })
      .data
    // The formula adds 0.0065 to the longitude and 0.006 to the latitude; its sine and cosine
    // terms move this point by less than 0.0004 degrees, well inside these bounds.
    expect(longitude - 113.976).toBeGreaterThan(0.005)
    expect(longitude - 113.976).toBeLessThan(0.008)
    expect(latitude - 34.719).toBeGreaterThan(0.004)
    expect(latitude - 34.719).toBeLessThan(0.008)
    // Floating-point noise past the sixth decimal would show up in the text and fail here.
    expect(longitude.toString()).toMatch(/^\d+\.\d{1,6}$/)
  })

  // A missing longitude is read as empty text and fails the number pattern; 213.9 passes the
  // pattern but lies beyond 180.
  it.each([
    [{ mapOrgCode: 'gaode', longitude: '113.9', latitude: '34.7' }],
    [{ longitude: '113.9', latitude: '34.7' }],
    [{ mapOrgCode: 'baidu', longitude: 'east', latitude: '34.7' }],
    [{ mapOrgCode: 'baidu', latitude: '34.7' }],
    [{ mapOrgCode: 'baidu', longitude: '213.9', latitude: '34.7' }],
  ])('refuses %j', async (fields) => {
    expect((await convert(fields)).code).toBe(400)
  })
})
