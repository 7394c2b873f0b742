// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { FakeHost } from '../channels/fake_host.test_support.ts'
import { HostTransport, noCarrier } from '../channels/index.ts'
import { orientationLockType } from './browser_orientation.ts'
import type { DeviceOrientation } from './device_orientation.ts'
import { openableAddress } from './openable_address.ts'
import { PLATFORM_CHANNEL, PlatformChannel } from './platform_channel.ts'
import type { PlatformWindow } from './platform_channel.ts'
import { flush } from '../testing/waits.test_support.ts'

/**
 * What a test gives the fake window. A part left out is undefined there, which is how a browser
 * without that API looks to the fallbacks.
 */
interface FakeWindowParts {
  geolocation?: PlatformWindow['navigator']['geolocation']
  /**
   * "throws" is no real permission state: it makes the query reject, as in a browser that does not
   * know the permission name.
   */
  permissionState?: PermissionState | 'throws'
  wakeLock?: PlatformWindow['navigator']['wakeLock']
  orientation?: PlatformWindow['screen']['orientation']
  clipboard?: PlatformWindow['navigator']['clipboard']
}

/**
 * Builds just enough of a window for the channel: it records the address of each clicked link and
 * lets the test hide and show the page.
 */
function fakeWindow(parts: FakeWindowParts = {}) {
  const clicked: string[] = []
  // A real EventTarget carries the visibility events. Its methods are bound because they would
  // throw when called with the plain document object as their receiver.
  const visibility = new EventTarget()
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: visibility.addEventListener.bind(visibility),
    removeEventListener: visibility.removeEventListener.bind(visibility),
    createElement: () => {
      // The address is read at the click and not at creation, because the dialler sets href only
      // after it has the link.
      const link = { href: '', click: () => clicked.push(link.href) }
      return link
    },
  }
  // With no state given, the navigator has no permissions object at all, which is a different case
  // from a query that fails.
  const state = parts.permissionState
  const win = {
    navigator: {
      geolocation: parts.geolocation,
      permissions:
        state === undefined
          ? undefined
          : {
              query: () =>
                state === 'throws'
                  ? Promise.reject(new TypeError('unsupported'))
                  : Promise.resolve({ state } as PermissionStatus),
            },
      wakeLock: parts.wakeLock,
      clipboard: parts.clipboard,
    },
    screen: { orientation: parts.orientation },
    document: doc,
  } as unknown as PlatformWindow
  // The state changes before the event goes out, in the order a browser uses; the wake lock's
  // listener reads visibilityState when it is called and would otherwise see the old value.
  const setVisibility = (next: DocumentVisibilityState) => {
    doc.visibilityState = next
    visibility.dispatchEvent(new Event('visibilitychange'))
  }
  return { win, clicked, setVisibility }
}

/** A host that answers each platform call with the text `answers` gives for its method. */
function withHost(answers: Record<string, string | null> = {}, parts: FakeWindowParts = {}) {
  const host = new FakeHost()
  const transport = new HostTransport({ carrier: host.carrier })
  // The host is marked ready before the channel exists, so the calls of a test meet a host that is
  // already there.
  host.ready()
  const channel = new PlatformChannel(transport, fakeWindow(parts).win)
  // Takes a call that is already running, lets it reach the host, replies, and then hands back its
  // result. A call the channel settles by itself leaves nothing to reply to and passes straight
  // through.
  const answered = async <T>(run: Promise<T>): Promise<T> => {
    await flush()
    // Several calls may wait at once, as under Promise.all: the first round to wake replies to all
    // that have arrived, and the mark keeps the other rounds from replying a second time.
    for (const call of host.calls.filter((c) => !('answered' in c))) {
      call.answered = true
      // A method without an entry in the answers gets null, which the tests use as "the host gave
      // no answer".
      host.reply(call.id, answers[String(call.method)] ?? null)
    }
    return run
  }
  // Leaves out the call's id and the answered mark, so a test compares only what the channel chose
  // to send.
  const sent = () => host.calls.map((c) => ({ channel: c.channel, method: c.method, args: c.args }))
  return { channel, answered, sent }
}

