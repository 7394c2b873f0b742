// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { StrictMode, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NotifierProvider, useNotifier } from '@platform/state'
import { BookNotification } from '@app/provider/book_notification.ts'
import { useSaveCounter } from './use_book_save.ts'

afterEach(cleanup)

// A probe form with one required field: its submit checks the field, then sends.
function Probe({ send, filled }: { send: (value: string) => void; filled: boolean }) {
  const { count } = useNotifier(BookNotification)
  const [value] = useState('300')
  // The inline `() => true` is a new function on each render, so the comparing effect runs again
  // even when the count has not moved. Only its `count > last` test keeps a plain rerender from
  // sending.
  useSaveCounter(
    count,
    () => (filled ? send(value) : undefined),
    () => true,
  )
  return null
}

/**
 * Strict mode runs the mount effects twice, so the second run already finds a stored count.
 * `refill` renders the same tree into the same root, which keeps the probe and the count it has
 * seen.
 */
function mount(notification: BookNotification, send: () => void, filled = true) {
  const tree = (ok: boolean) => (
    <StrictMode>
      <NotifierProvider notifiers={[notification]}>
        <Probe send={send} filled={ok} />
      </NotifierProvider>
    </StrictMode>
  )
  const view = render(tree(filled))
  return { refill: () => view.rerender(tree(true)) }
}

describe('the save counter', () => {
  // Mounting stores 5, and the repeated strict mode run compares 5 > 5; the press then gives 6 >
  // 5.
  it('mounted at count 5 submits nothing; a press submits once', () => {
    const notification = new BookNotification()
    for (let i = 0; i < 5; i++) notification.increment()
    const send = vi.fn()
    mount(notification, send)
    expect(send).not.toHaveBeenCalled()
    act(() => notification.increment())
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('two increments before a render submit once', () => {
    const notification = new BookNotification()
    const send = vi.fn()
    mount(notification, send)
    act(() => {
      notification.increment()
      notification.increment()
    })
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('a failing check sends nothing; fixed, the next press sends once', () => {
    const notification = new BookNotification()
    const send = vi.fn()
    const { refill } = mount(notification, send, false)
    act(() => notification.increment())
    expect(send).not.toHaveBeenCalled()
    // The failed press was still used up: its count is stored, so filling the field compares equal
    // counts and sends nothing late.
    refill()
    expect(send).not.toHaveBeenCalled()
    act(() => notification.increment())
    expect(send).toHaveBeenCalledTimes(1)
  })
})
