// Location without a host: the browser's Geolocation and, where it exists, the Permissions API.
// A browser has no separate switch for the location service and no way to ask without
// locating, so asking is one position request; a refusal there sticks until the user changes
// the site's settings, which is a permanent denial as far as the module can tell.
import type { PermissionStatus } from './permission_status.ts'

/** The parts of a navigator the fallbacks read. */
export interface LocationNavigator {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>
  permissions?: Pick<Permissions, 'query'>
}

/** A browser position in degrees. */
export interface BrowserPosition {
  lon: number
  lat: number
}

// Long enough for a cold fix; a cached position of the last minute is good enough.
const _positionOptions: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 15_000,
  maximumAge: 60_000,
}

type _Outcome = { position: BrowserPosition } | { error: number }

function _locate(nav: LocationNavigator): Promise<_Outcome> {
  return new Promise((resolve) => {
    const geolocation = nav.geolocation
    if (!geolocation) {
      resolve({ error: 2 })
      return
    }
    try {
      geolocation.getCurrentPosition(
        (fix) => resolve({ position: { lon: fix.coords.longitude, lat: fix.coords.latitude } }),
        (failure) => resolve({ error: failure.code }),
        _positionOptions,
      )
    } catch {
      resolve({ error: 2 })
    }
  })
}

const _permissionDenied = 1

export function browserLocationServiceEnabled(nav: LocationNavigator): boolean {
  return nav.geolocation !== undefined && nav.geolocation !== null
}

export async function browserLocationPermissionStatus(
  nav: LocationNavigator,
): Promise<PermissionStatus> {
  try {
    const state = (await nav.permissions?.query({ name: 'geolocation' }))?.state
    if (state === 'granted') return 'granted'
    if (state === 'denied') return 'permanentlyDenied'
  } catch {
    // A browser that cannot tell still lets the module ask.
  }
  return 'denied'
}

export async function browserRequestLocationPermission(
  nav: LocationNavigator,
): Promise<PermissionStatus> {
  const outcome = await _locate(nav)
  if ('position' in outcome) return 'granted'
  if (outcome.error === _permissionDenied) return 'permanentlyDenied'
  // No position for another reason (no fix, time-out): the permission itself may be fine.
  return browserLocationPermissionStatus(nav)
}

/** One position from the browser, or nothing when it gives none. */
export async function browserCurrentPosition(
  nav: LocationNavigator,
): Promise<BrowserPosition | undefined> {
  const outcome = await _locate(nav)
  return 'position' in outcome ? outcome.position : undefined
}
