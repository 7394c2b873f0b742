// The embedded player's settings over a video its caller owns, and its full-screen flag. Only
// the six settings vary; everything else is fixed: no looping, no live streams, no subtitles,
// full screen, muting and speeds always offered.
import type { ReactNode } from 'react'
import { reportLater } from '@platform/errors'
import { ChangeNotifier } from '@platform/state'
import type { VideoPlayerController } from '@platform/video'
import type { VidrelProgressColors } from './vidrel_progress_colors.ts'

/** The speeds the speed sheet offers. */
export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0]

export interface VidrelControllerOptions {
  /** Width over height of the video's box. */
  aspectRatio: number
  /** Start playing once set up (the control sets then start hiding at once). */
  autoPlay: boolean
  /** Drawn beneath the video: a poster picture or a black box. */
  placeholder: ReactNode
  /** Whether a control set is shown over the video at all. */
  showControls: boolean
  /** The video; created and released by the caller, never by the player. */
  videoPlayerController: VideoPlayerController
  /** The progress bar's colours in every control set; each set's own by default. */
  progressColors?: VidrelProgressColors
}

export class VidrelController extends ChangeNotifier {
  readonly videoPlayerController: VideoPlayerController
  readonly aspectRatio: number
  readonly autoPlay: boolean
  readonly placeholder: ReactNode
  readonly showControls: boolean
  readonly progressColors: VidrelProgressColors | undefined
  readonly playbackSpeeds = PLAYBACK_SPEEDS
  private _isFullScreen = false

  constructor(options: VidrelControllerOptions) {
    super()
    this.videoPlayerController = options.videoPlayerController
    this.aspectRatio = options.aspectRatio
    this.autoPlay = options.autoPlay
    this.placeholder = options.placeholder
    this.showControls = options.showControls
    this.progressColors = options.progressColors
    this._initialize().catch(reportLater)
  }

  /** True from the moment full screen is asked for until it is left. */
  get isFullScreen(): boolean {
    return this._isFullScreen
  }

  // A video that cannot be loaded is no error here: its value carries the error, which the
  // control sets show with a retry.
  private async _initialize(): Promise<void> {
    const video = this.videoPlayerController
    await video.setLooping(false)
    if (!video.value.isInitialized) await video.initialize()
    if (this.autoPlay) await video.play()
  }

  pause(): Promise<void> {
    return this.videoPlayerController.pause()
  }

  /** Enters or leaves full screen; the player opens or closes its full-screen page. */
  toggleFullScreen(): void {
    this._isFullScreen = !this._isFullScreen
    this.notifyListeners()
  }
}
