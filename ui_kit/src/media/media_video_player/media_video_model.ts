// The state of one inline video beside its player: whether the user started it (the cover
// shows until then and again once the video has ended), whether it is muted, and whether its
// parent shows it now. Only a change of that last one plays or pauses the video, so a
// rebuild never resumes a video the user paused.
import { reportLater } from '@platform/errors'
import { ChangeNotifier } from '@platform/state'
import type { VideoPlayerController } from '@platform/video'
import { claimPlayback, releasePlayback } from './playing_now.ts'

export class MediaVideoModel extends ChangeNotifier {
  readonly player: VideoPlayerController
  private _started = false
  private _muted = false
  /** The volume before muting; read on unmuting. */
  private _volumeVal: number | undefined
  private _isCurrent: boolean
  private _wasCompleted = false
  private _wasPlaying = false
  private _gone = false

  constructor(player: VideoPlayerController, isCurrent: boolean) {
    super()
    this.player = player
    this._isCurrent = isCurrent
    player.addListener(this._onPlayer)
    // Loads the length and the size; completes either way.
    player
      .initialize()
      .then(() => this._changed())
      .catch(reportLater)
  }

  get started(): boolean {
    return this._started
  }

  get muted(): boolean {
    return this._muted
  }

  get isCurrent(): boolean {
    return this._isCurrent
  }

  /** Starts playback; true once the player took the request and the video view shows. */
  async start(): Promise<boolean> {
    // A video that failed shows its failure once started; a new load waits for the user.
    if (!this.player.value.hasError) await this.player.initialize()
    if (this._gone) return false
    await this.player.play()
    if (this._gone) return false
    this._started = true
    this._changed()
    return true
  }

  /** The cover's play button: pauses a playing video, otherwise starts it. */
  async coverTap(): Promise<void> {
    if (this.player.value.isPlaying) await this.player.pause()
    else await this.start()
  }

  async toggleMute(): Promise<void> {
    if (this._muted) {
      this._muted = false
      this._changed()
      await this.player.setVolume(this._volumeVal ?? 1)
    } else {
      this._volumeVal = this.player.value.volume
      this._muted = true
      this._changed()
      await this.player.setVolume(0)
    }
  }

  /** The parent shows the video now, or no longer: it plays or pauses once, on the change. */
  setCurrent(isCurrent: boolean): void {
    if (isCurrent === this._isCurrent) return
    this._isCurrent = isCurrent
    if (!this._started) return
    const change = isCurrent ? this.player.play() : this.player.pause()
    change.catch(reportLater)
  }

  override dispose(): void {
    if (this._gone) return
    this._gone = true
    this.player.removeListener(this._onPlayer)
    releasePlayback(this.player)
    this.player.dispose()
    super.dispose()
  }

  private readonly _onPlayer = (): void => {
    const value = this.player.value
    if (value.isPlaying && !this._wasPlaying) claimPlayback(this.player)
    if (!value.isPlaying && this._wasPlaying) releasePlayback(this.player)
    this._wasPlaying = value.isPlaying
    // The end of the video, however short it is, brings the cover back.
    const ended = value.isCompleted && !this._wasCompleted
    this._wasCompleted = value.isCompleted
    if (ended && this._started) {
      this._started = false
      this._changed()
    }
  }

  private _changed(): void {
    if (!this._gone) this.notifyListeners()
  }
}
