// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NotifierProvider } from '@platform/state'
import { MachineRelesaProvider } from './machine_relesa_provider.ts'
import { useMachineRelease } from './use_machine_release.ts'

afterEach(cleanup)

/**
 * A hook needs a component to run in. Each instance has its own "seen" flag, so two of them can
 * both react to the same 1.
 */
function Listener({ onRelease }: { onRelease: () => void }) {
  useMachineRelease(onRelease)
  return null
}

function mount(counter: MachineRelesaProvider, listeners: (() => void)[]) {
  return render(
    <StrictMode>
      <NotifierProvider notifiers={[counter]}>
        {listeners.map((listener, index) => (
          <Listener key={index} onRelease={listener} />
        ))}
      </NotifierProvider>
    </StrictMode>,
  )
}

describe('useMachineRelease', () => {
  it('tells every listener once, then sets the counter back to 0', async () => {
    const counter = new MachineRelesaProvider()
    const list = vi.fn()
    const detail = vi.fn()
    mount(counter, [list, detail])
    // The callback is async so that act also covers the microtask in which the hook sets the
    // counter back; a synchronous check could still find 1.
    await act(async () => {
      counter.setCount()
      await Promise.resolve()
    })
    expect([list.mock.calls.length, detail.mock.calls.length, counter.count]).toEqual([1, 1, 0])
    // The next listing saved is a new event.
    await act(async () => {
      counter.setCount()
      await Promise.resolve()
    })
    // The second round counts only because the hook saw 0 in between, which clears its "seen"
    // flag; otherwise the next 1 would be skipped.
    expect([list.mock.calls.length, detail.mock.calls.length, counter.count]).toEqual([2, 2, 0])
  })

  it('a page opened while the counter is 1 reloads once and clears it', async () => {
    const counter = new MachineRelesaProvider()
    counter.count = 1
    const list = vi.fn()
    // StrictMode runs the mount effects twice while the counter is still 1. The "seen" flag stops
    // the second run, so the listener is called once and not twice.
    await act(async () => {
      mount(counter, [list])
      await Promise.resolve()
    })
    expect([list.mock.calls.length, counter.count]).toEqual([1, 0])
  })
})
