import { describe, expect, it } from 'vitest'
import { DragScroll } from './drag_scroll.ts'
import type { DragScrollTarget } from './drag_scroll.ts'

// A strip 300 wide showing 100 of it.
function strip(scrollLeft = 0) {
  const captured: number[] = []
  const el: DragScrollTarget = {
    scrollLeft,
    scrollWidth: 300,
    clientWidth: 100,
    setPointerCapture: (id) => captured.push(id),
  }
  return { el, captured, scroll: new DragScroll(el) }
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
    expect(scroll.move(mouse(197))).toBe(false)
    expect(el.scrollLeft).toBe(50)
    expect(scroll.move(mouse(170))).toBe(true)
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
