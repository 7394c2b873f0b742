// How the sandbox answers the module's calls, by channel and method: one line per method.
// Calls without an answerer are logged and refused as not implemented, as a host would.
import type { CallAnswerer } from './host_bridge.ts'
import { ROUTER_CHANNEL } from './host_bridge.ts'
import { CHARGING_CHANNEL } from './bridge_messages.ts'
import { CHARGING_ANSWERERS } from './charging_answerers.ts'
import {
  LOCATION_ANSWERERS,
  LOCATION_CHANNEL,
  PLATFORM_ANSWERERS,
  PLATFORM_CHANNEL,
} from './device_host.ts'
import { PLATFORM_VIEWS_CHANNEL, PLATFORM_VIEW_ANSWERERS } from './map_view_host.ts'
import { openNativeRoute } from './native_routes.ts'

export const ANSWERERS: Readonly<Record<string, Readonly<Record<string, CallAnswerer>>>> = {
  // A native host would close the module's page; the sandbox only logs the request. Its own
  // screens: the video recorder answers with a recording.
  [ROUTER_CHANNEL]: { close: () => null, open: openNativeRoute },
  [CHARGING_CHANNEL]: CHARGING_ANSWERERS,
  // Device services: settings and bars are only logged; the rest answer from the Device panel.
  [PLATFORM_CHANNEL]: PLATFORM_ANSWERERS,
  [LOCATION_CHANNEL]: LOCATION_ANSWERERS,
  // Map views: drawn over the module's frame; each view's own channel is found at run time.
  [PLATFORM_VIEWS_CHANNEL]: PLATFORM_VIEW_ANSWERERS,
}
