// Screen orientation without a host: the Screen Orientation API. Browsers lock only in full
// screen or an installed app, and some not at all; a refused lock leaves the screen as it is.
import type { DeviceOrientation } from './device_orientation.ts'

/** The parts of `screen.orientation` the fallback uses. */
export interface OrientationScreen {
  orientation?: {
    lock?: (type: string) => Promise<void>
    unlock?: () => void
  }
}

/** The one lock type that allows exactly `orientations`, or nothing for "any". */
export function orientationLockType(
  orientations: readonly DeviceOrientation[],
): string | undefined {
  const allowed = new Set(orientations)
  const portrait = allowed.has('portraitUp') || allowed.has('portraitDown')
  const landscape = allowed.has('landscapeLeft') || allowed.has('landscapeRight')
  if (portrait === landscape) return undefined
  if (allowed.size === 1) {
    if (allowed.has('portraitUp')) return 'portrait-primary'
    if (allowed.has('portraitDown')) return 'portrait-secondary'
    // The device turned left shows its landscape-primary side.
    if (allowed.has('landscapeLeft')) return 'landscape-primary'
    return 'landscape-secondary'
  }
  return portrait ? 'portrait' : 'landscape'
}

export async function browserSetOrientations(
  screen: OrientationScreen,
  orientations: readonly DeviceOrientation[],
): Promise<void> {
  const orientation = screen.orientation
  if (!orientation) return
  const type = orientationLockType(orientations)
  try {
    if (type === undefined) orientation.unlock?.()
    else await orientation.lock?.(type)
  } catch {
    // Not allowed here (no full screen, a desktop browser): nothing changes.
  }
}
