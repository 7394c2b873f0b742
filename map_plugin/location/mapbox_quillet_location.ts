// One location client: starts and stops the location SDK for its own key and hands on the
// events tagged with that key. Several clients may live at once; the shared event source
// routes each event to the client whose key it carries.
import { locationBackend } from './location_channels.ts'
import type { LocationBackend } from './location_backend.ts'
import { LocationStreamController } from './location_stream.ts'
import type { LocationEvent, LocationStream } from './location_stream.ts'

let _lastKey = 0

// The creation time in milliseconds; a client made in the same millisecond as the one before
// takes the next number, so that no two clients ever share a key and each other's events.
function _newPluginKey(): string {
  _lastKey = Math.max(Date.now(), _lastKey + 1)
  return String(_lastKey)
}

export class MapboxQuilletLocation {
  readonly pluginKey: string = _newPluginKey()
  private readonly _backend: LocationBackend
  private _controller: LocationStreamController | undefined
  private _subscription: (() => void) | undefined

  constructor(backend: LocationBackend = locationBackend()) {
    this._backend = backend
  }

  startLocation(): void {
    this._backend.startLocation(this.pluginKey)
  }

  stopLocation(): void {
    this._backend.stopLocation(this.pluginKey)
  }

  destroy(): void {
    this._backend.destroy(this.pluginKey)
    if (this._subscription) {
      this._controller?.close()
      this._subscription()
      this._controller = undefined
      this._subscription = undefined
    }
  }

  /** This client's events, without their key. */
  onLocationChanged(): LocationStream {
    if (!this._controller) {
      const controller = new LocationStreamController()
      this._controller = controller
      this._subscription = this._backend.events.listen((event) => {
        if (event.pluginKey !== this.pluginKey) return
        const own: Record<string, LocationEvent[string]> = { ...event }
        delete own.pluginKey
        this._controller?.add(own)
      })
    }
    return this._controller.stream
  }
}
