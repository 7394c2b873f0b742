// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { lazy, useState } from 'react'
import type { ReactNode } from 'react'
import type { RootOptions } from 'react-dom/client'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeHost } from '../channels/fake_host.test_support.ts'
import { stringifyJson } from '../json/index.ts'
import { RouterChannel, HostTransport } from '../channels/index.ts'
import { installBrowserBack } from './browser_back.ts'
import { PageRouter } from './page_router.ts'
import { PlainPageRoute } from './route.ts'
import type { RouteFactory } from './route.ts'
import { Overlay, RouterView, useBackHandler, usePageRoute } from './router_view.tsx'
import type { RenderFailure } from './router_view.tsx'
import { flush } from '../testing/waits.test_support.ts'

/**
 * `page` gets the arguments the page was opened with. Leaving `opaque` out passes undefined on to
 * `PlainPageRoute`, which then treats the route as opaque.
 */
interface TestRoute {
  page: (args: unknown) => ReactNode
  opaque?: boolean
}

/**
 * Wrapping the wait in `act` applies the React updates made during it before the next assertion
 * reads the DOM.
 */
const flushInAct = () => act(flush)

/**
 * The count lives only in component state, so a button that still reads "count 1" proves the page
 * was never remounted. The id comes from `usePageRoute` and is written out so that tests can
 * compare it with the id on the surrounding container.
 */
function CounterPage({ label }: { label: string }) {
  const { uniqueId, name } = usePageRoute()
  const [count, setCount] = useState(0)
  return (
    <div data-testid={`page-${label}`} data-unique-id={uniqueId}>
      <span>{name}</span>
      <button onClick={() => setCount(count + 1)}>
        {label} count {count}
      </button>
    </div>
  )
}

interface SetUpOptions {
  renderFailure?: RenderFailure
  /**
   * Goes to the React root, which reports errors caught by an error boundary here.
   */
  onCaughtError?: RootOptions['onCaughtError']
}

/**
 * Wires a real router, channel and view to a fake host, so tests drive the stack through `router`
 * or `host` and read the outcome from the DOM and `host.calls`. Each call builds its own set; no
 * stack is shared between tests.
 */
function setUp(routes: Record<string, TestRoute>, options: SetUpOptions = {}) {
  const host = new FakeHost()
  const onError = vi.fn()
  const channel = new RouterChannel(new HostTransport({ carrier: host.carrier, onError }))
  const table = new Map(Object.entries(routes))
  const routeFactory: RouteFactory = (settings) => {
    // Names match exactly, so "A" does not find a route registered as "a". A miss returns
    // undefined, which the router takes as an unknown name.
    const route = settings.name === undefined ? undefined : table.get(settings.name)
    if (!route) return undefined
    return new PlainPageRoute(settings, () => route.page(settings.arguments), {
      opaque: route.opaque,
    })
  }
  const router = new PageRouter({ routeFactory, channel })
  render(<RouterView router={router} renderFailure={options.renderFailure} />, {
    onCaughtError: options.onCaughtError,
  })
  // Comes after the router is built, because its constructor is what attaches the open and back
  // handlers to the channel.
  host.ready()
  // Opening notifies the mounted `RouterView` synchronously, hence the `act`. The promise is
  // handed back without being awaited: for a pushed page it settles only when that page pops, so
  // awaiting it here would hang.
  const open = (name: string, args?: unknown) => {
    let result: Promise<unknown> | undefined
    act(() => {
      result = router.open(name, args)
    })
    // `act` runs its callback before returning, so `result` is set by now; the cast is needed
    // because the compiler does not follow the assignment made inside the callback.
    return result as Promise<unknown>
  }
  // Queries the DOM afresh on every call. Document order is stack order, so index 0 is the bottom
  // container and the last element is the top.
  const containers = () => [...document.querySelectorAll<HTMLElement>('[data-container-id]')]
  return { host, router, open, containers, onError }
}

const pages: Record<string, TestRoute> = {
  a: { page: () => <CounterPage label="a" /> },
  b: { page: () => <CounterPage label="b" /> },
  glass: { page: () => <CounterPage label="glass" />, opaque: false },
}

afterEach(() => {
  cleanup()
})

