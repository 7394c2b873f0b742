// The page of "quillet://news/video": an article's video, gone full screen, goes on here from
// the second it had reached. Once loaded it seeks there, enters full screen and plays; when the
// user leaves full screen the page closes itself, though never within a second of becoming
// ready. A start the web view refuses without a fresh tap leaves the player's play control.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { pop } from '@platform/router'
import { VideoPlayerController } from '@platform/video'
import { Iconfont, MyAppBar } from '@ui_kit'
import { Vidrel } from '@ui_kit/media/html/vidrel'
import type { VidrelController } from '@ui_kit/media/html/vidrel'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { wholeSeconds } from '@app/page/widgets/article/article_taps.tsx'
import { isReady, newsVideoAddress, newsVidrel } from './news_video_source.tsx'
import { VideoCloseGuard } from './video_close_guard.ts'
import styles from './news_video.module.css'

// Our own page is the full screen: the player's page opens over it.
const _ownFullScreen = () => false

const _kinds = { url: 'text', duration: 'integer' } as const

export function VideoFullPage({ args }: PageArgs) {
  const [{ url, address, seconds }] = useState(() => {
    const read = readRouteArgs(RouteNames.newsVideo, args, _kinds)
    const given = read.url === '' ? undefined : read.url
    return { url: given, address: newsVideoAddress(given), seconds: wholeSeconds(read.duration) }
  })
  const [player, setPlayer] = useState<VidrelController>()
  const guard = useRef<VideoCloseGuard>(undefined)

  useEffect(() => {
    if (address === undefined) return
    const video = new VideoPlayerController(address)
    let vidrel: VidrelController | undefined
    const closeGuard = new VideoCloseGuard(
      () => vidrel?.isFullScreen ?? true,
      () => pop(),
    )
    guard.current = closeGuard
    const check = () => closeGuard.check()
    video.addListener(check)
    let live = true
    video
      .initialize()
      .then(() => video.seekTo(seconds * 1000))
      .then(() => {
        if (!live || !isReady(video)) return
        vidrel = newsVidrel(video)
        vidrel.addListener(check)
        setPlayer(vidrel)
      })
      .catch(reportLater)
    return () => {
      live = false
      closeGuard.dispose()
      video.removeListener(check)
      vidrel?.removeListener(check)
      video.dispose()
      vidrel?.dispose()
    }
  }, [address, seconds])

  // Once the player has settled on the page (after this commit's effects): full screen, then
  // play, as the player pauses the video when it enters full screen.
  useEffect(() => {
    if (player === undefined) return
    let live = true
    queueMicrotask(() => {
      if (!live) return
      player.toggleFullScreen()
      player.videoPlayerController.play().catch(reportLater)
    })
    return () => {
      live = false
    }
  }, [player])

  // Every build of the ready page lets the page close a second later.
  useEffect(() => {
    if (player !== undefined) guard.current?.scheduleMayClose()
  })

  if (url === undefined) {
    // Opened without a video: the no-data state under a title bar, on white, with its way back.
    // An address that may not play keeps the black page below, with its back.
    return (
      <div className={styles.noVideo} data-testid="video-full-page" data-ready="false">
        <MyAppBar titleText="" />
        <StateLayout type={StateType.noData} />
      </div>
    )
  }
  if (player === undefined) {
    return (
      <div className={styles.page} data-testid="video-full-page" data-ready="false">
        <div className={styles.waiting} />
        {/* A video that never loads would leave a black page: the way back stays in sight. */}
        <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
          <Iconfont codePoint={0xe6af} size={18} color="#ffffff" />
        </button>
      </div>
    )
  }
  return (
    <div className={styles.page} data-testid="video-full-page" data-ready="true">
      <Vidrel controller={player} onFullScreen={_ownFullScreen} />
    </div>
  )
}
