// The browser's back button as the system back action, for a module opened as a plain page.
// One history entry of our own catches the button; it is laid again after every back the
// module took, and not after the last page asked to close, so that the next back leaves.
import type { BackOutcome } from './page_router.ts'

const TRAP_STATE = { pageRouterBack: true }

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'pageRouterBack' in state
}

export interface BrowserBackTarget {
  back(): BackOutcome
  subscribe(listener: () => void): () => void
}

/** Turns the browser's back button into `target.back()` until the returned call. */
export function installBrowserBack(win: Window, target: BrowserBackTarget): () => void {
  let armed = false
  const arm = () => {
    if (armed) return
    armed = true
    win.history.pushState(TRAP_STATE, '')
  }
  const onPopState = (event: PopStateEvent) => {
    // Forward onto our entry again: nothing to do but note it.
    if (isTrap(event.state)) {
      armed = true
      return
    }
    armed = false
    if (target.back() !== 'close') arm()
  }
  if (!isTrap(win.history.state)) arm()
  else armed = true
  win.addEventListener('popstate', onPopState)
  // A page opened after the last one asked to close needs the trap again.
  const unsubscribe = target.subscribe(arm)
  return () => {
    win.removeEventListener('popstate', onPopState)
    unsubscribe()
  }
}
