// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Screen, useScreenSize } from './screen.ts'

/**
 * Puts the hook's size into the page as text such as "375x812", so a test sees a new size only if
 * the component really rendered again.
 */
function SizeLabel() {
  const { width, height } = useScreenSize()
  return <span>{`${width}x${height}`}</span>
}

/**
 * Setting the two fields alone would go unnoticed: Screen keeps its last reading until a resize
 * event marks it stale, so the event has to follow the assignment.
 */
function resizeWindow(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height })
  window.dispatchEvent(new Event('resize'))
}

describe('Screen', () => {
  afterEach(() => {
    cleanup()
    vi.unstubAllGlobals()
  })

  it('reads the window without a visual viewport, and follows its resizes', () => {
    resizeWindow(375, 812)
    expect(Screen.size()).toEqual({ width: 375, height: 812 })
    render(<SizeLabel />)
    screen.getByText('375x812')
    act(() => resizeWindow(414, 896))
    screen.getByText('414x896')
  })

  it('prefers the visual viewport', () => {
    const viewport = Object.assign(new EventTarget(), { width: 390, height: 500 })
    vi.stubGlobal('visualViewport', viewport)
    // The window says 844 and the viewport 500, so the height tells which of them was read. The
    // event also drops the size kept from the test before, as that state belongs to the module and
    // outlives a test.
    resizeWindow(390, 844)
    expect(Screen.width()).toBe(390)
    expect(Screen.height()).toBe(500)
    render(<SizeLabel />)
    act(() => {
      viewport.height = 420
      viewport.dispatchEvent(new Event('resize'))
    })
    screen.getByText('390x420')
  })
})

describe('Screen readings', () => {
  afterEach(() => {
    cleanup()
    vi.unstubAllGlobals()
  })

  it('reads the visual viewport once, and again only after it is resized', () => {
    let reads = 0
    const viewport = new EventTarget()
    let height = 600
    // Only the width getter counts, so one reading of the viewport adds exactly one to reads.
    Object.defineProperties(viewport, {
      width: { get: () => (reads++, 360) },
      height: { get: () => height },
    })
    vi.stubGlobal('visualViewport', viewport)
    resizeWindow(360, 640)
    render(
      <>
        <SizeLabel />
        <SizeLabel />
      </>,
    )
    expect(Screen.size()).toEqual({ width: 360, height: 600 })
    // Two labels and the direct call share a single reading.
    expect(reads).toBe(1)
    act(() => {
      height = 300
      viewport.dispatchEvent(new Event('resize'))
    })
    expect(screen.getAllByText('360x300')).toHaveLength(2)
    // Both labels hear the same event. The first listener marks the size stale and the next read
    // refreshes it; the second must not mark it stale again, or reads would reach 3.
    expect(reads).toBe(2)
  })
})
