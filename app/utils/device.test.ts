/*
 * Checks that Device caches a user agent it could read, asks again after a failure and finds
 * Android in the text. A stubbed navigator plays out a list of answers and counts the reads. The
 * cache is a static field, so the module registry is reset before each test and the module
 * imported afresh; otherwise one test's answer would reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; V2231A) AppleWebKit/537.36 Chrome/120.0 Mobile'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15'

// A platform whose user agent can fail; counts how often it is asked.
function platform(answers: (string | Error)[]): { reads: () => number } {
  let reads = 0
  vi.stubGlobal('navigator', {
    get userAgent(): string {
      // The last answer repeats once the list is used up: two answers give the first, the second,
      // then the second again.
      const answer = answers[Math.min(reads, answers.length - 1)]
      reads += 1
      if (answer instanceof Error) throw answer
      return answer
    },
  })
  return { reads: () => reads }
}

// Each test gets a Device with an empty cache.
async function freshDevice() {
  return (await import('./device.ts')).Device
}

beforeEach(() => {
  vi.resetModules()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('Device.getUserAgent', () => {
  it('asks the platform once and keeps its answer', async () => {
    // The second answer differs from the first, so a read past the cache would show in the text as
    // well as in the count.
    const asked = platform([ANDROID, IPHONE])
    const Device = await freshDevice()
    expect(Device.getUserAgent()).toBe(ANDROID)
    expect(Device.getUserAgent()).toBe(ANDROID)
    expect(asked.reads()).toBe(1)
  })

  it('gives "<error>" when the platform fails, and asks again the next time', async () => {
    const asked = platform([new Error('no user agent'), IPHONE])
    const Device = await freshDevice()
    expect(Device.getUserAgent()).toBe('<error>')
    expect(Device.getUserAgent()).toBe(IPHONE)
    expect(Device.getUserAgent()).toBe(IPHONE)
    // One failed read and one good one; the third call came from the cache.
    expect(asked.reads()).toBe(2)
  })
})

describe('Device.isAndroid', () => {
  it.each([
    [ANDROID, true],
    [IPHONE, false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0', false],
  ])('%s -> %s', async (userAgent, android) => {
    platform([userAgent])
    expect((await freshDevice()).isAndroid).toBe(android)
  })
})
