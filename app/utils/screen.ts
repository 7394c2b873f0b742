// The size of the current view in CSS pixels: the visual viewport where the browser has one
// (it follows pinch zoom and an on-screen keyboard), else the window.
import { useSyncExternalStore } from 'react'

export interface ScreenSize {
  readonly width: number
  readonly height: number
}

let _last: ScreenSize = { width: 0, height: 0 }
// Reading the visual viewport forces a layout: it is read once, and again only after a resize.
let _stale = true
let _watching = false
let _lastEvent: Event | undefined

// Once per resize event, however many listeners hear it.
function _invalidate(event: Event): void {
  if (event === _lastEvent) return
  _lastEvent = event
  _stale = true
}

function _read(): ScreenSize {
  if (!_stale) return _last
  if (!_watching) {
    _watching = true
    window.visualViewport?.addEventListener('resize', _invalidate)
    window.addEventListener('resize', _invalidate)
  }
  _stale = false
  const view = window.visualViewport
  const width = view ? view.width : window.innerWidth
  const height = view ? view.height : window.innerHeight
  // The same object while nothing changed, as useSyncExternalStore needs.
  if (width !== _last.width || height !== _last.height) _last = { width, height }
  return _last
}

function _subscribe(onChange: () => void): () => void {
  const view = window.visualViewport
  const changed = (event: Event) => {
    _invalidate(event)
    onChange()
  }
  view?.addEventListener('resize', changed)
  window.addEventListener('resize', changed)
  return () => {
    view?.removeEventListener('resize', changed)
    window.removeEventListener('resize', changed)
  }
}

export class Screen {
  static size(): ScreenSize {
    return _read()
  }

  static width(): number {
    return _read().width
  }

  static height(): number {
    return _read().height
  }
}

/** The view's size, rendering the component again whenever it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(_subscribe, _read, _read)
}
