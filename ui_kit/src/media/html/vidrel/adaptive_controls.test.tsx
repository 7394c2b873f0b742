// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { NotifierProvider } from '@platform/state'
import { FakeVideo } from '@platform/video/fake_video.test_support.ts'
import { VideoPlayerController } from '@platform/video'
import { ThemeContext, lightTheme } from '@ui_kit/utils'
import type { TargetPlatform } from '@ui_kit/utils'
import { AdaptiveControls } from './adaptive_controls.tsx'
import { PlayerWithControls } from './player_with_controls.tsx'
import { orientationsFor } from './vidrel_player_full.tsx'
import { PlayerNotifier } from './notifiers/player_notifier.ts'
import { VidrelController } from './vidrel_controller.ts'
import { VidrelControllerProvider } from './vidrel_controller_provider.tsx'

// Unmounts the tree of the last case: getByTestId throws on more than one match, so a control set
// left in the document would break the cases after it.
afterEach(cleanup)

/**
 * Whether `showControls` is given, not its value, picks what is rendered: left out, the bare
 * AdaptiveControls; true or false, the whole PlayerWithControls. The controller gets true when it
 * is left out. The caller disposes of the returned video.
 */
function controlsFor(platform: TargetPlatform, options: { showControls?: boolean } = {}) {
  const fake = new FakeVideo()
  const video = new VideoPlayerController('https://cdn.example.cn/v.webm', {
    element: fake.element,
  })
  const controller = new VidrelController({
    aspectRatio: 2,
    autoPlay: false,
    placeholder: null,
    showControls: options.showControls ?? true,
    videoPlayerController: video,
  })
  render(
    <ThemeContext.Provider value={{ ...lightTheme, platform }}>
      <VidrelControllerProvider controller={controller}>
        <NotifierProvider notifiers={[PlayerNotifier.init()]}>
          {options.showControls === undefined ? <AdaptiveControls /> : <PlayerWithControls />}
        </NotifierProvider>
      </VidrelControllerProvider>
    </ThemeContext.Provider>,
  )
  return { fake, video, controller }
}

describe('AdaptiveControls', () => {
  it.each([
    ['iOS', 'cupertino'],
    ['android', 'material'],
    ['fuchsia', 'material'],
    ['macOS', 'desktop'],
    ['windows', 'desktop'],
    ['linux', 'desktop'],
  ] as const)('gives %s the %s set', (platform: TargetPlatform, set) => {
    // 'fuchsia' has no case of its own in AdaptiveControls and reaches the material set through
    // the default branch.
    const { video } = controlsFor(platform)
    expect(screen.getByTestId('vidrel-controls').dataset.set).toBe(set)
    video.dispose()
  })

  it.each(['iOS', 'android', 'linux'] as const)(
    '%s: a video that fails shows a retry, and in full screen the way out',
    async (platform) => {
      const { fake, video, controller } = controlsFor(platform)
      // The player's set-up has started the load.
      await act(async () => {})
      // Inside act, so that React has swapped the control set for the error view before the next
      // query.
      act(() => fake.emit('error', { error: { code: 2, message: '' } }))
      // Outside full screen the error view gets no `onExit`, so it draws no exit button.
      expect(screen.queryByRole('button', { name: '退出全屏' })).toBeNull()
      act(() => controller.toggleFullScreen())
      fireEvent.click(screen.getByRole('button', { name: '退出全屏' }))
      expect(controller.isFullScreen).toBe(false)
      fireEvent.click(screen.getByRole('button', { name: '视频加载失败，点击重试' }))
      // One load from the set-up and one from the retry; a count of 1 would mean the retry button
      // did nothing.
      expect(fake.calls.filter((call) => call === 'load')).toHaveLength(2)
      video.dispose()
    },
  )
})

describe('PlayerWithControls', () => {
  it.each([
    ['android', true, true],
    ['iOS', true, false],
    ['android', false, true],
  ] as const)('%s, showControls %s: dimmed %s (never on iOS)', (platform, showControls, dimmed) => {
    const { fake, video } = controlsFor(platform, { showControls })
    const layer = screen.getByTestId('vidrel-player')
    // queryAll gives an empty list where getBy would throw, so one line covers both the shown and
    // the hidden case.
    expect(screen.queryAllByTestId('vidrel-controls')).toHaveLength(showControls ? 1 : 0)
    // Matches on a part of the class name, since CSS modules may rewrite the full one.
    expect(layer.querySelectorAll('[class*="dim"]')).toHaveLength(dimmed ? 1 : 0)
    // The video is shown in the layer.
    expect(fake.element.isConnected).toBe(true)
    video.dispose()
  })
})

describe('orientationsFor', () => {
  it.each([
    [{ width: 320, height: 180 }, ['landscapeLeft', 'landscapeRight']],
    [{ width: 180, height: 320 }, ['portraitUp', 'portraitDown']],
    [
      { width: 160, height: 160 },
      ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'],
    ],
    [{ width: 0, height: 0 }, ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']],
  ])('holds a video of %j in %j', (size, orientations) => {
    // A square video and one of 0 by 0 are neither wider nor taller, so both get all four
    // orientations. toEqual checks their order too.
    expect(orientationsFor(size)).toEqual(orientations)
  })
})
