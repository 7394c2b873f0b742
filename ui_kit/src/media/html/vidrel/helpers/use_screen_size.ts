// The size of the screen (the module's window), followed as it turns or is resized.
import { useSyncExternalStore } from 'react'

export interface ScreenSize {
  width: number
  height: number
}

let _size: ScreenSize | undefined

function _read(): ScreenSize {
  const width = window.innerWidth
  const height = window.innerHeight
  if (!_size || _size.width !== width || _size.height !== height) _size = { width, height }
  return _size
}

function _subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(_subscribe, _read)
}

/** Wider than high. */
export function isLandscape(size: ScreenSize): boolean {
  return size.width > size.height
}
