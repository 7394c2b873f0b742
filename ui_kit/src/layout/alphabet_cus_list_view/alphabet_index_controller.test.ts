/*
 * Drives the controller with a fake list that records each jump, offsets taken from the real
 * layoutSections, and fake timers for the bubble. The fake's jumpTo only stores the offset and
 * reports no scroll, so a test calls scrollTo afterwards to play the scroll event that a jump
 * causes in a browser. The same scrollTo, with an offset away from the last jump, stands for a
 * scroll by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AlphabetIndexController, BUBBLE_MS } from './alphabet_index_controller.ts'
import { layoutSections } from './alphabet_sections.ts'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

// A list of 26 sections A to Z, 100 high each, in a viewport 400 high; the list records jumps.
function setUp() {
  const list = { offset: 0, jumps: [] as number[] }
  const controller = new AlphabetIndexController()
  controller.attachList({
    scrollOffset: () => list.offset,
    jumpTo: (offset) => {
      list.jumps.push(offset)
      list.offset = offset
    },
  })
  const labels = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))
  // The list is 2600 high, so it scrolls to 2200 at most: sections 22 to 25 all get the offset
  // 2200.
  controller.setOffsets(layoutSections(labels, Array(26).fill(100), 400).keyOffsets)
  const scrollTo = (offset: number) => {
    list.offset = offset
    controller.onScroll(offset)
  }
  return { list, controller, scrollTo }
}

describe('AlphabetIndexController', () => {
  it('starts on the first letter with no bubble', () => {
    const { controller } = setUp()
    expect([controller.currentIndex, controller.bubbleShown]).toEqual([0, false])
  })

  it('jumps to a picked letter, and not again while the list is still there', () => {
    const { list, controller, scrollTo } = setUp()
    controller.pick(13)
    // This echo lies on the jump target, so it keeps the pick; the second pick then finds the list
    // at 1300 and does not jump.
    scrollTo(1300)
    controller.pick(13)
    expect(list.jumps).toEqual([1300])
    expect(controller.currentIndex).toBe(13)
  })

  it('jumps to the same letter again once the list was scrolled away by hand', () => {
    const { list, controller, scrollTo } = setUp()
    controller.pick(2)
    scrollTo(200)
    // Being 700 from the target, this scroll ends the jump and moves the highlight to section 9.
    scrollTo(900)
    controller.pick(2)
    expect(list.jumps).toEqual([200, 200])
  })

  it('does not jump for the first letter at the top', () => {
    const { list, controller } = setUp()
    controller.pick(0)
    expect(list.jumps).toEqual([])
    expect(controller.bubbleShown).toBe(true)
  })

  it('keeps a picked letter near the end highlighted, though its section shares the end', () => {
    const { list, controller, scrollTo } = setUp()
    controller.pick(23)
    scrollTo(2200)
    expect([list.jumps, controller.currentIndex]).toEqual([[2200], 23])
    // Section 25 shares the offset 2200 with 23, so only the highlight moves.
    controller.pick(25)
    expect([list.jumps, controller.currentIndex]).toEqual([[2200], 25])
  })

  // At 2200 the last of the four sections sharing that offset wins; at -30 no offset is reached
  // and the search falls back to 0.
  it.each([
    [0, 0],
    [1249, 12],
    [1300, 13],
    [2200, 25],
    [-30, 0],
  ])('a hand scroll to %d highlights section %d', (offset, index) => {
    const { controller, scrollTo } = setUp()
    scrollTo(offset)
    expect(controller.currentIndex).toBe(index)
  })

  it('leaves the highlight once the list is scrolled away from a jump', () => {
    const { controller, scrollTo } = setUp()
    controller.pick(24)
    scrollTo(2200)
    scrollTo(2100)
    expect(controller.currentIndex).toBe(21)
  })

  it('keeps the bubble while picks follow within its time and hides it after the last', () => {
    const { controller } = setUp()
    controller.pick(3)
    vi.advanceTimersByTime(BUBBLE_MS - 1)
    controller.pick(4)
    // By now 998 ms have passed since the first pick, so its timer would have fired had the second
    // pick not replaced it.
    vi.advanceTimersByTime(BUBBLE_MS - 1)
    expect(controller.bubbleShown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(controller.bubbleShown).toBe(false)
  })

  it('tells its listeners of a new highlight and of the bubble going, not of a same one', () => {
    const { controller, scrollTo } = setUp()
    const listener = vi.fn()
    controller.addListener(listener)
    scrollTo(50)
    expect(listener).not.toHaveBeenCalled()
    controller.pick(5)
    vi.advanceTimersByTime(BUBBLE_MS)
    // One call comes from the pick, the other from the bubble's timer.
    expect(listener).toHaveBeenCalledTimes(2)
  })

  it('picks nothing while no list is attached', () => {
    const { controller } = setUp()
    controller.attachList(null)
    controller.pick(3)
    expect([controller.currentIndex, controller.bubbleShown]).toEqual([0, false])
  })

  it('moves the highlight into fewer sections, and leaves no timer behind when disposed', () => {
    const { controller } = setUp()
    controller.pick(20)
    controller.setOffsets([0, 100])
    expect(controller.currentIndex).toBe(1)
    // The bubble's timer from the pick is still pending here.
    controller.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})
