// What the components reported, newest last, for the page to show and the browser tests to read.
import { useSyncExternalStore } from 'react'

let _events: readonly string[] = []
const _listeners = new Set<() => void>()

export function logEvent(text: string): void {
  _events = [..._events, text]
  for (const listener of [..._listeners]) listener()
}

export function clearEvents(): void {
  _events = []
  for (const listener of [..._listeners]) listener()
}

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener)
  return () => _listeners.delete(listener)
}

export function useEvents(): readonly string[] {
  return useSyncExternalStore(
    _subscribe,
    () => _events,
    () => _events,
  )
}
