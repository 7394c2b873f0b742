/*
 * Drives VideoCloseGuard with fake timers, a full-screen flag the test flips and a counter of
 * closes, so the one-second wait is checked to the millisecond without a real page or video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MAY_CLOSE_DELAY_MS, VideoCloseGuard } from './video_close_guard.ts'

function guard(fullScreen = true) {
  const state = { fullScreen, closes: 0 }
  // The callbacks read `state` at the time of each call, so changing its flag later is what the
  // guard sees.
  const made = new VideoCloseGuard(
    () => state.fullScreen,
    () => state.closes++,
  )
  return { state, guard: made }
}

describe('VideoCloseGuard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('full screen left within the first second: closes when the second is over, once', () => {
    const { state, guard: g } = guard()
    g.scheduleMayClose()
    vi.advanceTimersByTime(300)
    state.fullScreen = false
    g.check()
    // 300 and 699 make 999 ms, one short of the delay; the next single millisecond fires the
    // timer.
    vi.advanceTimersByTime(MAY_CLOSE_DELAY_MS - 301)
    expect(state.closes).toBe(0)
    vi.advanceTimersByTime(1)
    expect(state.closes).toBe(1)
    // Later changes of the video close nothing more.
    g.check()
    g.scheduleMayClose()
    vi.advanceTimersByTime(MAY_CLOSE_DELAY_MS)
    expect(state.closes).toBe(1)
  })

  it('full screen left after the first second: closes at that change, with no video change after', () => {
    const { state, guard: g } = guard()
    g.scheduleMayClose()
    vi.advanceTimersByTime(5000)
    g.check()
    expect(state.closes).toBe(0)
    state.fullScreen = false
    // The timer fired at 1000 ms while still in full screen, so permission was already given and
    // this check closes at once.
    g.check()
    expect(state.closes).toBe(1)
  })

  it('each build lets it close a second after that build at the latest', () => {
    const { state, guard: g } = guard(false)
    g.scheduleMayClose()
    vi.advanceTimersByTime(500)
    g.scheduleMayClose()
    // The first build's timer fires at 1000 ms; the second build at 500 ms does not postpone it.
    vi.advanceTimersByTime(500)
    expect(state.closes).toBe(1)
  })

  it('disposed: its timers are gone and nothing closes', () => {
    const { state, guard: g } = guard(false)
    g.scheduleMayClose()
    g.dispose()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(MAY_CLOSE_DELAY_MS * 2)
    g.check()
    expect(state.closes).toBe(0)
  })
})
