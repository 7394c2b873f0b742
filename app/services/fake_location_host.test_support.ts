// For tests: a native host with a location SDK and a location permission, met at the bridge.
// It answers the platform channel's permission calls from its settings, records the location
// calls and sends position events for the keys it was asked to locate.
import { ANDROID_BRIDGE_NAME } from '@platform/channels'
import { HostTransport } from '@platform/channels'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import type { Envelope } from '@platform/channels/fake_host.test_support.ts'
import { LOCATION_CHANNEL, LOCATION_STREAM_CHANNEL, setLocationTransport } from '@map_plugin'
import { PLATFORM_CHANNEL, setPlatformTransport } from '@platform/platform_channel'
import type { PermissionStatus } from '@platform/platform_channel'

export interface LocationHostSettings {
  service: 'enabled' | 'disabled'
  status: PermissionStatus
  /** The status once the user has answered the prompt. */
  onRequest: PermissionStatus
}

export class FakeLocationHost {
  readonly host = new FakeHost()
  readonly transport: HostTransport
  settings: LocationHostSettings = { service: 'enabled', status: 'granted', onRequest: 'granted' }
  private _nextMessageId = 1

  constructor() {
    this.host.window[ANDROID_BRIDGE_NAME] = {
      postMessage: (text: string) => {
        const envelope = JSON.parse(text) as Envelope
        this.host.received.push(envelope)
        if (envelope.type === 'call') queueMicrotask(() => this._answer(envelope))
      },
    }
    this.transport = new HostTransport({ carrier: this.host.carrier })
    this.host.ready()
    setPlatformTransport(this.transport)
    setLocationTransport(this.transport)
  }

  /** The location SDK's calls as "method key", in order. */
  get locationCalls(): string[] {
    return this.host.calls
      .filter((call) => call.channel === LOCATION_CHANNEL)
      .map((call) => `${String(call.method)} ${(call.args as { pluginKey: string }).pluginKey}`)
  }

  /** The platform channel's methods called, in order. */
  get platformCalls(): string[] {
    return this.host.calls
      .filter((call) => call.channel === PLATFORM_CHANNEL)
      .map((call) => String(call.method))
  }

  /** The key of the last "startLocation". */
  get startedKey(): string | undefined {
    const starts = this.locationCalls.filter((call) => call.startsWith('startLocation '))
    return starts.at(-1)?.split(' ')[1]
  }

  /** Sends one position event; `eventJson` goes out as written. */
  sendEvent(eventJson: string): void {
    this.host.message(this._nextMessageId++, LOCATION_STREAM_CHANNEL, eventJson)
  }

  /** A fix with an address for `key`. */
  sendFix(key: string | undefined, address = '河南省郑州市中牟县广惠街128号'): void {
    this.sendEvent(
      JSON.stringify({
        pluginKey: key,
        lon: 113.976,
        lat: 34.719,
        province: '河南省',
        city: '郑州市',
        formatted_address: address,
      }),
    )
  }

  private _answer(call: Envelope): void {
    if (call.channel !== PLATFORM_CHANNEL) {
      this.host.reply(call.id, null)
      return
    }
    const settings = this.settings
    switch (call.method) {
      case 'locationServiceStatus':
        this.host.reply(call.id, settings.service)
        break
      case 'locationPermissionStatus':
        this.host.reply(call.id, settings.status)
        break
      case 'requestLocationPermission':
        settings.status = settings.onRequest
        this.host.reply(call.id, settings.status)
        break
      default:
        this.host.reply(call.id, null)
    }
  }
}
