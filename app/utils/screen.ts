// The size of the current view in CSS pixels: the visual viewport where the browser has one
// (it follows pinch zoom and an on-screen keyboard), else the window.
import { useSyncExternalStore } from 'react'

export interface ScreenSize {
  readonly width: number
  readonly height: number
}

let _last: ScreenSize = { width: 0, height: 0 }

function _read(): ScreenSize {
  const view = window.visualViewport
  const width = view ? view.width : window.innerWidth
  const height = view ? view.height : window.innerHeight
  // The same object while nothing changed, as useSyncExternalStore needs.
  if (width !== _last.width || height !== _last.height) _last = { width, height }
  return _last
}

function _subscribe(onChange: () => void): () => void {
  const view = window.visualViewport
  view?.addEventListener('resize', onChange)
  window.addEventListener('resize', onChange)
  return () => {
    view?.removeEventListener('resize', onChange)
    window.removeEventListener('resize', onChange)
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
