// @vitest-environment jsdom
import { act } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { FakeHost } from '../channels/fake_host.test_support.ts'
import { HostTransport, RouterChannel } from '../channels/index.ts'
import { PlainPageRoute } from './route.ts'
import { startRouter } from './start.tsx'

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean
}
// React checks this flag before it accepts act(); without it, act() warns that the environment
// does not support it.
globalThis.IS_REACT_ACT_ENVIRONMENT = true

let mount: HTMLElement | undefined

afterEach(() => {
  mount?.remove()
})

/** Starts a router whose first page has the given preload; gives what the mount shows. */
function start(preload?: () => Promise<void>): () => string {
  const host = new FakeHost()
  const shown = document.createElement('div')
  document.body.append(shown)
  mount = shown
  // A render that startRouter asks for is flushed before act returns; with a preload still
  // pending, there is none to flush yet.
  act(() => {
    startRouter({
      mount: shown,
      channel: new RouterChannel(new HostTransport({ carrier: host.carrier })),
      initialRoute: 'first',
      browserBack: false,
      routeFactory: (settings) =>
        new PlainPageRoute(settings, () => `${settings.name} page`, { preload }),
    })
  })
  // Reads the element at each call, so one function serves for before and after the preload
  // settles.
  return () => shown.textContent ?? ''
}

function deferred() {
  // The promise runs its executor synchronously, so settle is assigned before the return spreads
  // it.
  let settle!: { resolve: () => void; reject: (error: Error) => void }
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject }
  })
  return { promise, ...settle }
}

describe('the first render', () => {
  it('comes at once for a first page with nothing to preload', () => {
    expect(start()()).toBe('first page')
  })

  it('waits for the first page to preload, then shows it', async () => {
    const code = deferred()
    const shown = start(() => code.promise)
    expect(shown()).toBe('')
    // The router attached its handlers to this promise first, so they run before the await here
    // resumes, and the render they start falls inside act.
    await act(async () => {
      code.resolve()
      await code.promise
    })
    expect(shown()).toBe('first page')
  })

  it('shows the first page all the same when its preload fails', async () => {
    const code = deferred()
    const shown = start(() => code.promise)
    await act(async () => {
      code.reject(new Error('offline'))
      // Waits for the rejection without letting it fail the test; render is the router's handler
      // for both outcomes.
      await code.promise.catch(() => undefined)
    })
    expect(shown()).toBe('first page')
  })
})
