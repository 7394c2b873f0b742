// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { GpsProvider } from '../provider/gps_provider.ts'
import type { GpsFlag } from '../provider/gps_provider.ts'
import { FakeLocationHost } from './fake_location_host.test_support.ts'
import type { LocationHostSettings } from './fake_location_host.test_support.ts'
import { GpsService } from './gps_service.ts'
import { flush } from '@platform/testing/waits.test_support.ts'

// Lets the host's answers and the service's chained awaits run out.
function setUp(settings: Partial<LocationHostSettings> = {}) {
  // Constructing the host also hands its transport to the platform channel and the map plugin, so
  // it has to exist before the service starts. A new host for each test keeps the recorded calls
  // apart.
  const host = new FakeLocationHost()
  Object.assign(host.settings, settings)
  const provider = new GpsProvider()
  const flags: GpsFlag[] = []
  // Collects the flag at each notification, not each distinct value, so setting the same flag
  // twice leaves two entries.
  provider.addListener(() => flags.push(provider.flag))
  const service = new GpsService(provider)
  return { host, provider, flags, service }
}

describe('GpsService: the permission check and the flags it leaves', () => {
  // Each row gives the host's settings, the flags in order and the platform calls in order. The
  // first status read comes from start(), the service check and the second read from the
  // permission check. A refusal gives [2, 0]: the check sets 2, then its caller sets 0 on the
  // false result. With the service off the check itself sets 0 and the caller sets it again, hence
  // [0, 0] and no second status read.
  it.each<[string, Partial<LocationHostSettings>, GpsFlag[], string[]]>([
    [
      'granted',
      { status: 'granted' },
      [1],
      ['locationPermissionStatus', 'locationServiceStatus', 'locationPermissionStatus'],
    ],
    [
      'denied, then granted when asked',
      { status: 'denied', onRequest: 'granted' },
      [1],
      [
        'locationPermissionStatus',
        'locationServiceStatus',
        'locationPermissionStatus',
        'requestLocationPermission',
      ],
    ],
    [
      'denied, then refused when asked',
      { status: 'denied', onRequest: 'denied' },
      [2, 0],
      [
        'locationPermissionStatus',
        'locationServiceStatus',
        'locationPermissionStatus',
        'requestLocationPermission',
      ],
    ],
    [
      'permanently denied: no prompt',
      { status: 'permanentlyDenied' },
      [2, 0],
      ['locationPermissionStatus', 'locationServiceStatus', 'locationPermissionStatus'],
    ],
    [
      'restricted: no prompt',
      { status: 'restricted' },
      [2, 0],
      ['locationPermissionStatus', 'locationServiceStatus', 'locationPermissionStatus'],
    ],
    [
      'the location service off',
      { service: 'disabled', status: 'granted' },
      [0, 0],
      ['locationPermissionStatus', 'locationServiceStatus'],
    ],
  ])('%s', async (_name, settings, expectedFlags, platformCalls) => {
    const { host, provider, flags, service } = setUp(settings)
    // The starting flag is read directly because the listener hears only later changes; -1
    // therefore never appears in the expected lists.
    expect(provider.flag).toBe(-1)
    await service.start()
    // start() resolves after its own status read and leaves the rest of the check running
    // unawaited, so the flags are complete only after this flush.
    await flush()
    expect(flags).toEqual(expectedFlags)
    expect(host.platformCalls).toEqual(platformCalls)
    // The SDK is started exactly when the flag reached 1.
    const started = host.locationCalls.filter((call) => call.startsWith('startLocation'))
    expect(started).toHaveLength(expectedFlags.includes(1) ? 1 : 0)
  })
})

