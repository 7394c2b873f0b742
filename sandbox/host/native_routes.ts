// The host's own screens the module asks for over the router ("native://…"). The sandbox plays
// the video recorder: it answers "native://common/video" at once with the "video" message of a
// recording it serves (a WebM and its cover picture).
import type { CallAnswerer, HostBridge } from './host_bridge.ts'
import { BATTERY_CHANNEL, TEST_VIDEO, batteryData } from './bridge_messages.ts'

export const VIDEO_ROUTE = 'native://common/video'

let _bridge: HostBridge | undefined

export function setNativeRouteBridge(bridge: HostBridge | undefined): void {
  _bridge = bridge
}

/** "open" on the router channel: a recording for the recorder's route, nothing for others. */
export const openNativeRoute: CallAnswerer = (args) => {
  const name =
    typeof args === 'object' && args !== null ? (args as { name?: unknown }).name : undefined
  if (name === VIDEO_ROUTE) {
    // After the call's own reply, as a recorder reports once it has finished.
    queueMicrotask(() => {
      _bridge?.sendMessage(BATTERY_CHANNEL, batteryData('video', TEST_VIDEO)).catch(() => {})
    })
  }
  return null
}
