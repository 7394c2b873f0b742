// The full-screen page of the embedded player: black, the player's layer in the middle. Once
// shown it hides the system bars and holds the screen in the video's orientation; it keeps the
// screen on while the video plays; when it goes, the bars come back, the screen turns back to
// portrait and may sleep again.
import { useEffect, useRef } from 'react'
import type { ReactNode, SyntheticEvent } from 'react'
import { reportLater } from '@platform/errors'
import { platformChannel } from '@platform/platform_channel'
import type { DeviceOrientation } from '@platform/platform_channel'
import type { VideoSize } from '@platform/video'
import { useVidrelController } from './vidrel_controller_provider.tsx'
import styles from './vidrel_player_full.module.css'

const _portrait: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown']
const _landscape: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight']
// A square video, or one whose size is not known yet, may be watched either way.
const _any: readonly DeviceOrientation[] = [
  'portraitUp',
  'landscapeLeft',
  'portraitDown',
  'landscapeRight',
]

/** The orientations a video of `size` is watched in. */
export function orientationsFor(size: VideoSize): readonly DeviceOrientation[] {
  if (size.width > size.height) return _landscape
  if (size.width < size.height) return _portrait
  return _any
}

export interface VidrelPlayerFullProps {
  children?: ReactNode
}

// What happens on the page stays on it: the content the player sits in has handlers of its own.
function _keep(event: SyntheticEvent): void {
  event.stopPropagation()
}

export function VidrelPlayerFull({ children }: VidrelPlayerFullProps) {
  const controller = useVidrelController()
  const video = controller.videoPlayerController

  useEffect(() => {
    const channel = platformChannel()
    channel.setSystemBarsHidden(true).catch(reportLater)
    channel.setPreferredOrientations(orientationsFor(video.value.size)).catch(reportLater)
    return () => {
      channel.setPreferredOrientations(_portrait).catch(reportLater)
      channel.setSystemBarsHidden(false).catch(reportLater)
    }
  }, [video])

  // The screen stays on while the video plays here, and only then.
  const awake = useRef(false)
  useEffect(() => {
    const channel = platformChannel()
    const follow = () => {
      const playing = video.value.isPlaying
      if (playing === awake.current) return
      awake.current = playing
      channel.setWakeLock(playing).catch(reportLater)
    }
    follow()
    video.addListener(follow)
    return () => {
      video.removeListener(follow)
      if (!awake.current) return
      awake.current = false
      channel.setWakeLock(false).catch(reportLater)
    }
  }, [video])

  return (
    <div
      className={styles.page}
      data-testid="vidrel-full-screen"
      onClick={_keep}
      onPointerDown={_keep}
      onKeyDown={_keep}
    >
      {children}
    </div>
  )
}
