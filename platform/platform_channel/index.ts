// The platform channel: device services of the host, with the browser's APIs where no host is.
import { hostTransport } from '../channels/index.ts'
import type { HostTransport } from '../channels/index.ts'
import { PlatformChannel } from './platform_channel.ts'
import type { PlatformWindow } from './platform_channel.ts'

export { PLATFORM_CHANNEL, PlatformChannel } from './platform_channel.ts'
export type { PlatformWindow, StatusBarIconBrightness } from './platform_channel.ts'
export { canAskPermission, readPermissionStatus } from './permission_status.ts'
export type { PermissionStatus } from './permission_status.ts'
export { DEVICE_ORIENTATIONS } from './device_orientation.ts'
export type { DeviceOrientation } from './device_orientation.ts'
export type { BrowserPosition } from './browser_location.ts'
export { openableAddress } from './openable_address.ts'

let _channel: PlatformChannel | undefined

/** The platform channel of this window, over its host transport. */
export function platformChannel(): PlatformChannel {
  _channel ??= new PlatformChannel(hostTransport(), window as unknown as PlatformWindow)
  return _channel
}

/** Runs the platform channel over `transport` (and a window's stand-ins) from now on: tests. */
export function setPlatformTransport(transport: HostTransport, win?: PlatformWindow): void {
  _channel = new PlatformChannel(transport, win ?? (window as unknown as PlatformWindow))
}
