// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { VideoPlayerController } from '@platform/video'
import { FakeVideo } from '@platform/video/fake_video.test_support.ts'
import { RECORDED_EVENTS } from '@platform/video/recorded_events.test_support.ts'
import { MediaVideoModel } from './media_video_model.ts'

const URL = 'https://cdn.example.cn/videos/short.webm'
/**
 * Models made by the tests, kept so that they are disposed even when an expectation fails halfway.
 */
const made: MediaVideoModel[] = []

function make(isCurrent = true): { fake: FakeVideo; model: MediaVideoModel } {
  const fake = new FakeVideo()
  const model = new MediaVideoModel(
    new VideoPlayerController(URL, { element: fake.element }),
    isCurrent,
  )
  made.push(model)
  return { fake, model }
}

async function started(seconds = 10): Promise<{ fake: FakeVideo; model: MediaVideoModel }> {
  // This local name hides the outer list; make() has already added the model to that list.
  const made = make()
  made.fake.loadMetadata(seconds)
  // True means that play was requested and the model was not disposed during the waits.
  expect(await made.model.start()).toBe(true)
  made.fake.calls.length = 0
  return made
}

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  for (const model of made.splice(0)) model.dispose()
})

describe('MediaVideoModel', () => {
  it('starts on the cover tap and shows the cover again when a 0.6 s video ends', async () => {
    const { fake, model } = make()
    fake.loadMetadata(0.608, 160, 90)
    await model.coverTap()
    expect(model.started).toBe(true)
    // Then what Chromium reported of the short test video, from its start to its end.
    const playing = RECORDED_EVENTS.playToEnd.findIndex((event) => event.type === 'playing')
    // The recording is cut to start at "playing", because the cover tap above has already brought
    // the player through loading and the play request.
    fake.replay(RECORDED_EVENTS.playToEnd.slice(playing))
    expect(model.player.value.isCompleted).toBe(true)
    expect(model.started).toBe(false)
  })

  it('plays or pauses only when the parent changes whether it shows the video', async () => {
    const { fake, model } = await started()
    // The model was made as current, so this is no change and returns before touching the player.
    model.setCurrent(true)
    expect(fake.calls).toEqual([])
    model.setCurrent(false)
    model.setCurrent(false)
    expect(fake.calls).toEqual(['pause'])
    model.setCurrent(true)
    expect(fake.calls).toEqual(['pause', 'play'])
    // The user pauses; the parent builds it again, still current: it stays paused.
    await model.player.pause()
    // The model still counts as current, so this returns early. The last "pause" in the record is
    // the user's, and no "play" follows it.
    model.setCurrent(true)
    expect(fake.calls).toEqual(['pause', 'play', 'pause'])
    expect(model.player.value.isPlaying).toBe(false)
  })

  it('does nothing on a change while the cover shows', () => {
    // Before the start a change is just remembered. The record is emptied after loading so that a
    // call made by setCurrent would stand out.
    const { fake, model } = make(false)
    fake.loadMetadata(10)
    fake.calls.length = 0
    model.setCurrent(true)
    model.setCurrent(false)
    expect(fake.calls).toEqual([])
  })

  it('gives back the volume it had before muting', async () => {
    const { fake, model } = await started()
    // A volume other than the default 1 shows that unmuting restores the saved value and does not
    // fall back to 1.
    await model.player.setVolume(0.6)
    await model.toggleMute()
    expect(model.muted).toBe(true)
    expect(fake.element.muted).toBe(true)
    expect(model.player.value.volume).toBe(0)
    await model.toggleMute()
    expect(model.muted).toBe(false)
    expect(model.player.value.volume).toBe(0.6)
  })

  it('pauses the video that was playing when another one starts', async () => {
    const first = await started()
    expect(first.model.player.value.isPlaying).toBe(true)
    // When this player turns to playing, its model claims playback, and the first video receives
    // its single "pause".
    const second = await started()
    expect(second.model.player.value.isPlaying).toBe(true)
    expect(first.model.player.value.isPlaying).toBe(false)
    expect(first.fake.calls).toEqual(['pause'])
  })

  it('releases its player when it goes', async () => {
    const { fake, model } = await started()
    // The cleanup after the test disposes this model again; the second call returns at once
    // because the model is marked as gone.
    model.dispose()
    expect(model.player.isDisposed).toBe(true)
    expect(fake.src).toBeUndefined()
  })

  it('a video that cannot load starts into its failure', async () => {
    const { fake, model } = make()
    // With an error present, start skips initialize, still requests play and marks the video as
    // started, so the cover gives way to the failure.
    fake.emit('error', { error: { code: 4, message: 'no format' } })
    expect(await model.start()).toBe(true)
    expect(model.started).toBe(true)
    expect(model.player.value.errorDescription).toMatch(/^MEDIA_ERR_SRC_NOT_SUPPORTED/)
  })
})
