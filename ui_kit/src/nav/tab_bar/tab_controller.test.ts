/*
 * Drives a TabController through jumps, animated moves, drags and stops, and checks its index,
 * value and notifications after each. Moves run on a hand-cranked scheduler, so a test picks the
 * time of each frame and no real clock is involved. The first frame of a move only fixes its start
 * time; progress shows from the second one on.
 */
import { describe, expect, it, vi } from 'vitest'
import { TabController } from './tab_controller.ts'
import type { FrameScheduler } from './tab_controller.ts'

// Frames the test runs by hand, each at a time it names.
function manualFrames() {
  let pending: ((time: number) => void)[] = []
  const scheduler: FrameScheduler = (callback) => {
    pending.push(callback)
    return () => {
      // Removes the callback by identity, which is how a stopped move leaves nothing waiting.
      pending = pending.filter((c) => c !== callback)
    }
  }
  const frame = (time: number) => {
    // The queue is swapped out before it runs, because an unfinished move schedules its next step
    // from inside the callback. That step must wait for the next `frame` call; pushed onto the
    // array being looped over, it would run again at the same time without end.
    const now = pending
    pending = []
    for (const callback of now) callback(time)
  }
  return { scheduler, frame, waiting: () => pending.length }
}

describe('TabController', () => {
  it('selects at once and moves the views over the duration; listeners hear both ends', () => {
    const { scheduler, frame } = manualFrames()
    const controller = new TabController({ length: 3, scheduler })
    const indexes: [number, boolean][] = []
    controller.addListener(() => indexes.push([controller.index, controller.indexIsChanging]))
    const values: number[] = []
    controller.subscribeValue(() => values.push(controller.value))

    controller.animateTo(2)
    expect(controller.index).toBe(2)
    expect(controller.previousIndex).toBe(0)
    // Sets the start at 1000 and leaves the value at 0, so subscribers hear nothing. The first
    // recorded value comes from 1150, halfway through the default 300 ms.
    frame(1000)
    frame(1150)
    frame(1300)
    expect(values[0]).toBeGreaterThan(0)
    expect(values[0]).toBeLessThan(2)
    expect(values.at(-1)).toBe(2)
    expect(indexes).toEqual([
      [2, true],
      [2, false],
    ])
  })

  it('a drag offsets the views within one tab of the index and the ends of the row', () => {
    const controller = new TabController({ length: 2 })
    controller.offset = 0.4
    expect(controller.value).toBeCloseTo(0.4)
    // The offset is cut to 1 before it is added to the index, giving 0 + 1 = 1. The -0.5 below
    // passes that limit but is then held at 0, the start of the row.
    controller.offset = 3
    expect(controller.value).toBe(1)
    controller.offset = -0.5
    expect(controller.value).toBe(0)
    expect(controller.index).toBe(0)
  })

  it('a drag let go short of the next tab settles back without a change of index', () => {
    const { scheduler, frame } = manualFrames()
    const controller = new TabController({ length: 2, scheduler })
    const listener = vi.fn()
    controller.addListener(listener)
    controller.offset = 0.3
    controller.settle()
    frame(0)
    // 400 ms is past the duration; progress is capped at 1 and the value lands exactly on the
    // target.
    frame(400)
    expect(controller.value).toBe(0)
    expect(listener).not.toHaveBeenCalled()
  })

  it('a drag let go past the middle animates on from where the views stand', () => {
    const { scheduler, frame } = manualFrames()
    const controller = new TabController({ length: 2, scheduler })
    controller.offset = 0.7
    controller.animateTo(1)
    frame(0)
    // One ms into the move the value has barely left 0.7; a move begun from the index would be
    // near 0 here.
    frame(1)
    expect(controller.value).toBeGreaterThanOrEqual(0.7)
    frame(400)
    expect(controller.value).toBe(1)
  })

  it('jumps without a move through index, and stop ends a move on the selected tab', () => {
    const { scheduler, frame, waiting } = manualFrames()
    const controller = new TabController({ length: 4, initialIndex: 1, scheduler })
    controller.index = 3
    expect(controller.value).toBe(3)
    expect(waiting()).toBe(0)
    controller.animateTo(0)
    frame(0)
    // The first frame has already queued a second, so `stop` has to cancel it as well as put the
    // value on tab 0.
    controller.stop()
    expect([controller.index, controller.value, controller.indexIsChanging]).toEqual([0, 0, false])
    expect(waiting()).toBe(0)
  })

  // Below the row, one past its last index of 2, and a fraction. Unlike the constructor's first
  // index, these throw instead of being clamped.
  it.each([-1, 3, 1.5])('refuses tab %s of 3', (index) => {
    expect(() => new TabController({ length: 3 }).animateTo(index)).toThrow(RangeError)
  })

  it('clamps the first index into the row', () => {
    expect(new TabController({ length: 2, initialIndex: 5 }).index).toBe(1)
    expect(new TabController({ length: 0 }).index).toBe(0)
  })
})
