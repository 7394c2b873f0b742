/*
 * Sends address texts to a running gateway and compares the region each resolves to, from a full
 * county address down to a lone province, and then the addresses that give no region or are
 * refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway, type GatewayHandle } from '../server.ts'
import { RESOLVE_ADDRESS_PATH } from './zone.ts'

let handle: GatewayHandle

beforeAll(async () => {
  handle = await startGateway({ host: '127.0.0.1', port: 0 })
})

afterAll(async () => {
  await handle.close()
})

async function resolve(fields: Record<string, string>): Promise<{ code: number; result: unknown }> {
  const res = await fetch(handle.url + RESOLVE_ADDRESS_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { code: number; result: unknown }
}

describe('"/open/zone/resolve/address"', () => {
  // The depth follows what the text names: the Jinan address stops at the city because no county
  // is matched. The Weifang one names no province, so it is found through the province's cities.
  it.each([
    [
      '河南省郑州市中牟县广惠街128号',
      {
        baseZoneId: '410122',
        baseZoneName: '中牟县',
        baseZoneIdPath: '100000.410000.410100.410122',
        baseZoneNamePath: '河南省>郑州市>中牟县',
      },
    ],
    [
      '山东省济南市历下区泉城路',
      {
        baseZoneId: '370100',
        baseZoneName: '济南市',
        baseZoneIdPath: '100000.370000.370100',
        baseZoneNamePath: '山东省>济南市',
      },
    ],
    [
      '潍坊市寿光市文圣街',
      {
        baseZoneId: '370783',
        baseZoneName: '寿光市',
        baseZoneIdPath: '100000.370000.370700.370783',
        baseZoneNamePath: '山东省>潍坊市>寿光市',
      },
    ],
    [
      '黑龙江省',
      {
        baseZoneId: '230000',
        baseZoneName: '黑龙江省',
        baseZoneIdPath: '100000.230000',
        baseZoneNamePath: '黑龙江省',
      },
    ],
  ])('resolves %s', async (address, zone) => {
    // The whole reply is compared: ids are text, and the id path starts at the root 100000, which
    // the name path leaves out.
    expect(await resolve({ address })).toEqual({ code: 0, msg: 'success', result: { data: zone } })
  })

  it('answers no region for an address outside them, and refuses no address', async () => {
    // An unmatched address is still a success with null data, while a missing or blank one is an
    // error, so callers can tell the two apart.
    expect(await resolve({ address: '西藏自治区拉萨市' })).toMatchObject({
      code: 0,
      result: { data: null },
    })
    expect((await resolve({})).code).toBe(400)
    expect((await resolve({ address: '  ' })).code).toBe(400)
  })
})
