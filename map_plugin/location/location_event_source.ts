// The one source of position events that every location client listens to; it is created at
// its first use and lives as long as the module.
import type { LocationEvent } from './location_stream.ts'

export type LocationEventListener = (event: LocationEvent) => void

export class LocationEventSource {
  private readonly _listeners = new Set<LocationEventListener>()

  /** Calls `listener` with every event until the returned call. */
  listen(listener: LocationEventListener): () => void {
    // A wrapper of its own, so that the same function listening twice is two listeners.
    const entry: LocationEventListener = (event) => listener(event)
    this._listeners.add(entry)
    return () => {
      this._listeners.delete(entry)
    }
  }

  emit(event: LocationEvent): void {
    for (const listener of [...this._listeners]) {
      if (this._listeners.has(listener)) listener(event)
    }
  }
}
