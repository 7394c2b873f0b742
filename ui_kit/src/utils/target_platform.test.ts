/*
 * Feeds targetPlatformOf user agents with a touch point count and checks the platform it names.
 */
import { describe, expect, it } from 'vitest'
import { targetPlatformOf } from './target_platform.ts'

describe('targetPlatformOf', () => {
  // Several rows depend on the order of the checks: the Android agent also contains Linux, so
  // Android must be tested first. The same Macintosh agent gives iOS with 5 touch points and macOS
  // with 0, and an unknown agent falls back to android.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; V2218A Build/TP1A; wv) AppleWebKit/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 5, 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'iOS'],
    // iPadOS asking for desktop pages: a Mac with a touch screen.
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'macOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 0, 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0', 0, 'linux'],
    ['Mozilla/5.0 (Fuchsia) AppleWebKit/537.36', 0, 'fuchsia'],
    ['SomethingElse/1.0', 0, 'android'],
  ])('reads %s (%i touch points) as %s', (userAgent, touchPoints, platform) => {
    expect(targetPlatformOf(userAgent, touchPoints)).toBe(platform)
  })
})
