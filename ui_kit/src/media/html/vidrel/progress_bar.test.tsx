// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeVideo } from '@platform/video/fake_video.test_support.ts'
import { VideoPlayerController } from '@platform/video'
import { CupertinoVideoProgressBar, MaterialVideoProgressBar } from './progress_bar.tsx'
import { VidrelProgressColors } from './vidrel_progress_colors.ts'

// The bar lies from x = 100 to x = 300.
const LEFT = 100
/**
 * With the default length of 40 s, one pixel stands for 200 ms; the seek positions expected below
 * follow from that.
 */
const WIDTH = 200

let fake: FakeVideo
let video: VideoPlayerController
/**
 * One array for the whole file, written by the callbacks in `renderBar` and emptied in place
 * before each test.
 */
const events: string[] = []

function renderBar(variant: 'cupertino' | 'material' = 'cupertino') {
  const Bar = variant === 'cupertino' ? CupertinoVideoProgressBar : MaterialVideoProgressBar
  render(
    <Bar
      controller={video}
      colors={new VidrelProgressColors({ playedColor: 'red' })}
      onDragStart={() => events.push('drag start')}
      onDragEnd={() => events.push('drag end')}
    />,
  )
  const bar = screen.getByTestId('progress-bar')
  // jsdom does no layout and would report a width of 0, so the bar gets a fixed box here. It has
  // to be in place before the first pointer event.
  bar.getBoundingClientRect = () => ({ left: LEFT, width: WIDTH, top: 0, height: 30 }) as DOMRect
  return bar
}

/**
 * Gives an empty array when the part is not painted, which the tests use to check for absence.
 */
function part(bar: HTMLElement, name: string): HTMLElement[] {
  return [...bar.querySelectorAll<HTMLElement>(`[data-part="${name}"]`)]
}

function ready(seconds = 40): void {
  act(() => {
    // The promise is not awaited: the metadata that makes the video ready is delivered by the next
    // line, in the same `act`.
    void video.initialize()
    fake.loadMetadata(seconds)
  })
}

/**
 * The same pointer id in down, move and up makes them one gesture of the primary pointer.
 */
const touch = { pointerId: 1, isPrimary: true, button: 0 }

beforeEach(() => {
  fake = new FakeVideo()
  video = new VideoPlayerController('https://cdn.example.cn/v.webm', { element: fake.element })
  events.length = 0
})

afterEach(() => {
  // Unmounts the bar before its controller is disposed.
  cleanup()
  video.dispose()
  vi.restoreAllMocks()
})