describe('GpsService: fixes', () => {
  it('takes the first fix into the provider, then stops and destroys its client', async () => {
    const { host, provider, flags, service } = setUp()
    await service.start()
    await flush()
    // The plugin's key is not known beforehand; it is read back from the recorded "startLocation"
    // call, which exists only once the check has succeeded.
    const key = host.startedKey!
    host.sendFix(key)
    await flush()
    expect(flags).toEqual([1, 3])
    expect(provider).toMatchObject({
      lon: 113.976,
      lat: 34.719,
      formattedAddress: '河南省郑州市中牟县广惠街128号',
    })
    // The two stops come from one fix: the fix handler stops the SDK itself, then calls stop(),
    // which stops it again before destroying the client. The stop() at the head of start() leaves
    // no record here, since no client existed yet.
    expect(host.locationCalls).toEqual([
      `startLocation ${key}`,
      `stopLocation ${key}`,
      `stopLocation ${key}`,
      `destroy ${key}`,
    ])
    // One position per start: a second event of the same client changes nothing.
    host.sendFix(key, '山东省济南市章丘区明水街道')
    await flush()
    expect(flags).toEqual([1, 3])
    expect(provider.formattedAddress).toBe('河南省郑州市中牟县广惠街128号')
  })

  it.each([
    ['no address', '{"lon":117.53,"lat":36.71,"province":"山东省","city":"济南市"}', 117.53, 36.71],
    ['an error report', '{"errorCode":12,"errorInfo":"缺少定位权限"}', null, null],
    [
      'a longitude of the wrong kind',
      '{"lon":"117.53","lat":36.71,"formatted_address":"山东省济南市"}',
      null,
      36.71,
    ],
  ])('a fix with %s ends at flag 0', async (_name, body, lon, lat) => {
    // The flag ends at 0 when no usable address arrives, yet the coordinates are taken one by one:
    // the row with a text longitude keeps latitude 36.71 and gets null for the longitude alone.
    const { host, provider, flags, service } = setUp()
    await service.start()
    await flush()
    // Splices the key into the row's JSON: slice(1) drops the opening brace, so '{"lon":117.53,…'
    // becomes '{"pluginKey":"…","lon":117.53,…'. Without the current key the event would be
    // ignored and the flag would stay at 1.
    host.sendEvent(`{"pluginKey":${JSON.stringify(host.startedKey)},${body.slice(1)}`)
    await flush()
    expect(flags).toEqual([1, 0])
    expect(provider).toMatchObject({ lon, lat, formattedAddress: null })
  })

  it('ignores events for another key or for none', async () => {
    const { host, flags, service } = setUp()
    await service.start()
    await flush()
    host.sendFix('1')
    host.sendEvent('{"lon":113.9,"lat":34.7,"formatted_address":"河南省郑州市"}')
    await flush()
    // The flag stays at 1 because an ignored event does not end the request; the client goes on
    // waiting for its own fix.
    expect(flags).toEqual([1])
    // The host got an answer for each, as for any message it sends.
    expect(host.host.replies.map((reply) => reply.ok)).toEqual([true, true])
  })

  it('a start while located with the permission granted seeks no new position', async () => {
    const { host, flags, service } = setUp()
    await service.start()
    await flush()
    host.sendFix(host.startedKey)
    await flush()
    // This start still stops the old client, makes a new one and reads the permission again. It
    // returns before the full check because the flag is 3, the status is granted and an address is
    // stored, so no further flag is set.
    await service.start()
    await flush()
    expect(flags).toEqual([1, 3])
    expect(host.locationCalls.filter((call) => call.startsWith('startLocation'))).toHaveLength(1)
  })

  it('a second start stops and destroys the first client; its events are dropped', async () => {
    const { host, flags, service } = setUp()
    await service.start()
    await flush()
    const first = host.startedKey!
    // Unlike a start after a fix, this one runs the whole check again: the flag is 1, but the
    // provider has no address yet.
    await service.start()
    await flush()
    const second = host.startedKey!
    expect(second).not.toBe(first)
    const calls = host.locationCalls
    // The order matters: start() calls stop() before it creates the new client, so two clients
    // never locate at the same time.
    expect(calls.indexOf(`destroy ${first}`)).toBeLessThan(calls.indexOf(`startLocation ${second}`))
    host.sendFix(first)
    await flush()
    // The second 1 comes from the second start, not from the fix just sent for the first key.
    expect(flags).toEqual([1, 1])
    host.sendFix(second)
    await flush()
    expect(flags).toEqual([1, 1, 3])
  })
})

describe('GpsService: stop', () => {
  it('stops and destroys the client; no event reaches it afterwards', async () => {
    const { host, flags, service } = setUp()
    await service.start()
    await flush()
    const key = host.startedKey!
    service.stop()
    // Only one "stopLocation" here, against two after a fix, because stop() was called directly.
    // There is no flush in between: the calls are recorded as soon as they are made.
    expect(host.locationCalls).toEqual([
      `startLocation ${key}`,
      `stopLocation ${key}`,
      `destroy ${key}`,
    ])
    host.sendFix(key)
    await flush()
    expect(flags).toEqual([1])
  })

  it('a stop before the permission check has finished starts nothing', async () => {
    const { host, flags, service } = setUp({ status: 'denied', onRequest: 'granted' })
    // Not awaited on purpose: start() runs only as far as its first status read, so the stop()
    // below comes before the host's answer. The run number is 2 inside start() and 3 after the
    // stop, and the mismatch makes start() return without setting a flag.
    void service.start()
    service.stop()
    await flush()
    expect(flags).toEqual([])
    expect(host.locationCalls.filter((call) => call.startsWith('startLocation'))).toEqual([])
  })
})
