// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeVideo } from '@platform/video/fake_video.test_support.ts'
import { VideoPlayerController } from '@platform/video'
import { PlayerNotifier } from '../notifiers/player_notifier.ts'
import { VidrelController } from '../vidrel_controller.ts'
import { PlayerControls } from './player_controls.ts'
import type { ControlSetKind } from './player_controls.ts'

/**
 * Filled afresh by each setUp, so a test reads them after that call; afterEach disposes of the
 * video it made.
 */
let fake: FakeVideo
let video: VideoPlayerController
let notifier: PlayerNotifier

/** A control set over a video of `seconds` that is ready (unless told otherwise). */
async function setUp(
  kind: ControlSetKind,
  options: { seconds?: number; autoPlay?: boolean; ready?: boolean } = {},
): Promise<PlayerControls> {
  fake = new FakeVideo()
  video = new VideoPlayerController('https://cdn.example.cn/v.webm', { element: fake.element })
  const vidrel = new VidrelController({
    aspectRatio: 16 / 9,
    autoPlay: options.autoPlay ?? false,
    placeholder: null,
    showControls: true,
    videoPlayerController: video,
  })
  // The metadata comes before the controls are initialized, so they start on a video that is
  // ready; with `ready: false` the test sends it later, or sends an error instead.
  if (options.ready !== false) fake.loadMetadata(options.seconds ?? 36)
  // Moves no time but lets pending promises run, so the controls see the settled state of the
  // video.
  await vi.advanceTimersByTimeAsync(0)
  notifier = PlayerNotifier.init()
  const controls = new PlayerControls(kind, vidrel, notifier)
  controls.initialize()
  return controls
}

/**
 * Tests count in seconds, while seekTo and the position count in milliseconds.
 */
async function at(seconds: number): Promise<void> {
  await video.seekTo(seconds * 1000)
}

beforeEach(() => {
  // Has to come before setUp: a timer made on the real clock would not move with
  // advanceTimersByTimeAsync.
  vi.useFakeTimers()
})

afterEach(() => {
  // Runs while the fake clock is still in force, so nothing the video does on disposal meets the
  // real one.
  video.dispose()
  vi.useRealTimers()
})

describe('showing and hiding', () => {
  it('shows the controls 200 ms after set-up and keeps them while paused', async () => {
    await setUp('cupertino')
    expect(notifier.hideStuff).toBe(true)
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(notifier.hideStuff).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(notifier.hideStuff).toBe(false)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(notifier.hideStuff).toBe(false)
  })

  it('starts hiding at once when the video plays by itself', async () => {
    const controls = await setUp('material', { autoPlay: true })
    expect(controls.latestValue.isPlaying).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(notifier.hideStuff).toBe(false)
    // 200 + 2800 = 3000: the 3 s run from the set-up, not from the moment the controls appear.
    await vi.advanceTimersByTimeAsync(2800)
    expect(notifier.hideStuff).toBe(true)
  })

  it('hides 3 s after the last interaction, each one starting the 3 s again', async () => {
    const controls = await setUp('cupertino')
    controls.cancelAndRestartTimer()
    await vi.advanceTimersByTimeAsync(2000)
    controls.cancelAndRestartTimer()
    // Now 4999 ms after the first interaction but 2999 after the second; had the first timer
    // survived, the controls would already be hidden.
    await vi.advanceTimersByTimeAsync(2999)
    expect(notifier.hideStuff).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(notifier.hideStuff).toBe(true)
  })

  it('stops its timers when released', async () => {
    const controls = await setUp('cupertino')
    controls.cancelAndRestartTimer()
    notifier.hideStuff = true
    controls.release()
    // Puts back the state that a surviving hide timer would flip within the 10 s below.
    notifier.hideStuff = false
    await vi.advanceTimersByTimeAsync(10_000)
    expect(notifier.hideStuff).toBe(false)
  })

  it.each([
    ['cupertino', true],
    ['desktop', true],
    ['material', false],
  ] as const)(
    '%s: the expand button hides the controls and brings them back after 300 ms: %s',
    async (kind, comesBack) => {
      const controls = await setUp(kind)
      await vi.advanceTimersByTimeAsync(200)
      controls.expandCollapse()
      expect(controls.vidrel.isFullScreen).toBe(true)
      // The material set leaves its controls up, while the other two hide them at once and show
      // them 300 ms later.
      expect(notifier.hideStuff).toBe(comesBack)
      await vi.advanceTimersByTimeAsync(300)
      expect(notifier.hideStuff).toBe(false)
      // Brought back by an interaction: they hide again 3 s later.
      await vi.advanceTimersByTimeAsync(3000)
      // Material stays visible because its expand button started no hide timer.
      expect(notifier.hideStuff).toBe(comesBack)
      controls.expandCollapse()
      expect(controls.vidrel.isFullScreen).toBe(false)
    },
  )
})

