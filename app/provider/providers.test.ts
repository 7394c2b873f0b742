/*
 * Exercises the notifiers directly, without rendering a page. The usual pattern is to attach a
 * counting listener, change the notifier, then compare the number of calls with the value it now
 * holds. The value cases pin down when a write counts as a change, the root cases which calls
 * notify regardless. The theme cases use no listener: they read the mode before and after the
 * preferences are opened, and storage is configured anew after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureStorage, memoryArea, openPreferences } from '@platform/storage'
import { MediaItem, MediaType } from '@ui_kit/model'
import { GpsProvider } from './gps_provider.ts'
import { MachineRelesaProvider } from './machine_relesa_provider.ts'
import { OilingPageProvider } from './oiling_page_provider.ts'
import { SearchProvider } from './search_provider.ts'
import { ThemeProvider } from './theme_provider.ts'
import { ValueNotifierData } from './value_notifier_data.ts'
import { VideoProvider } from './video_provider.ts'

function counted<T extends { addListener(l: () => void): void }>(notifier: T) {
  const listener = vi.fn()
  notifier.addListener(listener)
  return listener
}

// Each theme case expects "system" before the store is opened, so a "Dark" left by the previous
// case must not still be readable.
afterEach(() => configureStorage({}))

describe('value notifiers', () => {
  // Builds a new Date on each call, so the equal-moment case compares two distinct objects; a
  // plain === would see a change there and notify.
  const sameDay = () => new Date('2024-05-01T08:00:00+08:00')
  const map = { orderType: 1 }

  it.each<[string, unknown, unknown, number]>([
    ['an equal truth value', true, true, 0],
    ['another truth value', true, false, 1],
    ['an equal integer', 0, 0, 0],
    ['zero of the other sign', 0, -0, 0],
    ['another real', 0.0, 0.5, 1],
    ['the same map object', map, map, 0],
    ['an equal new map', map, { orderType: 1 }, 1],
    ['a date of the same moment', sameDay(), sameDay(), 0],
    ['a later date', sameDay(), new Date('2024-05-02T08:00:00+08:00'), 1],
  ])('writing %s notifies %i times', (_, first, next, times) => {
    // Starts from the first value before the listener is attached, so only the write below can be
    // counted.
    const notifier = new ValueNotifierData<unknown>(first)
    const listener = counted(notifier)
    notifier.value = next
    expect(listener).toHaveBeenCalledTimes(times)
    // Checked only after a change, because an equal write keeps the old value: after 0 then -0 the
    // notifier still holds 0, and toBe tells the two zeros apart.
    if (times > 0) expect(notifier.value).toBe(next)
  })

  it('calls listeners in registration order and stops calling removed ones', () => {
    const notifier = new OilingPageProvider(0)
    const order: string[] = []
    const a = () => order.push('a')
    const b = () => order.push('b')
    notifier.addListener(a)
    notifier.addListener(b)
    notifier.value = 1
    notifier.removeListener(a)
    notifier.value = 0
    // Writing 1 reaches a and then b; after a is removed, writing 0 differs from the held 1 and
    // reaches b alone.
    expect(order).toEqual(['a', 'b', 'b'])
  })

  it('the station filter rebuilds on every new map', () => {
    const search = new SearchProvider({ orderType: 1, oilNo: '0', couponCount: 0 })
    const listener = counted(search)
    // The spread makes a new object, and maps compare by identity; changing oilNo inside the held
    // map and writing that map back would notify nobody.
    search.value = { ...search.value, oilNo: '92' }
    expect(listener).toHaveBeenCalledTimes(1)
    expect(search.value.oilNo).toBe('92')
  })
})

describe('root notifiers', () => {
  it('the release counter goes 0 → 1 → 0, notifying each time', () => {
    const release = new MachineRelesaProvider()
    const listener = counted(release)
    expect(release.count).toBe(0)
    release.setCount()
    expect(release.count).toBe(1)
    release.resetCount()
    expect(release.count).toBe(0)
    expect(listener).toHaveBeenCalledTimes(2)
  })

  it('the video notifier notifies also when the same item comes again', () => {
    const video = new VideoProvider()
    const listener = counted(video)
    const item = new MediaItem({ imageUrl: 'c.jpg', videoUrl: 'v.mp4', type: MediaType.video })
    video.setItem(item)
    // setItem has no equality check, unlike the value notifiers above, so the second call with the
    // same object brings the count to 2.
    video.setItem(item)
    expect(video.item?.key).toBe('c.jpg')
    expect(listener).toHaveBeenCalledTimes(2)
  })

  it('the position notifier clears the address for every flag but 3', () => {
    const gps = new GpsProvider()
    expect(gps.flag).toBe(-1)
    gps.formattedAddress = '河南省郑州市'
    gps.setFlag(3)
    expect(gps.formattedAddress).toBe('河南省郑州市')
    gps.setFlag(1)
    expect(gps.formattedAddress).toBeNull()
  })

  // The match is exact, case included: "dark" equals neither "Dark" nor "Light" and falls through
  // to "system", as an absent key does.
  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    [undefined, 'system'],
  ])('the theme mode for "AppTheme" = %s is %s', async (stored, mode) => {
    const area = memoryArea()
    configureStorage({ area })
    const theme = new ThemeProvider()
    // Before the store is open, the system's mode.
    expect(theme.getThemeMode()).toBe('system')
    const prefs = await openPreferences()
    if (stored !== undefined) prefs.setString('AppTheme', stored)
    // Asks the same ThemeProvider as before the store was opened; it looks up the current
    // preferences on every call and keeps no earlier answer.
    expect(theme.getThemeMode()).toBe(mode)
  })
})
