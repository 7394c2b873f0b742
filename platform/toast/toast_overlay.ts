// The state of the module's one toast and loading overlay. Anything may show or hide it, also
// code outside components; the view (ToastOverlay) mounted once by the app shell draws it.

export interface ToastEntry {
  /** Grows with every toast, so a repeated text still counts as a new toast. */
  readonly id: number
  readonly text: string
}

export interface LoadingEntry {
  readonly text?: string
  /** A clear mask over the whole screen that takes every tap while the indicator shows. */
  readonly mask: boolean
}

export interface OverlayState {
  readonly toast?: ToastEntry
  readonly loading?: LoadingEntry
}

export interface LoadingOptions {
  /** Blocks taps on the screen below while loading shows; by default the screen stays usable. */
  mask?: boolean
}

type Listener = () => void

let _state: OverlayState = {}
let _toastTimer: ReturnType<typeof setTimeout> | undefined
let _nextToastId = 1
const _listeners = new Set<Listener>()

function _set(next: OverlayState): void {
  _state = next
  for (const listener of [..._listeners]) listener()
}

/** Shows `text` as a toast for `ms` milliseconds, replacing any toast still shown. */
export function showToast(text: string, ms: number): void {
  if (_toastTimer !== undefined) clearTimeout(_toastTimer)
  const toast: ToastEntry = { id: _nextToastId++, text }
  _toastTimer = setTimeout(() => {
    _toastTimer = undefined
    if (_state.toast === toast) _set({ ..._state, toast: undefined })
  }, ms)
  _set({ ..._state, toast })
}

/** Shows the loading indicator, with an optional text; a second call replaces the first. */
export function showLoading(text?: string, options?: LoadingOptions): void {
  _set({ ..._state, loading: { text: text || undefined, mask: options?.mask ?? false } })
}

/** Hides the loading indicator and its mask; nothing happens when none is shown. */
export function dismissLoading(): void {
  if (_state.loading) _set({ ..._state, loading: undefined })
}

export function overlayState(): OverlayState {
  return _state
}

export function subscribeOverlay(listener: Listener): () => void {
  _listeners.add(listener)
  return () => _listeners.delete(listener)
}