describe('play and pause', () => {
  it('pauses a playing video and keeps the controls up', async () => {
    const controls = await setUp('cupertino')
    await video.play()
    controls.playPause()
    expect(video.value.isPlaying).toBe(false)
    expect(notifier.hideStuff).toBe(false)
    // Far beyond 3 s: pausing must leave no hide timer running.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(notifier.hideStuff).toBe(false)
  })

  it('replays a finished video from the start', async () => {
    const controls = await setUp('material', { seconds: 10 })
    // The position equals the 10 s length, as at a real end, so the next press has to go back to 0
    // before it plays.
    fake.emit('ended', { currentTime: 10, ended: true })
    expect(controls.isFinished).toBe(true)
    controls.playPause()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.state.currentTime).toBe(0)
    expect(video.value.isPlaying).toBe(true)
  })

  it('loads a video that is not ready, then plays it', async () => {
    const controls = await setUp('cupertino', { ready: false })
    expect(controls.isFinished).toBe(false)
    controls.playPause()
    await vi.advanceTimersByTimeAsync(0)
    // Play has to wait for the metadata; the press alone just starts the load.
    expect(fake.calls).not.toContain('play')
    fake.loadMetadata(36)
    await vi.advanceTimersByTimeAsync(0)
    expect(video.value.isPlaying).toBe(true)
  })

  it('retries a video that failed: it loads again and plays', async () => {
    const controls = await setUp('cupertino', { ready: false })
    fake.emit('error', { error: { code: 2, message: 'net' } })
    expect(controls.latestValue.hasError).toBe(true)
    controls.retry()
    // Checked before any metadata arrives: the error goes away as soon as the retry begins, not
    // when it succeeds.
    expect(controls.latestValue.hasError).toBe(false)
    fake.loadMetadata(36)
    await vi.advanceTimersByTimeAsync(0)
    expect(video.value.isPlaying).toBe(true)
  })
})

describe('the centre area', () => {
  // A tap in the iOS set leaves playback alone. In the other two, a tap on a paused video plays it
  // and hides the controls. While material plays, a tap shows the controls, or hides them if an
  // interaction came before.
  it.each([
    // kind, playing, tapped before, what shows after: hidden?, playing?
    ['cupertino', false, false, false, false],
    ['cupertino', true, false, false, true],
    ['material', false, false, true, true],
    ['material', true, false, false, true],
    ['material', true, true, true, true],
    ['desktop', false, false, true, true],
  ] as const)(
    '%s, playing %s, display tapped %s: hidden %s, playing %s',
    async (kind, playing, tapped, hidden, playingAfter) => {
      const controls = await setUp(kind)
      // Waits out the first 200 ms so that each case starts with visible controls; the two playing
      // material rows then differ just in the earlier interaction, so visibility alone does not
      // decide what a tap does.
      await vi.advanceTimersByTimeAsync(200)
      if (playing) await video.play()
      if (tapped) controls.cancelAndRestartTimer()
      controls.tapCentre()
      await vi.advanceTimersByTimeAsync(0)
      expect([notifier.hideStuff, video.value.isPlaying]).toEqual([hidden, playingAfter])
    },
  )

  it.each([
    ['cupertino', 'paused', false, true],
    ['cupertino', 'playing', true, false],
    ['material', 'shown', false, true],
    ['material', 'hidden', false, false],
  ] as const)('%s shows the centre button while %s: %s', async (kind, state, _p, shown) => {
    const controls = await setUp(kind)
    await vi.advanceTimersByTimeAsync(200)
    if (state === 'playing') await video.play()
    if (state === 'hidden') notifier.hideStuff = true
    expect(controls.centreButtonShown).toBe(shown)
    // A drag takes the centre button away whatever the state was before.
    controls.dragStarted()
    expect(controls.centreButtonShown).toBe(false)
  })
})

