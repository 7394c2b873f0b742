// A client's own stream of position events: one listener at a time, events in the order they
// came; nothing is kept for a listener that is not there yet or any more.
import type { JsonObject } from '@platform/json'

/** One position report of the native location SDK: a map with text keys. */
export type LocationEvent = Readonly<JsonObject>

export interface LocationSubscription {
  /** Stops the events; further calls do nothing. */
  cancel(): void
}

export interface LocationStream {
  /** Starts the events; a stream takes a single listener. */
  listen(onData: (event: LocationEvent) => void): LocationSubscription
}

export class LocationStreamController {
  private _listener: ((event: LocationEvent) => void) | undefined
  private _listened = false
  private _closed = false

  readonly stream: LocationStream = {
    listen: (onData) => {
      if (this._listened) throw new Error('A location stream takes a single listener')
      this._listened = true
      if (!this._closed) this._listener = onData
      return {
        cancel: () => {
          if (this._listener === onData) this._listener = undefined
        },
      }
    },
  }

  get isClosed(): boolean {
    return this._closed
  }

  add(event: LocationEvent): void {
    if (!this._closed) this._listener?.(event)
  }

  close(): void {
    this._closed = true
    this._listener = undefined
  }
}