describe('opening and popping', () => {
  it('opens each page in a container of its own and names the top one', () => {
    const { router, open, containers } = setUp(pages)
    // `void` marks the promise as deliberately left alone: these pages are not popped in the test,
    // so it stays pending.
    void open('a', { k: 1 })
    void open('a')
    const ids = containers().map((c) => c.dataset.containerId)
    expect(ids).toHaveLength(2)
    expect(new Set(ids).size).toBe(2)
    // The top is the second opening, made without arguments, so the `{ k: 1 }` of the first must
    // not show through.
    expect(router.topPage()).toEqual({ name: 'a', arguments: undefined, uniqueId: ids[1] })
    // The ids the pages read from context must equal the ids on their containers, in the same
    // order.
    const shown = screen.getAllByTestId('page-a').map((p) => p.dataset.uniqueId)
    expect(shown).toEqual(ids)
  })

  it('opens nothing for an unknown name, gives undefined at once and logs nothing', async () => {
    const { router, open, containers } = setUp(pages)
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level),
    )
    void open('a')
    const before = router.topPage()
    // Awaiting also proves that nothing was pushed: a pushed page would keep this promise pending
    // until it popped.
    await expect(open('A')).resolves.toBeUndefined()
    await expect(open('nowhere', { x: 1 })).resolves.toBeUndefined()
    expect(containers()).toHaveLength(1)
    expect(router.topPage()).toEqual(before)
    for (const log of logs) expect(log).not.toHaveBeenCalled()
  })

  it('hands the result of pop to the opener and closes only the top container', async () => {
    const { router, open, containers } = setUp(pages)
    void open('a')
    const result = open('b')
    // With two containers on the stack, `pop` removes the top one and resolves its opener's
    // promise. The result is passed on as the same string, not parsed as JSON.
    act(() => router.pop('{"id":3}'))
    await expect(result).resolves.toBe('{"id":3}')
    expect(containers()).toHaveLength(1)
    expect(screen.queryByTestId('page-b')).toBeNull()
  })

  it('asks the host to close when the last container pops, keeping its page', async () => {
    const { host, router, open, containers } = setUp(pages)
    void open('a')
    const id = containers()[0].dataset.containerId
    // With a single container `pop` takes its other branch: it sends the close request with the
    // container's id, leaves the stack alone and drops the result.
    act(() => router.pop('ignored'))
    expect(host.calls).toMatchObject([
      { channel: 'router', method: 'close', args: { uniqueId: id } },
    ])
    expect(containers()).toHaveLength(1)
    screen.getByTestId('page-a')
  })

  it('hands a "native://" name and its map to the host and pushes no container', async () => {
    const { host, open, containers } = setUp(pages)
    void open('a')
    const result = open('native://common/video', { maxTime: 30 })
    await flushInAct()
    expect(host.calls).toMatchObject([
      {
        channel: 'router',
        method: 'open',
        args: { name: 'native://common/video', arguments: { maxTime: 30 } },
      },
    ])
    // The host's answer is null, yet the opener sees undefined, because `open` discards whatever
    // the native call resolves with.
    host.reply(host.calls[0].id, null)
    await expect(result).resolves.toBeUndefined()
    expect(containers()).toHaveLength(1)
  })

  it('rejects an opening whose route fails to build, and opens nothing', async () => {
    const { open, containers } = setUp({
      ...pages,
      broken: {
        // Throws while the route builds its page, before any container is added; `open` turns that
        // throw into a rejection. A component that throws while rendering is a different case: its
        // container is already on the stack.
        page: () => {
          throw new TypeError('not a map')
        },
      },
    })
    void open('a')
    await expect(open('broken')).rejects.toThrow('not a map')
    expect(containers()).toHaveLength(1)
  })
})

