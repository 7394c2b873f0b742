/*
 * Checks how DragScroll turns wheel turns, presses and moves into scrollLeft, and what it reports
 * back to its caller. The strip is a plain object, so no DOM is needed and the numbers can be read
 * off directly. Wheel cases are single calls, while drag cases follow the order down, move, up,
 * because move and up act only on the press that down recorded. Paged cases look at the position
 * that up returns, which the class leaves to its caller to scroll to.
 */
import { describe, expect, it } from 'vitest'
import { DragScroll } from './drag_scroll.ts'
import type { DragScrollOptions, DragScrollTarget } from './drag_scroll.ts'

// A strip 300 wide showing 100 of it.
function strip(scrollLeft = 0, options: DragScrollOptions = {}) {
  // Collects the pointer ids the strip is asked to capture, so a test can tell that capture
  // happened once and for which pointer.
  const captured: number[] = []
  const el: DragScrollTarget = {
    scrollLeft,
    scrollWidth: 300,
    clientWidth: 100,
    setPointerCapture: (id) => captured.push(id),
  }
  return { el, captured, scroll: new DragScroll(el, options) }
}

const wheel = (deltaY: number, more: Partial<{ deltaX: number; deltaMode: number }> = {}) => ({
  deltaX: 0,
  deltaMode: 0,
  ctrlKey: false,
  deltaY,
  ...more,
})
const mouse = (clientX: number, more: Partial<{ pointerType: string; button: number }> = {}) => ({
  pointerId: 1,
  pointerType: 'mouse',
  button: 0,
  clientX,
  ...more,
})

describe('DragScroll by the wheel', () => {
  // The range is 0 to 300 - 100 = 200. Three lines give 3 * 16 = 48; from 150, a turn of 120 would
  // reach 270 and is clamped to 200. A turn that cannot move the strip returns false, which leaves
  // the event to the page.
  it.each([
    ['down a notch', 0, wheel(120), 120, true],
    ['by lines', 0, wheel(3, { deltaMode: 1 }), 48, true],
    ['past the end, to the end', 150, wheel(120), 200, true],
    ['at the end: the page scrolls', 200, wheel(120), 200, false],
    ['at the start, up: the page scrolls', 0, wheel(-120), 0, false],
    ['sideways: the browser scrolls it', 0, wheel(10, { deltaX: 40 }), 0, false],
  ])('%s', (_name, from, input, left, taken) => {
    const { el, scroll } = strip(from)
    expect(scroll.wheel(input)).toBe(taken)
    expect(el.scrollLeft).toBe(left)
  })

  it('leaves a strip that fits and a pinch zoom alone', () => {
    const fits = new DragScroll({
      scrollLeft: 0,
      scrollWidth: 100,
      clientWidth: 100,
      setPointerCapture: () => {},
    })
    expect(fits.wheel(wheel(120))).toBe(false)
    const { scroll } = strip()
    expect(scroll.wheel({ ...wheel(120), ctrlKey: true })).toBe(false)
  })
})

describe('DragScroll by a mouse drag', () => {
  it('scrolls with the pointer past the slop, takes it, and swallows the click it ends in', () => {
    const { el, scroll, captured } = strip(50)
    scroll.down(mouse(200))
    // 3 px is below the slop of 4, so the press stays a possible tap and nothing moves.
    expect(scroll.move(mouse(197))).toBe(false)
    expect(el.scrollLeft).toBe(50)
    expect(scroll.move(mouse(170))).toBe(true)
    // The offset is measured from the press, slop included: 50 - (170 - 200) = 80.
    expect(el.scrollLeft).toBe(80)
    expect(captured).toEqual([1])
    scroll.up(mouse(170))
    expect(scroll.takeClick()).toBe(true)
    // Only that one click.
    expect(scroll.takeClick()).toBe(false)
  })

  it('lets a press without a drag be a tap', () => {
    const { scroll } = strip()
    scroll.down(mouse(200))
    scroll.move(mouse(202))
    scroll.up(mouse(202))
    expect(scroll.takeClick()).toBe(false)
  })

  it.each([
    ['a finger (it scrolls natively)', { pointerType: 'touch' }],
    ['the right button', { button: 2 }],
  ])('ignores %s', (_name, more) => {
    const { el, scroll } = strip()
    scroll.down(mouse(200, more))
    expect(scroll.move(mouse(100, more))).toBe(false)
    expect(el.scrollLeft).toBe(0)
  })
})

describe('DragScroll over a strip of pages', () => {
  // Three pages of 100; each drag starts on page 1 (scrollLeft 100) at x 200.
  it.each([
    ['a short drag back to its page', 190, 100],
    ['past a share of a page onwards', 180, 200],
    ['past a share of a page back', 220, 0],
    ['a long drag still one page on', 20, 200],
  ])('%s', (_case, releasedAt, settle) => {
    // A page turns once the drag exceeds 0.15 of its width. Releasing at 190 moves 0.1 and returns
    // to 100; at 180 it moves 0.2 and settles on 200. Releasing at 20 moves 1.8 pages, yet the
    // step is still one.
    const { scroll } = strip(100, { paged: true })
    scroll.down(mouse(200))
    scroll.move(mouse(releasedAt))
    expect(scroll.dragging).toBe(true)
    expect(scroll.up(mouse(releasedAt))).toBe(settle)
    expect(scroll.dragging).toBe(false)
  })

  it('settles nothing without a drag, nor on a strip that is not paged', () => {
    const paged = strip(100, { paged: true }).scroll
    paged.down(mouse(200))
    expect(paged.up(mouse(200))).toBeUndefined()
    const plain = strip(100).scroll
    plain.down(mouse(200))
    plain.move(mouse(150))
    expect(plain.up(mouse(150))).toBeUndefined()
  })

  it('leaves the upright wheel to the page when told', () => {
    const { el, scroll } = strip(0, { wheel: false, paged: true })
    // With `wheel: false` the turn is refused before any distance is computed, even though this
    // strip has room to move.
    expect(scroll.wheel(wheel(40))).toBe(false)
    expect(el.scrollLeft).toBe(0)
  })
})
