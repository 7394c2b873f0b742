// The location backend of this window, chosen once: the host's SDK when a host is there,
// the browser's Geolocation otherwise.
import { hostTransport } from '@platform/channels'
import type { HostTransport } from '@platform/channels'
import { platformChannel } from '@platform/platform_channel'
import type { BrowserPosition } from '@platform/platform_channel'
import { browserLocationBackend, hostLocationBackend } from './location_backend.ts'
import type { LocationBackend } from './location_backend.ts'

let _backend: LocationBackend | undefined

export function locationBackend(): LocationBackend {
  _backend ??= backendFor(hostTransport(), () => platformChannel().browserPosition())
  return _backend
}

function backendFor(
  transport: HostTransport,
  locate: () => Promise<BrowserPosition | undefined>,
): LocationBackend {
  return transport.hasHost ? hostLocationBackend(transport) : browserLocationBackend(locate)
}

/** Runs the location clients over `transport` from now on (tests, tools). */
export function setLocationTransport(
  transport: HostTransport,
  locate: () => Promise<BrowserPosition | undefined> = () => Promise.resolve(undefined),
): void {
  _backend = backendFor(transport, locate)
}