describe('closing a container by its id', () => {
  it('closes a container below the top without a result, without asking its back handlers', async () => {
    // Returns false so that it would not block anything even if asked; the test only cares whether
    // it was called.
    const asked = vi.fn(() => false)
    function Guarded() {
      useBackHandler(asked)
      return <CounterPage label="form" />
    }
    const { router, open, containers } = setUp({ ...pages, form: { page: () => <Guarded /> } })
    void open('a')
    const opened = open('form')
    // A pending promise cannot be asserted directly, so a flag records settling and is read after
    // a flush has given the callback time to run.
    let settled = false
    void opened.then(() => (settled = true))
    // Must be read before "b" opens, while the form is still the top page.
    const formId = router.topPage()?.uniqueId ?? ''
    void open('b')
    // Moves the top page's count to 1, so a remount caused by removing the container beneath it
    // would show as a reset to 0.
    fireEvent.click(screen.getByText('b count 0'))
    let closed
    act(() => {
      closed = router.close(formId)
    })
    expect(closed).toBe(true)
    // The stack was a, form, b; dropping index 1 leaves a, b.
    expect(containers().map((c) => c.dataset.routeName)).toEqual(['a', 'b'])
    expect(screen.queryByTestId('page-form')).toBeNull()
    // The top page kept its state; the back action now pops it onto the first page.
    screen.getByText('b count 1')
    act(() => void router.back())
    expect(containers().map((c) => c.dataset.routeName)).toEqual(['a'])
    await flushInAct()
    expect(asked).not.toHaveBeenCalled()
    expect(settled).toBe(false)
  })

  it('closes the top container, making the one below the top', () => {
    const { router, open, containers } = setUp(pages)
    void open('a')
    void open('b')
    act(() => void router.close(router.topPage()?.uniqueId ?? ''))
    expect(containers()).toHaveLength(1)
    expect(router.topPage()?.name).toBe('a')
    // `inert` is set on every container but the last, so the page below becomes usable as soon as
    // it is the top.
    expect(containers()[0].hasAttribute('inert')).toBe(false)
  })

  it('ignores an id it does not hold; the last container asks the host to close', () => {
    const { host, router, open, containers } = setUp(pages)
    void open('a')
    const id = router.topPage()?.uniqueId ?? ''
    let outcome
    act(() => {
      outcome = router.close('nowhere-1')
    })
    expect(outcome).toBe(false)
    // An id that is not on the stack returns false before the channel is reached, even though only
    // one container is left.
    expect(host.calls).toEqual([])
    act(() => void router.close(id))
    expect(containers()).toHaveLength(1)
    expect(host.calls).toMatchObject([
      { channel: 'router', method: 'close', args: { uniqueId: id } },
    ])
  })
})

describe('what is painted', () => {
  it('hides the pages below an opaque page but keeps their state', () => {
    const { router, open, containers } = setUp(pages)
    void open('a')
    fireEvent.click(screen.getByText('a count 0'))
    void open('b')
    // Both pages are opaque, so the highest opaque index is 1. Index 0 lies below it and is
    // hidden; index 1 is not.
    const [lower, upper] = containers()
    expect(lower.getAttribute('aria-hidden')).toBe('true')
    expect(lower.hasAttribute('inert')).toBe(true)
    expect(upper.getAttribute('aria-hidden')).toBeNull()
    expect(upper.hasAttribute('inert')).toBe(false)
    act(() => router.pop())
    screen.getByText('a count 1')
    expect(containers()[0].getAttribute('aria-hidden')).toBeNull()
  })

  it('leaves the page below shown, but not usable, under a page that is not opaque', () => {
    const { open, containers } = setUp(pages)
    void open('a')
    void open('b')
    void open('glass')
    // The highest opaque container is b at index 1, so only a at index 0 is hidden. b stays
    // painted under glass but is inert, since only the last container takes input.
    const [a, b, glass] = containers()
    expect(a.getAttribute('aria-hidden')).toBe('true')
    expect(b.getAttribute('aria-hidden')).toBeNull()
    expect(b.hasAttribute('inert')).toBe(true)
    expect(glass.hasAttribute('inert')).toBe(false)
  })

  it('gives two openings of one route independent pages', () => {
    const { router, open } = setUp(pages)
    void open('a')
    fireEvent.click(screen.getByText('a count 0'))
    void open('a')
    // `getByText` throws on several matches, so this finds the new page alone; the first one reads
    // "a count 1" by now.
    screen.getByText('a count 0')
    act(() => router.pop())
    screen.getByText('a count 1')
  })

  it('loads a lazy page inside its container', async () => {
    // The empty function only satisfies the type. The promise executor runs at once, so the real
    // resolver is in place before anything calls `release`.
    let release: () => void = () => {}
    const loaded = new Promise<void>((resolve) => (release = resolve))
    const LazyPage = lazy(async () => {
      await loaded
      return { default: () => <p>lazy page</p> }
    })
    const { open, containers } = setUp({ ...pages, lazy: { page: () => <LazyPage /> } })
    void open('a')
    void open('lazy')
    expect(containers()).toHaveLength(2)
    // The container is on the stack already, but its Suspense boundary shows an empty fallback
    // until the code arrives.
    expect(screen.queryByText('lazy page')).toBeNull()
    release()
    await flushInAct()
    screen.getByText('lazy page')
  })

  it("shows the failure view in a failed page's container; its back pops, the error reaches the root", () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    function Broken(): ReactNode {
      throw new Error('render failed')
    }
    // It can call `usePageRoute` because the error boundary sits inside the container's context
    // provider. `router` is declared further down, which works because the handler reads it only
    // on a click.
    function Failure() {
      const { name } = usePageRoute()
      return (
        <div role="alert">
          <button onClick={() => router.pop()}>返回</button>
          {name} 页面出错了
        </div>
      )
    }
    const caught = vi.fn()
    const { router, open, containers } = setUp(
      { ...pages, broken: { page: () => <Broken /> } },
      { renderFailure: () => <Failure />, onCaughtError: caught },
    )
    // A page below is needed: were the broken one the last container, its button would ask the
    // host to close and the failure view would stay.
    void open('a')
    void open('broken')
    expect(containers()).toHaveLength(2)
    expect(within(containers()[1]).getByRole('alert').textContent).toBe('返回broken 页面出错了')
    expect(caught).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.anything(),
    )
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(containers()).toHaveLength(1)
    expect(router.topPage()?.name).toBe('a')
    expect(screen.queryByRole('alert')).toBeNull()
  })

  // No `renderFailure` is passed here, so the failed container stays empty, while page a beneath
  // it remains mounted with its state.
  it('keeps a page that fails to render to its own container', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    function Broken(): ReactNode {
      throw new Error('render failed')
    }
    const { router, open } = setUp({ ...pages, broken: { page: () => <Broken /> } })
    void open('a')
    void open('broken')
    act(() => router.pop())
    screen.getByText('a count 0')
  })
})