/**
 * A transport with no carrier puts the channel on its browser fallbacks. The fake window's click
 * list and visibility switch are passed on, since here the effects show in the window and not in
 * host calls.
 */
function withoutHost(parts: FakeWindowParts = {}) {
  const fake = fakeWindow(parts)
  const channel = new PlatformChannel(new HostTransport({ carrier: noCarrier }), fake.win)
  return { channel, ...fake }
}

describe('platform channel with a host', () => {
  // Each row holds a title, the call to make, and the method name and arguments the host must
  // receive. Calls without arguments expect undefined, which toEqual treats the same as a missing
  // property.
  it.each<[string, (c: PlatformChannel) => Promise<unknown>, string, unknown]>([
    ['openLocationSettings', (c) => c.openLocationSettings(), 'openLocationSettings', undefined],
    ['openAppSettings', (c) => c.openAppSettings(), 'openAppSettings', undefined],
    [
      'setPreferredOrientations',
      (c) => c.setPreferredOrientations(['landscapeLeft', 'landscapeRight']),
      'setPreferredOrientations',
      { orientations: ['landscapeLeft', 'landscapeRight'] },
    ],
    [
      'setSystemBarsHidden',
      (c) => c.setSystemBarsHidden(true),
      'setSystemBarsHidden',
      { hidden: true },
    ],
    [
      'setStatusBarStyle',
      (c) => c.setStatusBarStyle('dark'),
      'setStatusBarStyle',
      { iconBrightness: 'dark' },
    ],
    ['setWakeLock', (c) => c.setWakeLock(false), 'setWakeLock', { enabled: false }],
    [
      'analyticsEvent',
      (c) => c.analyticsEvent('machine_brand_item_click', { chanel: 'quillet' }),
      'analyticsEvent',
      { name: 'machine_brand_item_click', attributes: { chanel: 'quillet' } },
    ],
    [
      'canOpenUrl',
      (c) => c.canOpenUrl('tel:400-123-4567'),
      'canOpenUrl',
      { url: 'tel:400-123-4567' },
    ],
    [
      'openUrl',
      (c) => c.openUrl('baidumap://map/direction?destination=34.7,113.9'),
      'openUrl',
      { url: 'baidumap://map/direction?destination=34.7,113.9' },
    ],
    [
      'openWebPage',
      (c) => c.openWebPage('https://wx.tenpay.com/pay?id=1', 'https://h5.example/order'),
      'openWebPage',
      { url: 'https://wx.tenpay.com/pay?id=1', referer: 'https://h5.example/order' },
    ],
  ])('%s goes to the host with its arguments', async (_name, run, method, args) => {
    const { channel, answered, sent } = withHost()
    // No answers are set up, so the host replies null; the result does not matter here, only that
    // the call settles and what was sent.
    await answered(run(channel))
    expect(sent()).toEqual([{ channel: PLATFORM_CHANNEL, method, args }])
  })

  // The expected values stand in the order of the five calls below: service, permission status,
  // permission request, canOpenUrl, openUrl. Texts must match exactly, so "GRANTED" or "1" reads
  // like no answer: the service counts as on, the permission as denied, and the address as not
  // openable.
  it.each<[string, Record<string, string | null>, unknown[]]>([
    [
      'its answers',
      {
        locationServiceStatus: 'disabled',
        locationPermissionStatus: 'permanentlyDenied',
        requestLocationPermission: 'granted',
        canOpenUrl: 'true',
        openUrl: 'true',
      },
      [false, 'permanentlyDenied', 'granted', true, true],
    ],
    // A host that does not know a method, or answers something else: the safe reading.
    ['no answers', {}, [true, 'denied', 'denied', false, false]],
    [
      'answers of another kind',
      {
        locationServiceStatus: 'off',
        locationPermissionStatus: 'GRANTED',
        requestLocationPermission: 'yes',
        canOpenUrl: '1',
        openUrl: 'ok',
      },
      [true, 'denied', 'denied', false, false],
    ],
  ])('reads %s', async (_name, answers, expected) => {
    const { channel, answered } = withHost(answers)
    // All five calls start before the first reply, so this also checks that each reply finds its
    // own call by id.
    const results = await Promise.all([
      answered(channel.locationServiceEnabled()),
      answered(channel.locationPermissionStatus()),
      answered(channel.requestLocationPermission()),
      answered(channel.canOpenUrl('tel:10086')),
      answered(channel.openUrl('tel:10086')),
    ])
    expect(results).toEqual(expected)
  })

  // The tuple is const so that each name keeps its literal type and can index the channel as a
  // method below.
  const permissions = ['requestStoragePermission', 'requestCameraPermission'] as const
  describe.each(permissions)('%s', (method) => {
    it.each<[string, string | undefined, string]>([
      ['a refusal', 'permanentlyDenied', 'permanentlyDenied'],
      ['a grant', 'granted', 'granted'],
      // A host without the call leaves the picture to its own file chooser.
      ['no answer', undefined, 'granted'],
    ])('reads %s', async (_name, answer, status) => {
      // An empty answer table makes the host reply null. Unlike the location permission, which
      // then reads as denied, these two must read as granted.
      const { channel, answered, sent } = withHost(answer === undefined ? {} : { [method]: answer })
      expect(await answered(channel[method]())).toBe(status)
      expect(sent()).toEqual([{ channel: PLATFORM_CHANNEL, method, args: undefined }])
    })

    it('is granted without a host', async () => {
      expect(await withoutHost().channel[method]()).toBe('granted')
    })
  })

  // The host would say "true" to both questions, so a false can come only from the channel's own
  // check. "tel:javascript:1" has an allowed scheme and fails on the number rule; "tel:" has no
  // number at all.
  it('never hands a script, a local file or a bad number to another app', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { channel, answered, sent } = withHost({ openUrl: 'true', canOpenUrl: 'true' })
    for (const url of ['javascript:alert(1)', 'file:///sdcard/a', 'tel:javascript:1', 'tel:']) {
      expect(await answered(channel.openUrl(url))).toBe(false)
      expect(await answered(channel.canOpenUrl(url))).toBe(false)
    }
    // A false result alone would not prove the rule: the refused addresses must not have reached
    // the host either.
    expect(sent()).toEqual([])
  })

  // The two arguments are treated differently. A bad page address stops the call, while a bad
  // referer is replaced by an empty text and the page still opens, so exactly one call is sent.
  it('hands the host web pages only, and no referer but a web address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { channel, answered, sent } = withHost({ openWebPage: 'true' })
    expect(await answered(channel.openWebPage('javascript:alert(1)', 'https://a.example/'))).toBe(
      false,
    )
    expect(await answered(channel.openWebPage('https://b.example/', 'javascript:1'))).toBe(true)
    expect(sent()).toEqual([
      {
        channel: PLATFORM_CHANNEL,
        method: 'openWebPage',
        args: { url: 'https://b.example/', referer: '' },
      },
    ])
  })
})