describe('mute, skip, speed and drags', () => {
  it('unmutes to 0.5 when no volume was remembered, else to the volume before muting', async () => {
    const controls = await setUp('cupertino')
    // Sets the volume directly, not through toggleMute, so there is no earlier volume to go back
    // to and 0.5 is used.
    await video.setVolume(0)
    controls.toggleMute()
    expect(video.value.volume).toBe(0.5)
    await video.setVolume(0.8)
    controls.toggleMute()
    expect(video.value.volume).toBe(0)
    controls.toggleMute()
    expect(video.value.volume).toBe(0.8)
  })

  // Skips are 15 s and stay within the 36 s video: 10 - 15 gives 0 rather than -5, and 30 + 15
  // gives 36 rather than 45.
  it.each([
    ['back', 10, 0],
    ['back', 20, 5],
    ['forward', 10, 25],
    ['forward', 30, 36],
  ] as const)('skips %s from %i s to %i s', async (way, from, to) => {
    const controls = await setUp('cupertino')
    await at(from)
    if (way === 'back') controls.skipBack()
    else controls.skipForward()
    // Read without a wait, so the value has to hold the new position by the time the skip returns.
    expect(video.value.position).toBe(to * 1000)
  })

  it('sets a chosen speed; a dismissed sheet changes nothing; hiding resumes only while playing', async () => {
    const controls = await setUp('cupertino')
    await vi.advanceTimersByTimeAsync(200)
    const offered: [readonly number[], number][] = []
    // The callback stands where the sheet would be: it notes what it is offered and answers 1.5 as
    // the choice.
    await controls.chooseSpeed((speeds, selected) => {
      offered.push([speeds, selected])
      return Promise.resolve(1.5)
    })
    expect(offered).toEqual([[[0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2], 1]])
    expect(video.value.playbackSpeed).toBe(1.5)
    // The video is paused, so closing the sheet must not start the 3 s again.
    await vi.advanceTimersByTimeAsync(5000)
    expect(notifier.hideStuff).toBe(false)

    await video.play()
    // Undefined is what a dismissed sheet gives; the speed stays at 1.5, but as the video now
    // plays, the controls hide after 3 s.
    await controls.chooseSpeed(() => Promise.resolve(undefined))
    expect(video.value.playbackSpeed).toBe(1.5)
    await vi.advanceTimersByTimeAsync(3000)
    expect(notifier.hideStuff).toBe(true)
  })

  it('keeps the controls up while the bar is dragged', async () => {
    const controls = await setUp('material')
    await video.play()
    // Starts a hide timer on purpose, so the drag has one to stop; otherwise the 10 s below would
    // prove less.
    controls.cancelAndRestartTimer()
    controls.dragStarted()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(notifier.hideStuff).toBe(false)
    controls.dragEnded()
    expect(controls.dragging).toBe(false)
    // The 3 s start anew at the end of the drag, however long it lasted.
    await vi.advanceTimersByTimeAsync(3000)
    expect(notifier.hideStuff).toBe(true)
  })
})
