// The platform a look is chosen for: the host's, read from the web view's user agent, unless a
// theme names another.

export type TargetPlatform = 'android' | 'fuchsia' | 'iOS' | 'linux' | 'macOS' | 'windows'

/** The platform the user agent names; Android when it names none we know. */
export function targetPlatformOf(userAgent: string, maxTouchPoints = 0): TargetPlatform {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'iOS'
  if (/\bAndroid\b/i.test(userAgent)) return 'android'
  // iPadOS asks for desktop pages with a Mac's user agent; only its touch screen tells.
  if (/\bMacintosh\b/.test(userAgent)) return maxTouchPoints > 1 ? 'iOS' : 'macOS'
  if (/\bWindows\b/.test(userAgent)) return 'windows'
  if (/\b(Linux|X11|CrOS)\b/.test(userAgent)) return 'linux'
  if (/\bFuchsia\b/.test(userAgent)) return 'fuchsia'
  return 'android'
}

/** The platform of the device the module runs on. */
export function defaultTargetPlatform(): TargetPlatform {
  if (typeof navigator === 'undefined') return 'android'
  return targetPlatformOf(navigator.userAgent, navigator.maxTouchPoints)
}