// "same" means the address comes back unchanged. Outer spaces are trimmed, but a space inside
// refuses the address; the scheme is compared in lower case, so "JavaScript:" is caught too.
describe('openableAddress', () => {
  it.each([
    ['tel:400-123-4567', 'tel:400-123-4567'],
    ['iosamap://navi?sourceApplication=amap&lat=34.7&lon=113.9&dev=0&style=2', 'same'],
    ['qqmap://map/routeplan?type=drive&tocoord=34.7,113.9', 'same'],
    ['https://www.example.cn/a', 'same'],
    ['  weixin://  ', 'weixin://'],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['content://media/1', undefined],
    ['amap://navi?a=1 b', undefined],
    ['no scheme', undefined],
    ['tel:12a', undefined],
    [42, undefined],
  ])('%s', (url, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(openableAddress(url)).toBe(expected === 'same' ? url : expected)
  })
})

describe('platform channel without a host: the browser stands in', () => {
  const fix = { coords: { longitude: 113.976, latitude: 34.719 } } as GeolocationPosition
  // Codes follow the Geolocation standard: 1 is a refused permission, 2 no position available, 3 a
  // time-out.
  const failing = (code: number): Geolocation =>
    ({
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code } as GeolocationPositionError),
    }) as unknown as Geolocation
  const succeeding = {
    getCurrentPosition: (ok: PositionCallback) => ok(fix),
  } as unknown as Geolocation

  // The browser's "prompt" becomes "denied", which still allows asking, while its "denied" becomes
  // "permanentlyDenied". A failing query and a missing Permissions API both fall back to "denied",
  // so the user can still be asked.
  it.each<[PermissionState | 'throws' | undefined, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['throws', 'denied'],
    [undefined, 'denied'],
  ])('the permission state %s reads as %s', async (permissionState, status) => {
    const { channel } = withoutHost({ geolocation: succeeding, permissionState })
    expect(await channel.locationPermissionStatus()).toBe(status)
  })

  // Code 1 settles the answer at once. A time-out says nothing about the permission, so the status
  // is then read from the Permissions API: "granted" stays granted, and "prompt" gives "denied".
  it.each<[string, Geolocation, PermissionState, string]>([
    ['a position', succeeding, 'granted', 'granted'],
    ['a refusal', failing(1), 'denied', 'permanentlyDenied'],
    ['a time-out with the permission given', failing(3), 'granted', 'granted'],
    ['a time-out still at the prompt', failing(3), 'prompt', 'denied'],
  ])('asking ends in %s', async (_name, geolocation, permissionState, status) => {
    const { channel } = withoutHost({ geolocation, permissionState })
    expect(await channel.requestLocationPermission()).toBe(status)
  })

  // The first window has no geolocation, so the service reads as off. A failed position request
  // gives undefined instead of rejecting.
  it('the service is on where the browser has Geolocation; it gives positions', async () => {
    expect(await withoutHost().channel.locationServiceEnabled()).toBe(false)
    const { channel } = withoutHost({ geolocation: succeeding })
    expect(await channel.locationServiceEnabled()).toBe(true)
    expect(await channel.browserPosition()).toEqual({ lon: 113.976, lat: 34.719 })
    expect(await withoutHost({ geolocation: failing(2) }).channel.browserPosition()).toBeUndefined()
  })

  it('dials through a tel: link and opens nothing else', async () => {
    const { channel, clicked } = withoutHost()
    expect(await channel.canOpenUrl('tel:400-123-4567')).toBe(true)
    expect(await channel.openUrl('tel:400-123-4567')).toBe(true)
    expect(await channel.canOpenUrl('amap://navi')).toBe(false)
    expect(await channel.openUrl('amap://navi')).toBe(false)
    // One entry after two questions and two openings: asking must not click a link, and the other
    // scheme must not create a click.
    expect(clicked).toEqual(['tel:400-123-4567'])
  })

  // One orientation locks to its exact side, and two of the same kind lock to that kind. A mix of
  // upright and sideways, like an empty list, has no single lock type and gives undefined, which
  // means unlock.
  it.each<[DeviceOrientation[], string | undefined]>([
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ])('orientations %j lock as %s', (orientations, type) => {
    expect(orientationLockType(orientations)).toBe(type)
  })

  // The lock rejects, yet the awaited call must resolve. The empty list then goes to unlock, and
  // the list of lock calls shows that it did not lock a second time.
  it('locks and unlocks the screen orientation; a refused lock is no failure', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('not in full screen')))
    const unlock = vi.fn()
    const { channel } = withoutHost({ orientation: { lock, unlock } })
    await channel.setPreferredOrientations(['landscapeLeft', 'landscapeRight'])
    await channel.setPreferredOrientations([])
    expect(lock.mock.calls).toEqual([['landscape']])
    expect(unlock).toHaveBeenCalledTimes(1)
  })

  // The fake does not drop a lock when the page hides, so lock 1 is released by the channel itself
  // once lock 2 has replaced it; switching off then releases lock 2, which gives releases of 1 and
  // 2.
  it('holds a wake lock, takes it again when the page shows, gives it back', async () => {
    const releases: number[] = []
    let taken = 0
    const wakeLock = {
      request: () => {
        // Each lock carries its own number, so the releases show which one was given back and in
        // what order.
        const n = ++taken
        return Promise.resolve({ release: () => (releases.push(n), Promise.resolve()) })
      },
    }
    const { channel, setVisibility } = withoutHost({ wakeLock })
    await channel.setWakeLock(true)
    expect(taken).toBe(1)
    setVisibility('hidden')
    setVisibility('visible')
    // The visibility listener starts its request without anyone awaiting it, so the test has to
    // let pending promises run before it counts.
    await flush()
    expect(taken).toBe(2)
    await channel.setWakeLock(false)
    // After switching off, the listener is gone and the lock is unwanted, so showing the page
    // again must leave the count at 2.
    setVisibility('visible')
    await flush()
    expect(taken).toBe(2)
    expect(releases).toEqual([1, 2])
  })

  // These calls have no browser counterpart here; they must still resolve, so that callers need
  // not check for a host first.
  it('does nothing for the settings, the system bars and analytics events', async () => {
    const { channel } = withoutHost()
    await expect(channel.openLocationSettings()).resolves.toBeUndefined()
    await expect(channel.openAppSettings()).resolves.toBeUndefined()
    await expect(channel.setSystemBarsHidden(true)).resolves.toBeUndefined()
    await expect(channel.setStatusBarStyle('light')).resolves.toBeUndefined()
    await expect(channel.analyticsEvent('e', { a: 'b' })).resolves.toBeUndefined()
  })
})

