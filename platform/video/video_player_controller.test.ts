// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeVideo } from './fake_video.test_support.ts'
import { RECORDED_EVENTS } from './recorded_events.test_support.ts'
import { VideoPlayerController } from './video_player_controller.ts'
import type { VideoPlayerValue } from './video_player_value.ts'
import { REFUSED_DESCRIPTION, STALL_DESCRIPTION, STALL_TIMEOUT_MS } from './video_value_reducer.ts'

const URL = 'https://cdn.example.cn/videos/machine.webm'

/**
 * Both are replaced by each make() call, and the hook after each test disposes whatever controller
 * is current. A test therefore calls make() before it touches either one.
 */
let fake: FakeVideo
let controller: VideoPlayerController

function make(url = URL): VideoPlayerController {
  // The fake's element is handed in through the options, so the controller listens on it and
  // events sent through the fake reach the real reducer. Nothing is loaded until a test calls
  // initialize().
  fake = new FakeVideo()
  controller = new VideoPlayerController(url, { element: fake.element })
  return controller
}

// The fields a viewer sees, in one line per value.
function line(value: VideoPlayerValue): string {
  // A flag that is off yields false, which the Boolean filter drops, so a plain value reads like
  // "1250/36000 ready, paused".
  const flags = [
    value.isInitialized ? 'ready' : 'not ready',
    value.isPlaying ? 'playing' : 'paused',
    value.isBuffering && 'buffering',
    value.isCompleted && 'ended',
    value.hasError && `error ${value.errorDescription}`,
  ].filter(Boolean)
  return `${value.position}/${value.duration} ${flags.join(', ')}`
}

/** The positions (ms) of the recorded time updates, before `before` ms. */
function ticks(events: string, before: number): number[] {
  // Seconds are rounded to milliseconds just as the reducer does, so the numbers match exactly.
  // Updates at 0 are left out because they don't change the position and so add no line of their
  // own; `before` cuts off the updates that a test spells out itself.
  return RECORDED_EVENTS[events]
    .filter((e) => e.type === 'timeupdate')
    .map((e) => Math.round(e.snapshot.currentTime * 1000))
    .filter((ms) => ms > 0 && ms < before)
}

/** Every value the controller notified, as lines. */
function watch(): string[] {
  const seen: string[] = []
  // The value is turned into text during the notification, since the controller replaces it with
  // the next change.
  controller.addListener(() => seen.push(line(controller.value)))
  return seen
}

afterEach(() => {
  // Disposing also clears a pending stall timer, so it runs while the timers that created it are
  // still installed. A second dispose after a test's own returns at once.
  controller.dispose()
  vi.useRealTimers()
})

describe('the value, from what Chromium reported', () => {
  it('follows a short video loaded and played to its end', () => {
    make()
    const seen = watch()
    void controller.initialize()
    fake.replay(RECORDED_EVENTS.playToEnd)
    // No 0/0 line comes first: starting the load leaves a fresh value equal to the old one, so
    // nobody is notified. The length shows up before "ready" because it is read from the element
    // at every event, while readiness waits for loadedmetadata.
    expect(seen).toEqual([
      '0/608 not ready, paused',
      '0/608 ready, paused',
      '0/608 ready, playing',
      ...ticks('playToEnd', 608).map((ms) => `${ms}/608 ready, playing`),
      '608/608 ready, paused, ended',
    ])
    expect(controller.value.size).toEqual({ width: 160, height: 90 })
    expect(controller.value.aspectRatio).toBeCloseTo(16 / 9)
    expect(controller.value.buffered).toEqual([{ start: 0, end: 608 }])
  })

  it('buffers while a seek waits for data, and plays on once the data is there', () => {
    make()
    void controller.initialize()
    const seen = watch()
    fake.replay(RECORDED_EVENTS.seekWhilePlaying)
    // The seek first moves the position to 20000 with playback still on; the waiting event then
    // turns buffering on, and a later event with enough data turns it off without moving the
    // position.
    expect(seen).toEqual([
      '0/36008 not ready, paused',
      '0/36008 ready, paused',
      '0/36008 ready, playing',
      ...ticks('seekWhilePlaying', 20_000).map((ms) => `${ms}/36008 ready, playing`),
      '20000/36008 ready, playing',
      '20000/36008 ready, playing, buffering',
      '20000/36008 ready, playing',
      '20000/36008 ready, paused',
    ])
  })

  it('reads the volume as 0 while muted, and the speed', () => {
    make()
    const events = RECORDED_EVENTS.soundAndSpeed
    // The + 1 makes the slice end just after the first volumechange, so that event is replayed in
    // the first half and the rest follow in the second.
    const firstChange = events.findIndex((e) => e.type === 'volumechange') + 1
    fake.replay(events.slice(0, firstChange))
    expect(controller.value.volume).toBe(0.3)
    fake.replay(events.slice(firstChange))
    expect(controller.value.volume).toBe(0)
    expect(controller.value.playbackSpeed).toBe(1.5)
  })

  it('carries the error of an address with nothing behind it, and the load completes', async () => {
    make()
    const loaded = controller.initialize()
    fake.replay(RECORDED_EVENTS.missing)
    // An error event resolves the pending promise instead of rejecting it, so this await needs no
    // catch; the failure is read from the value.
    await loaded
    expect(controller.value.isInitialized).toBe(false)
    expect(controller.value.errorDescription).toBe(
      'MEDIA_ERR_SRC_NOT_SUPPORTED: MEDIA_ELEMENT_ERROR: Format error',
    )
  })
})

