// What the two news video players share: which addresses they load, the progress colours and
// the black beneath the video, and the player controller over a ready video.
import { checkAddress } from '@platform/address'
import type { VideoPlayerController } from '@platform/video'
import { VidrelController, VidrelProgressColors } from '@ui_kit/media/html/vidrel'
import styles from './news_video.module.css'

/** Only the played part differs from the player's own colours. */
export const NEWS_PROGRESS_COLORS = new VidrelProgressColors({ playedColor: '#c8c8c87f' })

/** The video's address when it is a web address (http or https); nothing else is loaded. */
export function newsVideoAddress(url: unknown): string | undefined {
  const address = checkAddress(typeof url === 'string' ? url : undefined, 'video')
  return address !== undefined && /^https?:/i.test(address) ? address : undefined
}

/** Whether the video has loaded and can play. */
export function isReady(video: VideoPlayerController): boolean {
  return !video.isDisposed && video.value.isInitialized && !video.value.hasError
}

/** The player over a ready video: its own controls, no autoplay, the video's own shape. */
export function newsVidrel(video: VideoPlayerController): VidrelController {
  const ratio = video.value.aspectRatio
  return new VidrelController({
    aspectRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 16 / 9,
    autoPlay: false,
    showControls: true,
    placeholder: <span className={styles.black} />,
    videoPlayerController: video,
    progressColors: NEWS_PROGRESS_COLORS,
  })
}
