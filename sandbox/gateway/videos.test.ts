/*
 * Checks the range parser on its own, then video serving through a real gateway over HTTP. The
 * bytes of machine.webm, read once from disk, are the reference for the lengths, offsets and
 * slices that replies must match. The last test plants failure rules through the control calls,
 * and the reset after each test keeps such rules from reaching the next one.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { type GatewayHandle, startGateway } from './server.ts'
import { VIDEOS_DIR, parseRange } from './videos.ts'

let handle: GatewayHandle
const machine = readFileSync(path.join(VIDEOS_DIR, 'machine.webm'))

beforeAll(async () => {
  handle = await startGateway({ port: 0 })
})

afterEach(async () => {
  await fetch(`${handle.url}/__control/reset`, { method: 'POST' })
})

afterAll(async () => {
  await handle.close()
})

function get(name: string, headers?: Record<string, string>, method = 'GET'): Promise<Response> {
  return fetch(`${handle.url}/videos/${name}`, { headers, method })
}

// Offsets are inclusive, so a 1000-byte body ends at 999. A suffix counts back from the end: -100
// starts at 1000 - 100 = 900, and -5000 is cut to start at 0. A start at 1000 is unsatisfiable,
// while reversed, multiple or malformed ranges give undefined, the same as no header.
describe('parseRange', () => {
  it.each([
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=50-10', undefined],
    ['bytes=0-1,5-9', undefined],
    ['items=0-1', undefined],
    ['bytes=-', undefined],
  ])('reads %s of a 1000-byte body as %j', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected)
  })
})

describe('videos', () => {
  it('keeps every test video small', () => {
    const videos = readdirSync(VIDEOS_DIR).filter((name) => name.endsWith('.webm'))
    // The list is exact, so adding a .webm means adding it here; sorting removes any dependence on
    // directory order.
    expect(videos.sort()).toEqual(['machine.webm', 'recorded.webm', 'short.webm', 'square.webm'])
    for (const name of videos) {
      expect(statSync(path.join(VIDEOS_DIR, name)).size).toBeLessThan(512 * 1024)
    }
  })

  it('serves a whole video, saying that it takes ranges', async () => {
    const res = await get('machine.webm')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/webm')
    expect(res.headers.get('accept-ranges')).toBe('bytes')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(Buffer.from(await res.arrayBuffer()).equals(machine)).toBe(true)
  })

  // The second row needs machine.webm to be longer than 200000 bytes. Both ends count, so 0-1023
  // is 1023 - 0 + 1 = 1024 bytes, and subarray, whose end is exclusive, takes end + 1.
  it.each([
    ['bytes=0-1023', 0, 1023],
    ['bytes=200000-', 200000, machine.length - 1],
    ['bytes=-300', machine.length - 300, machine.length - 1],
  ])('answers %s with 206 and those bytes', async (range, start, end) => {
    const res = await get('machine.webm', { Range: range })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${machine.length}`)
    expect(res.headers.get('content-length')).toBe(String(end - start + 1))
    const body = Buffer.from(await res.arrayBuffer())
    expect(body.equals(machine.subarray(start, end + 1))).toBe(true)
  })

  it('answers a range past the end with 416 and the size', async () => {
    // The last valid offset is length - 1, so this start is the first one out of range.
    const res = await get('machine.webm', { Range: `bytes=${machine.length}-` })
    expect(res.status).toBe(416)
    expect(res.headers.get('content-range')).toBe(`bytes */${machine.length}`)
  })

  it('answers HEAD with the length and no body', async () => {
    const res = await get('machine.webm', undefined, 'HEAD')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-length')).toBe(String(machine.length))
    expect((await res.arrayBuffer()).byteLength).toBe(0)
  })

  // The slash is encoded because URL parsing would resolve a plain "../" before sending, and the
  // name would never arrive under /videos/.
  it.each(['missing.webm', 'make_videos.sh', '..%2fvideos.ts', '.hidden.webm'])(
    'answers 404 for %s',
    async (name) => {
      expect((await get(name)).status).toBe(404)
    },
  )

  it('fails by a rule that names the video, and only then', async () => {
    const fail = (rule: unknown) =>
      fetch(`${handle.url}/__control/fail`, { method: 'POST', body: JSON.stringify(rule) })
    // A rule for every path is meant for the gateway's replies, not for its files.
    await fail({ mode: 'status', status: 500, times: 0 })
    expect((await get('short.webm')).status).toBe(200)
    // Removes the rule for every path, which has times 0, so the next replies depend on the named
    // rule alone.
    await fetch(`${handle.url}/__control/reset`, { method: 'POST' })

    await fail({ mode: 'status', status: 503, path: '/videos/short.webm' })
    expect((await get('short.webm')).status).toBe(503)
    // The rule gave no times and is spent after one request.
    expect((await get('short.webm')).status).toBe(200)
  })
})