describe('painting', () => {
  it('paints only the ground before the video is ready', () => {
    const bar = renderBar()
    expect(part(bar, 'played')).toEqual([])
    expect(part(bar, 'buffered')).toEqual([])
    expect(part(bar, 'handle')).toEqual([])
  })

  it('paints the buffered stretches under the played part, the handle at its end', () => {
    const bar = renderBar()
    ready()
    act(() =>
      fake.emit('progress', {
        buffered: [
          [0, 10],
          [20, 30],
        ],
        currentTime: 16,
      }),
    )
    // Of 40 s, the stretch from 20 to 30 starts at 50% and is 25% wide; position 16 gives 40%.
    const [first, second] = part(bar, 'buffered')
    expect([first.style.left, second.style.left]).toEqual(['0%', '50%'])
    expect(second.style.width).toBe('25%')
    const [played] = part(bar, 'played')
    expect(played.style.width).toBe('40%')
    expect(played.style.background).toBe('red')
    // Later in the tree is painted over.
    expect(second.compareDocumentPosition(played) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(part(bar, 'handle')[0].style.left).toBe('40%')
  })

  it.each([
    ['cupertino', '5px', '12px', true],
    ['material', '2px', '12px', false],
  ] as const)(
    'draws the %s bar %s thick with a handle %s across',
    (variant, bar, handle, shadow) => {
      const element = renderBar(variant)
      ready()
      expect(part(element, 'played')[0].style.height).toBe(bar)
      const knob = part(element, 'handle')[0]
      expect(knob.style.width).toBe(handle)
      expect(knob.className.includes('shadow')).toBe(shadow)
    },
  )

  it('keeps the handle at the right end once the position passes the length', () => {
    const bar = renderBar()
    ready()
    // 41 s of 40 would be 102.5%, so the handle's place has to be capped.
    act(() => fake.emit('timeupdate', { currentTime: 41 }))
    expect(part(bar, 'handle')[0].style.left).toBe('100%')
  })
})

describe('seeking', () => {
  // The first three rows are the start, middle and end of the bar. The last two lie 50 px outside
  // it, at -25% and 125%, and are held to 0 and the full length.
  it.each([
    [LEFT, 0],
    [LEFT + WIDTH / 2, 20_000],
    [LEFT + WIDTH, 40_000],
    [LEFT - 50, 0],
    [LEFT + WIDTH + 50, 40_000],
  ])('a tap at x = %i seeks to %i ms', (clientX, position) => {
    const bar = renderBar()
    ready()
    fireEvent.pointerDown(bar, { ...touch, clientX, clientY: 15 })
    fireEvent.pointerUp(bar, { ...touch, clientX, clientY: 15 })
    expect(video.value.position).toBe(position)
    // Down and up without a move is a tap: it seeks but reports no drag.
    expect(events).toEqual([])
  })

  it('a drag pauses a playing video, seeks as it goes and plays again at its end', async () => {
    const bar = renderBar()
    ready()
    await act(() => video.play())
    fireEvent.pointerDown(bar, { ...touch, clientX: 150, clientY: 15 })
    // The first move already starts the drag and seeks: x = 250 is 150 of 200 px, so 75% of 40 s.
    fireEvent.pointerMove(bar, { ...touch, clientX: 250, clientY: 16 })
    expect(events).toEqual(['drag start'])
    expect(video.value.isPlaying).toBe(false)
    expect(video.value.position).toBe(30_000)
    // Far right of the bar, the drag goes on and the position stays at the end.
    fireEvent.pointerMove(bar, { ...touch, clientX: 500, clientY: 16 })
    expect(video.value.position).toBe(40_000)
    fireEvent.pointerUp(bar, { ...touch, clientX: 500, clientY: 16 })
    expect(events).toEqual(['drag start', 'drag end'])
    expect(video.value.isPlaying).toBe(true)
  })

  it('a drag leaves a paused video paused', () => {
    const bar = renderBar()
    ready()
    fireEvent.pointerDown(bar, { ...touch, clientX: 150, clientY: 15 })
    fireEvent.pointerMove(bar, { ...touch, clientX: 120, clientY: 15 })
    fireEvent.pointerUp(bar, { ...touch, clientX: 120, clientY: 15 })
    // x = 120 is 20 of 200 px, a tenth of 40 s.
    expect(video.value.position).toBe(4000)
    expect(video.value.isPlaying).toBe(false)
    // The paused state alone would not show a play that was undone again; the list of calls does.
    expect(fake.calls).not.toContain('play')
  })

  it('touches on a video that is not ready change nothing and call nothing', () => {
    // `ready` is left out on purpose: with no known length there is no position to seek to.
    const bar = renderBar()
    fireEvent.pointerDown(bar, { ...touch, clientX: 150, clientY: 15 })
    fireEvent.pointerMove(bar, { ...touch, clientX: 250, clientY: 15 })
    fireEvent.pointerUp(bar, { ...touch, clientX: 250, clientY: 15 })
    expect(events).toEqual([])
    expect(fake.state.currentTime).toBe(0)
  })

  it('moves 5 s with the arrow keys, to the ends with Home and End', () => {
    const bar = renderBar()
    ready()
    // The keys build on each other: 0 to 5 s, to the end at 40 s, back to 35 s, then to 0, so
    // their order matters.
    fireEvent.keyDown(bar, { key: 'ArrowRight' })
    expect(video.value.position).toBe(5000)
    fireEvent.keyDown(bar, { key: 'End' })
    expect(video.value.position).toBe(40_000)
    fireEvent.keyDown(bar, { key: 'ArrowLeft' })
    expect(video.value.position).toBe(35_000)
    fireEvent.keyDown(bar, { key: 'Home' })
    expect(video.value.position).toBe(0)
    expect(bar.getAttribute('aria-valuetext')).toBe('00:00 / 00:40')
  })
})

describe('VidrelProgressColors', () => {
  it('has a default for every colour left out', () => {
    // Only the handle's colour is given, so the other three values expected below are the
    // defaults; the `...Color` options end up in `...Paint` fields.
    const colors = new VidrelProgressColors({ handleColor: '#ffffff' })
    expect(colors).toEqual({
      playedPaint: '#ff0000b2',
      bufferedPaint: '#1e1ec833',
      handlePaint: '#ffffff',
      backgroundPaint: '#c8c8c87f',
    })
  })
})
