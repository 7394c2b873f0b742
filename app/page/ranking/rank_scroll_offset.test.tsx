// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { feedScrollOffset, usePastSwitch } from './rank_scroll_offset.ts'

// The frame test installs fake timers; real ones are put back even when it fails midway.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('usePastSwitch', () => {
  // The comparison is strict: 84 is not past, 84.5 is, and returning to 84 clears the flag.
  it('flips only past 84', () => {
    const offset = new ValueNotifierData(0)
    const { result } = renderHook(() => usePastSwitch(offset))
    for (const [value, past] of [
      [84, false],
      [84.5, true],
      [200, true],
      [84, false],
      [0, false],
    ] as const) {
      // `act` applies the state update the notifier triggers before `result.current` is read.
      act(() => {
        offset.value = value
      })
      expect(result.current).toBe(past)
    }
  })
})

describe('feedScrollOffset', () => {
  it('hands over the offset once per frame, the last one of the frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const scroller = document.createElement('div')
    const offset = new ValueNotifierData(0)
    const seen: number[] = []
    offset.addListener(() => seen.push(offset.value))
    const stop = feedScrollOffset(scroller, offset)
    // The first event books a frame and the next two find it pending. The callback reads
    // `scrollTop` when it runs, hence one value, 90.
    for (const top of [10, 40, 90]) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    expect(seen).toEqual([])
    vi.advanceTimersToNextFrame()
    expect(seen).toEqual([90])
    // After the stop the listener is gone, so 120 books no frame.
    stop()
    scroller.scrollTop = 120
    scroller.dispatchEvent(new Event('scroll'))
    vi.advanceTimersToNextFrame()
    expect(seen).toEqual([90])
  })
})
