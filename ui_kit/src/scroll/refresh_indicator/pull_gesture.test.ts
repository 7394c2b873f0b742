// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { attachPullGesture } from './pull_gesture.ts'

/**
 * A plain Event carrying just the pointer fields the gesture reads. It bubbles because it is
 * dispatched on the row while the listeners sit on the container.
 */
function pointer(type: string, clientY: number): Event {
  return Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
    pointerType: 'mouse',
    pointerId: 1,
    button: 0,
    clientY,
  })
}

describe('attachPullGesture by mouse', () => {
  let el: HTMLDivElement
  let row: HTMLButtonElement
  let released: number[]
  beforeEach(() => {
    // Fake timers hold back the zero-delay timeout that removes the click-swallowing listener, so
    // each test decides whether the click comes before or after it.
    vi.useFakeTimers()
    el = document.createElement('div')
    row = document.createElement('button')
    el.append(row)
    document.body.append(el)
    el.setPointerCapture = () => undefined
    // Reporting capture as already held keeps the gesture from requesting it on each move.
    el.hasPointerCapture = () => true
    released = []
    attachPullGesture(el, {
      canStart: () => true,
      onPull: () => undefined,
      onRelease: (distance) => released.push(distance),
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    el.remove()
  })

  const pull = () => {
    row.dispatchEvent(pointer('pointerdown', 20))
    for (let y = 40; y <= 200; y += 40) row.dispatchEvent(pointer('pointermove', y))
    row.dispatchEvent(pointer('pointerup', 200))
  }

  it('swallows the click the browser makes of the pull itself', () => {
    const tapped = vi.fn()
    row.addEventListener('click', tapped)
    pull()
    row.click()
    // 200 - 20 = 180 px of travel, less the slop of 4.
    expect(released).toEqual([176])
    expect(tapped).not.toHaveBeenCalled()
  })

  it('lets the next tap through when the pull made no click', () => {
    const tapped = vi.fn()
    row.addEventListener('click', tapped)
    pull()
    // Runs the pending timeout, which takes the swallowing listener off before the click.
    vi.advanceTimersByTime(0)
    row.click()
    expect(tapped).toHaveBeenCalledTimes(1)
  })
})
