// Where a location client's calls go: to the host's location SDK over its two channels, or,
// when there is no host (a plain browser), to the browser's Geolocation. Both report through
// one shared event source, tagged with the client's key.
import { MessageRejected, MethodChannel } from '@platform/channels'
import type { HostTransport } from '@platform/channels'
import { reportLater } from '@platform/errors'
import { isJsonObject } from '@platform/json'
import type { BrowserPosition } from '@platform/platform_channel'
import { LocationEventSource } from './location_event_source.ts'

/** Calls to the host's location SDK. */
export const LOCATION_CHANNEL = 'amap_quillet_location'
/** Position events from the host's location SDK. */
export const LOCATION_STREAM_CHANNEL = 'amap_quillet_location_stream'

export interface LocationBackend {
  readonly events: LocationEventSource
  startLocation(pluginKey: string): void
  stopLocation(pluginKey: string): void
  destroy(pluginKey: string): void
}

/** The host's SDK: calls whose replies nobody reads, events as host messages. */
export function hostLocationBackend(transport: HostTransport): LocationBackend {
  const channel = new MethodChannel(LOCATION_CHANNEL, transport)
  const events = new LocationEventSource()
  transport.setMessageHandler(LOCATION_STREAM_CHANNEL, (data) => {
    if (!isJsonObject(data)) throw new MessageRejected('A location event is a JSON object')
    events.emit(data)
    return null
  })
  const call = (method: string, pluginKey: string) => {
    channel.invokeMethod(method, { pluginKey }).catch(reportLater)
  }
  return {
    events,
    startLocation: (pluginKey) => call('startLocation', pluginKey),
    stopLocation: (pluginKey) => call('stopLocation', pluginKey),
    destroy: (pluginKey) => call('destroy', pluginKey),
  }
}

/**
 * The browser's Geolocation: one position per start, reported without an address (the browser
 * knows none), or an event without a position when it gives none.
 */
export function browserLocationBackend(
  locate: () => Promise<BrowserPosition | undefined>,
): LocationBackend {
  const events = new LocationEventSource()
  const started = new Set<string>()
  return {
    events,
    startLocation(pluginKey) {
      if (started.has(pluginKey)) return
      started.add(pluginKey)
      locate()
        .catch(() => undefined)
        .then((position) => {
          // Stopped or destroyed while the browser looked: nobody asks any more.
          if (!started.delete(pluginKey)) return
          events.emit(
            position ? { pluginKey, lon: position.lon, lat: position.lat } : { pluginKey },
          )
        })
        .catch(reportLater)
    },
    stopLocation: (pluginKey) => {
      started.delete(pluginKey)
    },
    destroy: (pluginKey) => {
      started.delete(pluginKey)
    },
  }
}
