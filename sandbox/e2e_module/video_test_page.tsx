// The embedded player for the browser tests, over the video named by "url" (the gateway's long
// test video without one) and "poster", in the look of "platform" ("android", "iOS", "linux"). With "handleFullScreen" the page shows
// full screen itself, as the news pages do: it opens a test page with the address and the
// position. Shows whether the player is in full screen and what it reported.
import { useEffect, useState } from 'react'
import { checkAddress } from '@platform/address'
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import { useListenable } from '@platform/state'
import { VideoPlayerController } from '@platform/video'
import { Vidrel, VidrelController } from '@ui_kit/media/html/vidrel'
import { ThemeContext, lightTheme } from '@ui_kit/utils'
import type { TargetPlatform } from '@ui_kit/utils'
import type { PageArgs } from '../../app/router/route_entry.ts'
import { E2E_PAGE } from './route_names.ts'
import styles from './video_test_page.module.css'

// Opened as a plain page, the first route has no arguments.
const DEFAULT_VIDEO = `${__DEPLOY_SETTINGS__.gateways.production}/videos/machine.webm`

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback
}

function Facts({ controller, reports }: { controller: VidrelController; reports: string[] }) {
  const vidrel = useListenable(controller)
  const video = useListenable(controller.videoPlayerController).value
  return (
    <dl className={styles.facts}>
      <dt>Full screen</dt>
      <dd data-testid="is-full-screen">{String(vidrel.isFullScreen)}</dd>
      <dt>Ready</dt>
      <dd data-testid="video-ready">{String(video.isInitialized)}</dd>
      <dt>Error</dt>
      <dd data-testid="video-error">{video.errorDescription ?? ''}</dd>
      <dt>Position</dt>
      <dd data-testid="video-position">{video.position}</dd>
      <dt>Playing</dt>
      <dd data-testid="video-playing">{String(video.isPlaying)}</dd>
      <dt>Volume</dt>
      <dd data-testid="video-volume">{video.volume}</dd>
      <dt>Speed</dt>
      <dd data-testid="video-speed">{video.playbackSpeed}</dd>
      <dt>Reported</dt>
      <dd data-testid="full-screen-reports">{reports.join(' | ')}</dd>
    </dl>
  )
}

export function VideoTestPage({ args }: PageArgs) {
  const url = text(args?.url, DEFAULT_VIDEO)
  const poster = checkAddress(args?.poster, 'picture')
  // As a plain page, the look may come with the address ("&platform=iOS").
  const asked = new URLSearchParams(location.search).get('platform') ?? 'android'
  const platform = text(args?.platform, asked) as TargetPlatform
  const ratio = typeof args?.aspectRatio === 'number' ? args.aspectRatio : 16 / 9
  const autoPlay = args?.autoPlay === true
  const showControls = args?.showControls !== false
  const handleFullScreen = args?.handleFullScreen === true
  const [controller, setController] = useState<VidrelController>()
  const [reports, setReports] = useState<string[]>([])

  // The page owns the video: made when the page is set up, released when it goes.
  useEffect(() => {
    const video = new VideoPlayerController(url)
    const made = new VidrelController({
      aspectRatio: ratio,
      autoPlay,
      showControls,
      videoPlayerController: video,
      placeholder: poster ? (
        <img className={styles.poster} src={poster} alt="" />
      ) : (
        <div className={styles.black} />
      ),
    })
    /* eslint-disable-next-line react-hooks/set-state-in-effect -- the video is an outside resource:
       this effect makes it and releases it */
    setController(made)
    return () => video.dispose()
  }, [url, poster, ratio, autoPlay, showControls])

  const onFullScreen = (address: string, position: number) => {
    setReports((list) => [...list, `${address} @ ${position}`])
    if (!handleFullScreen) return false
    open(E2E_PAGE, { url: address, position }, { newContainer: true }).catch(reportLater)
    return true
  }

  return (
    <ThemeContext.Provider value={{ ...lightTheme, platform }}>
      <main className={styles.page}>
        <h1 className={styles.title}>Video</h1>
        <div className={styles.box} style={{ aspectRatio: String(ratio) }}>
          {controller && <Vidrel controller={controller} onFullScreen={onFullScreen} />}
        </div>
        {controller && <Facts controller={controller} reports={reports} />}
      </main>
    </ThemeContext.Provider>
  )
}