describe('the calls', () => {
  it('loads the checked address once, however often it is asked', async () => {
    make()
    const first = controller.initialize()
    const second = controller.initialize()
    expect(fake.src).toBe(URL)
    expect(fake.calls).toEqual(['load'])
    // The metadata event settles the promise that both callers share. The third call below finds
    // an initialized value without an error and returns before touching the element.
    fake.loadMetadata(36)
    await Promise.all([first, second])
    await controller.initialize()
    expect(fake.calls).toEqual(['load'])
  })

  it.each(['javascript:alert(1)', 'file:///sdcard/a.webm', ''])(
    'refuses to load %j and shows it as the error',
    async (address) => {
      make(address)
      await controller.initialize()
      expect(fake.src).toBeUndefined()
      // Only the absence of a load is checked, because the refusal path still pauses the element.
      expect(fake.calls).not.toContain('load')
      expect(controller.value.errorDescription).toBe(REFUSED_DESCRIPTION)
    },
  )

  it('neither plays nor seeks before the video is ready', async () => {
    make()
    await controller.play()
    await controller.seekTo(5000)
    expect(fake.calls).toEqual([])
    expect(fake.state.currentTime).toBe(0)
  })

  it('is playing as soon as it is asked to play, and paused as soon as it is asked to pause', async () => {
    make()
    void controller.initialize()
    fake.loadMetadata(36)
    // play() runs synchronously up to its first await and applies a sync before it, so the value
    // can be checked before the promise settles.
    const playing = controller.play()
    expect(controller.value.isPlaying).toBe(true)
    await playing
    await controller.pause()
    expect(controller.value.isPlaying).toBe(false)
  })

  it('stays paused when the browser refuses to start without a gesture', async () => {
    make()
    void controller.initialize()
    fake.loadMetadata(36)
    // The rejected start is swallowed, and the second sync then reads an element that is still
    // paused. A sync never sets an error, hence no failure either.
    fake.playOutcome = 'refuse'
    await controller.play()
    expect(controller.value.isPlaying).toBe(false)
    expect(controller.value.hasError).toBe(false)
  })

  it.each([
    [-5000, 0],
    [12_345, 12_345],
    [99_000, 36_000],
  ])('seeks to %i ms as %i ms, inside the video', async (target, expected) => {
    make()
    void controller.initialize()
    fake.loadMetadata(36)
    await controller.seekTo(target)
    expect(fake.state.currentTime * 1000).toBeCloseTo(expected)
    expect(controller.value.position).toBe(expected)
  })

  it('mutes at volume 0 and unmutes at any other, clamping to 0..1', async () => {
    make()
    await controller.setVolume(0)
    expect(fake.state.muted).toBe(true)
    expect(controller.value.volume).toBe(0)
    // Volume 0 only sets the mute and leaves the element's own level alone; a level above 0 lifts
    // the mute and is written through. 7 is clamped to 1, and -1 to 0, which mutes again.
    await controller.setVolume(0.5)
    expect([fake.state.muted, fake.state.volume]).toEqual([false, 0.5])
    await controller.setVolume(7)
    expect(controller.value.volume).toBe(1)
    await controller.setVolume(-1)
    expect(controller.value.volume).toBe(0)
  })

  it('sets the speed and looping, and ignores a speed that is not above 0', async () => {
    make()
    await controller.setPlaybackSpeed(1.75)
    await controller.setPlaybackSpeed(0)
    await controller.setLooping(true)
    expect(controller.value.playbackSpeed).toBe(1.75)
    expect(controller.value.isLooping).toBe(true)
  })

  it('notifies only when the value changed', async () => {
    make()
    void controller.initialize()
    fake.loadMetadata(36)
    const seen = watch()
    // Both events build a new value from an unchanged snapshot, and the equality check stops the
    // notification. Setting speed 1 again ends the same way.
    fake.emit('timeupdate')
    fake.emit('progress')
    await controller.setPlaybackSpeed(1)
    expect(seen).toEqual([])
    fake.emit('timeupdate', { currentTime: 1.25 })
    expect(seen).toEqual(['1250/36000 ready, paused'])
  })
})

