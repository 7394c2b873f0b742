// @vitest-environment jsdom
import { Component } from 'react'
import type { ReactNode } from 'react'
import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  installWindowErrorHooks,
  reportUncaughtError,
  rootErrorOptions,
  setUncaughtErrorHandler,
} from './uncaught_errors.ts'

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true

let handler: ReturnType<typeof vi.fn<(error: unknown, stackTrace: string) => void>>
let uninstall: () => void

// Each test gets a new mock, so call counts start at zero, and hooks of its own, which `afterEach`
// takes off again; hooks left behind would pile up on the shared window.
beforeEach(() => {
  handler = vi.fn<(error: unknown, stackTrace: string) => void>()
  setUncaughtErrorHandler(handler)
  uninstall = installWindowErrorHooks(window)
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  uninstall()
  setUncaughtErrorHandler(undefined)
})

/**
 * The fixed file, line and column let a test predict the place text 'app.js:3:9', used when the
 * event carries no error object.
 */
function windowError(error: unknown, message = 'message'): void {
  window.dispatchEvent(
    new ErrorEvent('error', { error, message, filename: 'app.js', lineno: 3, colno: 9 }),
  )
}

/**
 * A plain event with `reason` attached is enough, as that is the property a rejection event
 * carries its error in.
 */
function unhandledRejection(reason: unknown): void {
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }))
}

describe('the window hooks', () => {
  // The same object travels by three routes, yet only the first reports it; the match is by
  // object, not by message.
  it('hand on an error with its stack, once, whichever hooks it passes', () => {
    const error = new Error('boom')
    windowError(error)
    unhandledRejection(error)
    reportUncaughtError(error)
    expect(handler).toHaveBeenCalledTimes(1)
    expect(handler).toHaveBeenCalledWith(error, error.stack)
  })

  it('hand on a rejection reason', () => {
    const reason = new TypeError('rejected')
    unhandledRejection(reason)
    expect(handler).toHaveBeenCalledWith(reason, reason.stack)
  })

  // With a null error there is no stack to pass on, so the message takes the place of the error
  // and the position that of the stack.
  it('hand on the message and place of an error event without an error object', () => {
    windowError(null, 'Script error.')
    expect(handler).toHaveBeenCalledWith('Script error.', 'app.js:3:9')
  })

  // The second 'text' is reported again, and a rejection with `undefined` still counts as an
  // error.
  it('hand on every thrown value that is not an object, as nothing can mark it', () => {
    unhandledRejection('text')
    unhandledRejection('text')
    unhandledRejection(undefined)
    expect(handler.mock.calls.map(([error]) => error)).toEqual(['text', 'text', undefined])
  })

  it('survive a handler that throws', () => {
    handler.mockImplementation(() => {
      throw new Error('handler failed')
    })
    expect(() => windowError(new Error('first'))).not.toThrow()
    expect(console.error).toHaveBeenCalled()
  })
})

/**
 * Renders nothing once a child has thrown, which makes React treat the error as caught and use the
 * root's caught-error callback.
 */
class Boundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override render() {
    return this.state.failed ? null : this.props.children
  }
}

/**
 * Kept outside `Thrower` so that repeated render attempts throw one and the same object; a new
 * error per attempt would defeat the check for a single report.
 */
let thrown = new Error('render failed')

function Thrower(): never {
  throw thrown
}

describe("React's root callbacks", () => {
  // The first case goes through React's callback for caught errors, the second through the one for
  // uncaught errors.
  it.each([
    ['caught by a boundary', <Boundary key="b">{<Thrower />}</Boundary>],
    ['not caught', <Thrower key="t" />],
  ])('report a render error %s once', async (_, tree) => {
    // A new error per case, since one already reported in the previous case would be passed over.
    thrown = new Error('render failed')
    const mount = document.createElement('div')
    const root = createRoot(mount, rootErrorOptions)
    // Under act, React also rethrows what no boundary caught.
    try {
      await act(async () => root.render(tree))
    } catch (error) {
      expect(error).toBe(thrown)
    }
    // The same error thrown again, e.g. rethrown by a listener, is not reported twice.
    windowError(thrown)
    // Still one call after React's callback, a possible rethrow from `act` and the window event
    // have all carried the same error.
    expect(handler).toHaveBeenCalledTimes(1)
    expect(handler.mock.calls[0][0]).toBe(thrown)
    expect(handler.mock.calls[0][1]).toContain('render failed')
    act(() => root.unmount())
  })
})
