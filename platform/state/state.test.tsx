// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ChangeNotifier, ValueNotifier } from './change_notifier.ts'
import { NotifierProvider, readRootNotifier, useNotifier, useReadNotifier } from './provider.tsx'

class Counter extends ChangeNotifier {
  count = 0
  bump(): void {
    this.count++
    this.notifyListeners()
  }
}
/**
 * Scopes are keyed by constructor, so this empty subclass is a separate entry from Counter.
 */
class Other extends ChangeNotifier {}

describe('value notifier', () => {
  it('notifies only when a different value is written', () => {
    const flag = new ValueNotifier<unknown>(true)
    const listener = vi.fn()
    flag.addListener(listener)
    flag.value = true
    expect(listener).not.toHaveBeenCalled()
    flag.value = false
    expect(listener).toHaveBeenCalledTimes(1)
    // Objects compare by identity: the first write of map brings the calls to 2, and writing the
    // same object again adds none.
    const map = { a: 1 }
    flag.value = map
    flag.value = map
    expect(listener).toHaveBeenCalledTimes(2)
  })

  it('lets a listener remove itself during a notification', () => {
    const n = new ChangeNotifier()
    const second = vi.fn()
    // Removal splices the live list and moves second to index 0. The notification loops over a
    // copy, so second still gets its call in that round.
    const first = () => n.removeListener(first)
    n.addListener(first)
    n.addListener(second)
    n.notifyListeners()
    n.notifyListeners()
    expect(second).toHaveBeenCalledTimes(2)
    expect(n.hasListeners).toBe(true)
  })
})

describe('provider tree', () => {
  it('rebuilds watchers on every notification and not readers', () => {
    const counter = new Counter()
    let watcherBuilds = 0
    let readerBuilds = 0
    function Watcher() {
      watcherBuilds++
      return <p>watch {useNotifier(Counter).count}</p>
    }
    function Reader() {
      readerBuilds++
      return <p>read {useReadNotifier(Counter).count}</p>
    }
    // Rendered once, so the notifiers array and the scope stay the same, and only a subscription
    // can rebuild a child.
    render(
      <NotifierProvider notifiers={[counter, new Other()]} root>
        <Watcher />
        <Reader />
      </NotifierProvider>,
    )
    act(() => counter.bump())
    // No field changes here, but the version goes from 1 to 2, and that is the snapshot the
    // watcher compares. Its builds are the first render, the bump and this one: 3.
    act(() => counter.notifyListeners())
    screen.getByText('watch 1')
    expect(watcherBuilds).toBe(3)
    expect(readerBuilds).toBe(1)
    expect(readRootNotifier(Counter)).toBe(counter)
  })

  it('gives the nearest provider of a class', () => {
    const outer = new Counter()
    const inner = new Counter()
    // The outer count stays 0, so the text shows which provider answered.
    inner.count = 7
    function Show() {
      return <p>count {useReadNotifier(Counter).count}</p>
    }
    render(
      <NotifierProvider notifiers={[outer]}>
        <NotifierProvider notifiers={[inner]}>
          <Show />
        </NotifierProvider>
      </NotifierProvider>,
    )
    screen.getByText('count 7')
  })

  it('fails clearly when nothing provides the class', () => {
    function Show() {
      useReadNotifier(Other)
      return null
    }
    // React also logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<Show />)).toThrow(/No Other is provided/)
  })
})