describe('a load or a wait that gets no data', () => {
  beforeEach(() => {
    // The fake clock has to be in place before initialize(), which arms the stall timer.
    vi.useFakeTimers()
  })

  it('fails a load that gets no data for the whole time-out, and completes it', async () => {
    make()
    let done = false
    void controller.initialize().then(() => (done = true))
    // One millisecond short of the limit nothing has failed; the next one fires the timer. The
    // async advance also lets promise callbacks run, so `done` is set by the time it is checked.
    await vi.advanceTimersByTimeAsync(STALL_TIMEOUT_MS - 1)
    expect(controller.value.hasError).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(controller.value.errorDescription).toBe(STALL_DESCRIPTION)
    expect(done).toBe(true)
  })

  it('gives a load more time with every piece of data that arrives', async () => {
    make()
    void controller.initialize()
    await vi.advanceTimersByTimeAsync(STALL_TIMEOUT_MS - 1000)
    // Progress restarts the timer: 58 s pass in total, but never more than 29 s without data. Once
    // the metadata is in, the load is over and the timer is cleared, so another 60 s do no harm.
    fake.emit('progress')
    await vi.advanceTimersByTimeAsync(STALL_TIMEOUT_MS - 1000)
    expect(controller.value.hasError).toBe(false)
    fake.loadMetadata(36)
    await vi.advanceTimersByTimeAsync(STALL_TIMEOUT_MS * 2)
    expect(controller.value.hasError).toBe(false)
  })

  it('fails playback that waits for data too long, and pauses it', async () => {
    make()
    void controller.initialize()
    fake.loadMetadata(36)
    await controller.play()
    // The waiting event turns buffering on, which arms the timer even though the load has long
    // finished.
    fake.emit('waiting', { readyState: 1, currentTime: 8 })
    expect(controller.value.isBuffering).toBe(true)
    await vi.advanceTimersByTimeAsync(STALL_TIMEOUT_MS)
    expect(controller.value.errorDescription).toBe(STALL_DESCRIPTION)
    expect(controller.value.isBuffering).toBe(false)
    expect(fake.state.paused).toBe(true)
  })

  it('stops watching once playback has its data', async () => {
    make()
    void controller.initialize()
    fake.loadMetadata(36)
    await controller.play()
    fake.emit('waiting', { readyState: 1 })
    // Ready state 4 is enough to play on, so buffering ends and the pending timer is cleared with
    // it.
    fake.emit('canplay', { readyState: 4 })
    await vi.advanceTimersByTimeAsync(STALL_TIMEOUT_MS * 2)
    expect(controller.value.hasError).toBe(false)
    expect(controller.value.isBuffering).toBe(false)
  })

  it('loads again after a failure and goes back to where the video had got to', async () => {
    make()
    void controller.initialize()
    fake.loadMetadata(36)
    await controller.play()
    fake.emit('waiting', { readyState: 1, currentTime: 8 })
    await vi.advanceTimersByTimeAsync(STALL_TIMEOUT_MS)

    // The position, 8000, is saved before the load resets the value, and it is kept apart from the
    // value, so the emptied event below can't lose it. The metadata event then seeks back, as 8000
    // lies inside the 36000 ms video.
    const again = controller.initialize()
    expect(controller.value.hasError).toBe(false)
    expect(fake.calls.filter((c) => c === 'load')).toHaveLength(2)
    fake.emit('emptied')
    fake.loadMetadata(36)
    await again
    expect(controller.value.position).toBe(8000)
    expect(controller.value.isInitialized).toBe(true)
  })
})

describe('views and disposal', () => {
  it('shows the video in the view attached last, and gives it back when that one goes', () => {
    make()
    const inline = document.createElement('div')
    const full = document.createElement('div')
    const detachInline = controller.attachView(inline)
    expect(fake.element.parentNode).toBe(inline)
    const detachFull = controller.attachView(full)
    expect(fake.element.parentNode).toBe(full)
    detachFull()
    expect(fake.element.parentNode).toBe(inline)
    detachInline()
    expect(fake.element.parentNode).toBeNull()
  })

  it('keeps the video where it is when a view that does not hold it goes', () => {
    make()
    const inline = document.createElement('div')
    const full = document.createElement('div')
    const detachInline = controller.attachView(inline)
    controller.attachView(full)
    // This host leaves the list of views, but the element stays put because its parent is the
    // other host.
    detachInline()
    expect(fake.element.parentNode).toBe(full)
  })

  it('lets go of the video on dispose and reports nothing after', async () => {
    make()
    const host = document.createElement('div')
    controller.attachView(host)
    const loading = controller.initialize()
    const seen = watch()
    // Disposing settles the pending load, otherwise the await below would hang. Of the three calls
    // expected, the first load is from initialize(); the pause and the second load come from here,
    // after the source is removed.
    controller.dispose()
    await loading
    expect(fake.src).toBeUndefined()
    expect(fake.calls).toEqual(['load', 'pause', 'load'])
    expect(host.childNodes).toHaveLength(0)
    fake.loadMetadata(36)
    expect(seen).toEqual([])
    // A disposed controller is never ready, so play() returns before reaching the element and the
    // count stays at three.
    await controller.play()
    expect(fake.calls).toHaveLength(3)
  })
})
