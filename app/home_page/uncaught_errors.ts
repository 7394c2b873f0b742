// The one handler of every uncaught error. React reports render errors through the root's
// callbacks, the window reports the rest (event handlers, timers, request callbacks, rejected
// promises); all of them end here, and each error object is handed on once, whichever and
// however many of these roads it travels.
import type { RootOptions } from 'react-dom/client'

export type UncaughtErrorHandler = (error: unknown, stackTrace: string) => void

let _handler: UncaughtErrorHandler | undefined
const _reported = new WeakSet<object>()

function _isObject(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function'
}

/** The stack text of a thrown value; a value that is not an error has none. */
export function stackTraceOf(error: unknown, componentStack?: string): string {
  let stack: unknown
  try {
    stack = _isObject(error) ? (error as { stack?: unknown }).stack : undefined
  } catch {
    stack = undefined
  }
  if (typeof stack === 'string' && stack !== '') return stack
  return componentStack ?? ''
}

/** Sets the handler that every uncaught error goes to from now on. */
export function setUncaughtErrorHandler(handler: UncaughtErrorHandler | undefined): void {
  _handler = handler
}

/** Hands `error` to the handler, unless that very error object was handed on before. */
export function reportUncaughtError(error: unknown, stackTrace = stackTraceOf(error)): void {
  if (_isObject(error)) {
    if (_reported.has(error)) return
    _reported.add(error)
  }
  const handler = _handler
  if (handler === undefined) return
  try {
    handler(error, stackTrace)
  } catch (failure) {
    // A failing handler must not feed itself another uncaught error.
    console.error(failure)
  }
}

function _onWindowError(event: ErrorEvent): void {
  // Without an error object (a script of another origin) only the message is known.
  const error: unknown = event.error ?? event.message
  const where = event.filename ? `${event.filename}:${event.lineno}:${event.colno}` : ''
  reportUncaughtError(error, stackTraceOf(error, where))
}

function _onUnhandledRejection(event: PromiseRejectionEvent): void {
  reportUncaughtError(event.reason)
}

/** Listens for the errors the window sees; gives the function that stops listening. */
export function installWindowErrorHooks(target: Window): () => void {
  target.addEventListener('error', _onWindowError)
  target.addEventListener('unhandledrejection', _onUnhandledRejection)
  return () => {
    target.removeEventListener('error', _onWindowError)
    target.removeEventListener('unhandledrejection', _onUnhandledRejection)
  }
}

/**
 * React's root callbacks. A page's error boundary catches its render errors (the page blanks,
 * the rest goes on); they are still printed, as React would by default.
 */
export const rootErrorOptions: RootOptions = {
  onCaughtError(error, info) {
    console.error(error)
    reportUncaughtError(error, stackTraceOf(error, info.componentStack))
  },
  onUncaughtError(error, info) {
    console.error(error)
    reportUncaughtError(error, stackTraceOf(error, info.componentStack))
  },
  onRecoverableError(error, info) {
    // React got past it by rendering again; the error it wraps was still thrown once.
    const cause: unknown = _isObject(error) ? (error as { cause?: unknown }).cause : undefined
    const thrown = _isObject(cause) ? cause : error
    reportUncaughtError(thrown, stackTraceOf(thrown, info.componentStack))
  },
}
