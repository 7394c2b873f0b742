// The embedded video player in each of its three looks, and one whose video cannot be loaded.
import { useEffect, useState } from 'react'
import { checkAddress } from '@platform/address'
import { VideoPlayerController } from '@platform/video'
import { Vidrel, VidrelController } from '@ui_kit/media/html/vidrel'
import { ThemeContext, lightTheme } from '@ui_kit/utils'
import type { TargetPlatform } from '@ui_kit/utils'
import styles from '../gallery.module.css'
import { logEvent } from '../event_log.ts'
import { picture } from '../gallery_data.ts'
import { Section } from './section.tsx'

/**
 * Shows the video player under three platforms, and once more with a file meant to fail. Player
 * makes a VideoPlayerController in an effect, wraps it in a VidrelController and puts that in
 * state, which lets the Vidrel view appear. The platform reaches the view through ThemeContext.
 * The base address comes from the deploy settings, which must be defined when this module loads.
 */
const _gateway = __DEPLOY_SETTINGS__.gateways.production

function Player({ platform, video }: { platform: TargetPlatform; video: string }) {
  // Undefined until the first effect has run, so the first render draws an empty frame and the
  // view below is guarded.
  const [controller, setController] = useState<VidrelController>()
  // The player's video belongs to this component: made here, released when it goes.
  useEffect(() => {
    // Made in the effect and not while rendering, so that every player made has a cleanup that
    // releases it.
    const player = new VideoPlayerController(video)
    const poster = checkAddress(picture('machine.jpg'), 'picture')
    /* eslint-disable-next-line react-hooks/set-state-in-effect -- the player is made with the
       component and must reach its view */
    setController(
      new VidrelController({
        aspectRatio: 16 / 9,
        autoPlay: false,
        showControls: true,
        videoPlayerController: player,
        placeholder: <img className={styles.videoPoster} src={poster} alt="" />,
      }),
    )
    // Runs on unmount and before the effect repeats for another video. It closes over the player
    // of its own run, so the old one is released and not its successor. A change of platform alone
    // keeps the player.
    return () => player.dispose()
  }, [video])
  return (
    <ThemeContext.Provider value={{ ...lightTheme, platform }}>
      <div className={styles.video} data-testid={`video-${platform}`}>
        {controller && (
          <Vidrel
            controller={controller}
            onFullScreen={(url, position) => logEvent(`onFullScreen(${url}, ${position})`)}
          />
        )}
      </div>
    </ThemeContext.Provider>
  )
}

export function VideoSection() {
  // The Android look and the failing one pass the same platform, so the test id video-android
  // occurs twice on the page.
  return (
    <Section
      title="Vidrel · CupertinoControls · MaterialControls · MaterialDesktopControls"
      id="video"
    >
      <p className={styles.caption}>iOS</p>
      <Player platform="iOS" video={`${_gateway}/videos/machine.webm`} />
      <p className={styles.caption}>Android</p>
      <Player platform="android" video={`${_gateway}/videos/recorded.webm`} />
      <p className={styles.caption}>桌面</p>
      <Player platform="linux" video={`${_gateway}/videos/square.webm`} />
      <p className={styles.caption}>加载失败</p>
      <Player platform="android" video={`${_gateway}/videos/missing.webm`} />
    </Section>
  )
}
