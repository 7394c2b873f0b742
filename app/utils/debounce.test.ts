/*
 * Runs debounce on fake timers, so a second of waiting passes at once and can be stopped to the
 * millisecond. The cases wrap a mock action, call the wrapper, move the clock and count the runs.
 * The fake clock must be in place before a wrapper is called, because that call is what sets the
 * timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce.ts'

describe('debounce', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs a burst once, one second after its last call', () => {
    const action = vi.fn()
    const debounced = debounce(action)
    debounced()
    vi.advanceTimersByTime(200)
    debounced()
    vi.advanceTimersByTime(250)
    debounced()
    // The calls come at 0, 200 and 450 ms and each clears the timer before it, so the run is due
    // at 1450; this stops at 1449.
    vi.advanceTimersByTime(999)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('runs again for a call after the first run', () => {
    const action = vi.fn()
    const debounced = debounce(action)
    debounced()
    vi.advanceTimersByTime(1000)
    debounced()
    vi.advanceTimersByTime(1000)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('gives each wrapper its own timer', () => {
    const first = vi.fn()
    const second = vi.fn()
    const debouncedFirst = debounce(first)
    const debouncedSecond = debounce(second)
    debouncedFirst()
    vi.advanceTimersByTime(500)
    debouncedSecond()
    vi.advanceTimersByTime(500)
    expect(first).toHaveBeenCalledTimes(1)
    // The clock stands at 1000 here, and the second wrapper, called at 500, is due at 1500.
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('drops the pending run when cancelled, and accepts no action', () => {
    const action = vi.fn()
    const debounced = debounce(action)
    debounced()
    debounced.cancel()
    vi.advanceTimersByTime(2000)
    expect(action).not.toHaveBeenCalled()
    const empty = debounce(null)
    empty()
    // The timer still fires; the optional call skips the null action.
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow()
  })
})