describe('the clipboard', () => {
  // A clipboard that keeps what it is given, or refuses every write.
  const clipboardOf = (refuses = false) => {
    const written: string[] = []
    const clipboard = {
      writeText: (text: string) => {
        // Browsers reject with this error name when a page may not write, for example outside a
        // user action.
        if (refuses) return Promise.reject(new DOMException('denied', 'NotAllowedError'))
        written.push(text)
        return Promise.resolve()
      },
    }
    return { clipboard, written }
  }

  // "false" is a real answer and ends the matter, so the browser's clipboard stays untouched. Only
  // a missing answer makes the channel write through the browser.
  it.each<[string, string | null, boolean, string[]]>([
    ['a copy the host made', 'true', true, []],
    ['a copy the host could not make', 'false', false, []],
    ['no answer: the browser copies', null, true, ['ZY7730412295816']],
  ])('with a host, %s', async (_name, answer, copied, written) => {
    const browser = clipboardOf()
    const { channel, answered, sent } = withHost(
      { copyText: answer },
      { clipboard: browser.clipboard },
    )
    expect(await answered(channel.copyText('ZY7730412295816'))).toBe(copied)
    expect(sent()).toEqual([
      { channel: PLATFORM_CHANNEL, method: 'copyText', args: { text: 'ZY7730412295816' } },
    ])
    expect(browser.written).toEqual(written)
  })

  it('without a host writes through the browser, at once, and tells a refusal', async () => {
    const browser = clipboardOf()
    // The promise is kept without awaiting it. An async function runs synchronously up to its
    // first await, so an await added ahead of writeText would make the next check fail.
    const copying = withoutHost({ clipboard: browser.clipboard }).channel.copyText('QL7310-A0K0')
    // Written before anything is awaited: still within the tap.
    expect(browser.written).toEqual(['QL7310-A0K0'])
    expect(await copying).toBe(true)
    const refusing = clipboardOf(true).clipboard
    expect(await withoutHost({ clipboard: refusing }).channel.copyText('x')).toBe(false)
    // Here the navigator has no clipboard at all, which reads as false just like the refused write
    // above.
    expect(await withoutHost().channel.copyText('x')).toBe(false)
  })
})
