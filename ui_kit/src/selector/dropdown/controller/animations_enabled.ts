// The animation switch of the surrounding page: off while the user asks for reduced motion.
import { useSyncExternalStore } from 'react'

const _query = '(prefers-reduced-motion: reduce)'

function _media(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(_query) : undefined
}

function _subscribe(onChange: () => void): () => void {
  const media = _media()
  media?.addEventListener('change', onChange)
  return () => media?.removeEventListener('change', onChange)
}

function _enabled(): boolean {
  return _media()?.matches !== true
}

/** Whether movements should play; false under prefers-reduced-motion. */
export function useAnimationsEnabled(): boolean {
  return useSyncExternalStore(_subscribe, _enabled, () => true)
}
