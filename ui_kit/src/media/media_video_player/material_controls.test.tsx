// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VideoPlayerController } from '@platform/video'
import { FakeVideo } from '@platform/video/fake_video.test_support.ts'
import { HIDE_AFTER_MS, MaterialControls } from './material_controls.tsx'

let fake: FakeVideo
let player: VideoPlayerController

beforeEach(() => {
  // The fake clock must be in place before a test renders the controls, so that their hide timer
  // is set on it and can be advanced by hand.
  vi.useFakeTimers()
  fake = new FakeVideo()
  player = new VideoPlayerController('https://cdn.example.cn/v.webm', { element: fake.element })
})

afterEach(() => {
  cleanup()
  player.dispose()
  vi.useRealTimers()
})

/**
 * Brings the player to a playing 10 s video. The metadata is fed between calling initialize and
 * awaiting it, so that the wait can end. Emptying the call record last means a test sees just the
 * calls made after this point.
 */
async function playing(): Promise<void> {
  const ready = player.initialize()
  fake.loadMetadata(10)
  await ready
  await player.play()
  fake.calls.length = 0
}

const layer = () => screen.getByTestId('media-controls')
/**
 * Climbs from the button to the fading wrapper and then to the hit area, so another element
 * between them would make this pick the wrong one.
 */
const hitArea = () => screen.getByRole('button').parentElement!.parentElement!
const label = (element: HTMLElement) => element.getAttribute('aria-label')
/**
 * The attribute is absent while the controls show, not "false", so comparing with "true" covers
 * both states.
 */
const hidden = () => layer().dataset.hidden === 'true'

describe('MaterialControls', () => {
  it('starts hidden; a tap shows the controls, which hide again 3 s after', async () => {
    await playing()
    render(<MaterialControls player={player} />)
    expect(hidden()).toBe(true)
    fireEvent.click(layer())
    expect(hidden()).toBe(false)
    // At 2999 ms the controls must still show; the one millisecond more below reaches 3000 and
    // hides them.
    act(() => vi.advanceTimersByTime(HIDE_AFTER_MS - 1))
    expect(hidden()).toBe(false)
    act(() => vi.advanceTimersByTime(1))
    expect(hidden()).toBe(true)
    expect(fake.calls).toEqual([])
  })

  it('a second tap on a playing video while shown hides them at once', async () => {
    await playing()
    render(<MaterialControls player={player} />)
    fireEvent.click(layer())
    // The first tap marked the controls as shown by a tap, so this one hides them. The hit area
    // stops the event there; if it reached the layer, the layer would show them again.
    fireEvent.click(hitArea())
    expect(hidden()).toBe(true)
    expect(fake.calls).toEqual([])
  })

  it('the button pauses a playing video and the controls stay', async () => {
    await playing()
    render(<MaterialControls player={player} />)
    fireEvent.click(layer())
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '暂停' })))
    expect(fake.calls).toEqual(['pause'])
    // Pausing clears the hide timer, so even 6 s later the controls are still there to resume
    // from.
    act(() => vi.advanceTimersByTime(HIDE_AFTER_MS * 2))
    expect(hidden()).toBe(false)
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('播放')
  })

  it('a tap on the area of a paused video plays it and hides the controls', async () => {
    await playing()
    await player.pause()
    render(<MaterialControls player={player} />)
    fireEvent.click(layer())
    await act(async () => fireEvent.click(hitArea()))
    // The first "pause" is the test's own, made before rendering; the tap adds just "play".
    expect(fake.calls).toEqual(['pause', 'play'])
    expect(hidden()).toBe(true)
  })

  it('plays a finished video from the start', async () => {
    await playing()
    // Position 10 has reached duration 10, which the button takes as finished: it seeks to 0
    // before playing.
    fake.emit('pause', { paused: true })
    fake.emit('ended', { ended: true, currentTime: 10 })
    render(<MaterialControls player={player} />)
    await act(async () => fireEvent.click(screen.getByRole('button')))
    expect(fake.element.currentTime).toBe(0)
    expect(player.value.isPlaying).toBe(true)
  })

  it('a new reveal value from the owner shows them, and only a change does', async () => {
    await playing()
    // The value given at mount is stored as already seen, so neither the first render nor a repeat
    // of 0 reveals anything; the change to 1 does.
    const { rerender } = render(<MaterialControls player={player} revealOn={0} />)
    rerender(<MaterialControls player={player} revealOn={0} />)
    expect(hidden()).toBe(true)
    await player.pause()
    rerender(<MaterialControls player={player} revealOn={1} />)
    expect(hidden()).toBe(false)
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('播放')
  })

  it('shows only the error mark for a video that cannot be played', () => {
    render(<MaterialControls player={player} />)
    // The error comes without the video ever being initialized. It replaces the whole layer, so no
    // button is left to tap.
    act(() => fake.emit('error', { error: { code: 2, message: '' } }))
    expect(screen.getAllByRole('img').map(label)).toEqual(['视频无法播放'])
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('a spinner takes the button’s place while the video waits for data', async () => {
    await playing()
    render(<MaterialControls player={player} />)
    act(() => fake.emit('waiting', { readyState: 2 }))
    expect(screen.getAllByRole('progressbar').map(label)).toEqual(['缓冲中'])
    expect(screen.queryByRole('button')).toBeNull()
  })
})
