// The inline player at the top of a video news item: a black box 300 high that holds the video
// with its controls once it has loaded; nothing plays until the user starts it. Full screen is
// the player's own page over the news page, and the back action leaves it first. When the news
// page goes, full screen or not, the video and its player go with it.
import { useEffect, useState } from 'react'
import { reportLater } from '@platform/errors'
import { VideoPlayerController } from '@platform/video'
import { Vidrel } from '@ui_kit/media/html/vidrel'
import type { VidrelController } from '@ui_kit/media/html/vidrel'
import { isReady, newsVideoAddress, newsVidrel } from './news_video_source.tsx'
import styles from './news_video.module.css'

export interface NewsVideoPlayerProps {
  /** The news item's video address. */
  video: string | undefined
}

// The player opens its own full-screen page.
const _ownFullScreen = () => false

export function NewsVideoPlayer({ video }: NewsVideoPlayerProps) {
  const [player, setPlayer] = useState<VidrelController>()

  // Effects run once the first frame is drawn: the video starts loading then.
  useEffect(() => {
    const address = newsVideoAddress(video)
    if (address === undefined) return
    const controller = new VideoPlayerController(address)
    let vidrel: VidrelController | undefined
    let live = true
    controller
      .initialize()
      .then(() => {
        if (!live || !isReady(controller)) return
        vidrel = newsVidrel(controller)
        setPlayer(vidrel)
      })
      .catch(reportLater)
    return () => {
      live = false
      controller.dispose()
      vidrel?.dispose()
      setPlayer(undefined)
    }
  }, [video])

  return (
    <div className={styles.box} data-testid="news-video-player" data-ready={player !== undefined}>
      {player && <Vidrel controller={player} onFullScreen={_ownFullScreen} />}
    </div>
  )
}