describe('overlays and the back action', () => {
  // Its own back handler records that it was asked and then declines, so the log shows whether the
  // action reached the page. The dialog mounts later, on a click, and therefore registers its
  // handler after the page's.
  function DialogPage() {
    const [open, setOpen] = useState(false)
    const [log, setLog] = useState<string[]>([])
    useBackHandler(() => {
      setLog((l) => [...l, 'page'])
      return false
    })
    return (
      <div>
        <button onClick={() => setOpen(true)}>open dialog</button>
        <span data-testid="log">{log.join(',')}</span>
        {open && (
          <Overlay>
            <Dialog onClose={() => setOpen(false)} />
          </Overlay>
        )}
      </div>
    )
  }
  function Dialog({ onClose }: { onClose: () => void }) {
    // Returning true takes the action: the dialog closes and the page stays.
    useBackHandler(() => {
      onClose()
      return true
    })
    return <div role="dialog">dialog</div>
  }
  const withDialog = { ...pages, dialog: { page: () => <DialogPage /> } }

  it('renders an overlay into its container, above the page, and closes it with the page', () => {
    const { router, open } = setUp(withDialog)
    void open('a')
    void open('dialog')
    fireEvent.click(screen.getByText('open dialog'))
    const dialog = screen.getByRole('dialog')
    const container = dialog.closest('[data-container-id]')
    expect(container?.getAttribute('data-container-id')).toBe(router.topPage()?.uniqueId)
    // The dialog's parent is the overlay layer, and the element just before it is the page layer
    // holding the button. Coming later in the DOM is what this test takes as lying above.
    expect(
      dialog.parentElement?.previousElementSibling?.contains(screen.getByText('open dialog')),
    ).toBe(true)
    act(() => router.pop())
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('asks the handler registered last first; one that takes the action stops the pop', () => {
    const { router, open, containers } = setUp(withDialog)
    void open('a')
    void open('dialog')
    fireEvent.click(screen.getByText('open dialog'))
    let outcome
    act(() => {
      outcome = router.back()
    })
    expect(outcome).toBe('handled')
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(containers()).toHaveLength(2)
    // The log is still empty because the dialog took the action before the page's handler had its
    // turn.
    expect(screen.getByTestId('log').textContent).toBe('')
    // Closing the dialog unmounted it and removed its handler, so only the page's is left. It
    // returns false, and the page pops.
    act(() => {
      outcome = router.back()
    })
    expect(outcome).toBe('popped')
    expect(containers()).toHaveLength(1)
  })

  it('asks only the top container, and asks the host to close on the last one', () => {
    const { host, router, open } = setUp(withDialog)
    // The page with the handler lies below a, which has none. The first back therefore pops a
    // without asking, and the second reaches the handler.
    void open('dialog')
    void open('a')
    let outcome
    act(() => {
      outcome = router.back()
    })
    expect(outcome).toBe('popped')
    expect(screen.getByTestId('log').textContent).toBe('')
    act(() => {
      outcome = router.back()
    })
    expect(outcome).toBe('close')
    // The log can still be read since the last container is never removed: the handler declined,
    // and the router only asked the host to close.
    expect(screen.getByTestId('log').textContent).toBe('page')
    expect(host.calls).toMatchObject([{ method: 'close' }])
  })
})

describe('the host', () => {
  it('opens routes with their arguments and forwards back', async () => {
    const { host, router, containers } = setUp(pages)
    await act(async () => {
      host.message(1, 'router', '{"action":"open","name":"a"}')
      host.message(2, 'router', '{"action":"open","name":"b","arguments":{"n":1}}')
    })
    await flushInAct()
    expect(containers().map((c) => c.dataset.routeName)).toEqual(['a', 'b'])
    expect(stringifyJson(router.topPage()?.arguments)).toBe('{"n":1}')
    await act(async () => host.message(3, 'router', '{"action":"back"}'))
    await flushInAct()
    expect(containers().map((c) => c.dataset.routeName)).toEqual(['a'])
    // One reply for each of the three messages, the back action included.
    expect(host.replies.map((r) => r.ok)).toEqual([true, true, true])
  })

  it('refuses an opening whose route fails to build and reports the failure', async () => {
    const { host, onError, containers } = setUp({
      broken: {
        // The build throws inside the router's `open` handler before a promise exists, so the
        // error goes straight to the channel instead of the router's own `catch`. The host then
        // gets a failed reply carrying the error's message.
        page: () => {
          throw new TypeError('not a map')
        },
      },
    })
    await act(async () => host.message(1, 'router', '{"action":"open","name":"broken"}'))
    await flushInAct()
    expect(containers()).toHaveLength(0)
    expect(host.replies[0]).toMatchObject({ id: 1, ok: false, error: 'not a map' })
    expect(onError).toHaveBeenCalledWith(expect.any(TypeError))
  })
})

describe('the browser back button', () => {
  // Gives the listed outcomes one per call and "close" once they run out. `changed` stands for a
  // change of the stack by calling the subscribers.
  function fakeTarget(outcomes: ('handled' | 'popped' | 'close')[]) {
    const listeners = new Set<() => void>()
    return {
      back: vi.fn(() => outcomes.shift() ?? 'close'),
      subscribe: (listener: () => void) => {
        listeners.add(listener)
        return () => listeners.delete(listener)
      },
      changed: () => listeners.forEach((l) => l()),
    }
  }
  // History navigation finishes asynchronously, so the promise is created before `history.back()`
  // is called and awaited after it; a listener added later could miss the event.
  const popState = () =>
    new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    )

  it('takes each back until the last page asks to close, then lets the browser go', async () => {
    const target = fakeTarget(['popped', 'close'])
    const start = history.length
    const uninstall = installBrowserBack(window, target)
    expect(history.length).toBe(start + 1)

    const first = popState()
    history.back()
    await first
    expect(target.back).toHaveBeenCalledTimes(1)
    // After "popped" the marker state is in place again, ready to catch the next back.
    expect(history.state).toEqual({ pageRouterBack: true })

    const second = popState()
    history.back()
    await second
    expect(target.back).toHaveBeenCalledTimes(2)
    // After "close" the marker is not put back, so a further back would leave the page.
    expect(history.state).toBeNull()

    // A page opened afterwards catches the button again.
    target.changed()
    expect(history.state).toEqual({ pageRouterBack: true })
    uninstall()
  })
})
