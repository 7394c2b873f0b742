// What the three control sets do, without their looks: the timers that show and hide the
// controls, play and pause, skipping, muting, the speed, drags of the progress bar. The sets
// differ in a few rules, one row each in CONTROL_SET_RULES.
import { reportLater } from '@platform/errors'
import { ChangeNotifier } from '@platform/state'
import type { VideoPlayerController, VideoPlayerValue } from '@platform/video'
import type { PlayerNotifier } from '../notifiers/player_notifier.ts'
import type { VidrelController } from '../vidrel_controller.ts'

export type ControlSetKind = 'cupertino' | 'material' | 'desktop'

/** The controls hide this long after the last interaction. */
export const HIDE_AFTER_MS = 3000
/** A control set shows its controls this long after it is set up. */
export const INITIAL_SHOW_MS = 200
/** After a full-screen toggle the controls come back this long after. */
export const EXPAND_SHOW_MS = 300
/** The skip buttons move this far. */
export const SKIP_MS = 15_000
/** Unmuting with no volume remembered gives this one. */
export const UNMUTE_VOLUME = 0.5

export interface ControlSetRules {
  /** Every restart of the hide timer marks the display as tapped. */
  marksDisplayTapped: boolean
  /** The expand button hides the controls and brings them back after EXPAND_SHOW_MS. */
  expandHidesControls: boolean
  /** The centre button shows while paused (else while the controls are shown). */
  centreShowsWhilePaused: boolean
  /** A tap on the centre area of a paused video plays it (else it only shows the controls). */
  centreTapPlays: boolean
}

export const CONTROL_SET_RULES: Readonly<Record<ControlSetKind, ControlSetRules>> = {
  cupertino: {
    marksDisplayTapped: false,
    expandHidesControls: true,
    centreShowsWhilePaused: true,
    centreTapPlays: false,
  },
  material: {
    marksDisplayTapped: true,
    expandHidesControls: false,
    centreShowsWhilePaused: false,
    centreTapPlays: true,
  },
  desktop: {
    marksDisplayTapped: true,
    expandHidesControls: true,
    centreShowsWhilePaused: false,
    centreTapPlays: true,
  },
}

/** Opens the speed sheet on the speeds with one selected; gives the chosen one, or nothing. */
export type ChooseSpeed = (
  speeds: readonly number[],
  selected: number,
) => Promise<number | undefined>

function _run(step: Promise<void>): void {
  step.catch(reportLater)
}

export class PlayerControls extends ChangeNotifier {
  readonly rules: ControlSetRules
  readonly vidrel: VidrelController
  readonly notifier: PlayerNotifier
  /** The video's value as of its last change. */
  latestValue: VideoPlayerValue
  /** The progress bar is being dragged. */
  dragging = false
  /** Set by every restart of the hide timer (Android and desktop sets); never cleared. */
  displayTapped = false
  private _latestVolume: number | undefined
  private _hideTimer: ReturnType<typeof setTimeout> | undefined
  private _initTimer: ReturnType<typeof setTimeout> | undefined
  private _expandTimer: ReturnType<typeof setTimeout> | undefined
  private _active = false

  constructor(kind: ControlSetKind, vidrel: VidrelController, notifier: PlayerNotifier) {
    super()
    this.rules = CONTROL_SET_RULES[kind]
    this.vidrel = vidrel
    this.notifier = notifier
    this.latestValue = vidrel.videoPlayerController.value
  }

  get video(): VideoPlayerController {
    return this.vidrel.videoPlayerController
  }

  get hideStuff(): boolean {
    return this.notifier.hideStuff
  }

  /** Position at or past the end of a video whose length is known. */
  get isFinished(): boolean {
    const { position, duration } = this.latestValue
    return duration > 0 && position >= duration
  }

  get centreButtonShown(): boolean {
    if (this.dragging) return false
    return this.rules.centreShowsWhilePaused ? !this.latestValue.isPlaying : !this.hideStuff
  }

  /** Starts following the video and the timers; undone by `release`. */
  initialize(): void {
    this._active = true
    this.video.addListener(this._updateState)
    this._updateState()
    if (this.video.value.isPlaying || this.vidrel.autoPlay) this.startHideTimer()
    this._initTimer = setTimeout(() => {
      this._initTimer = undefined
      this.notifier.hideStuff = false
    }, INITIAL_SHOW_MS)
  }

  /** Stops following the video and cancels the timers; `initialize` may start them again. */
  release(): void {
    this._active = false
    this.video.removeListener(this._updateState)
    clearTimeout(this._hideTimer)
    clearTimeout(this._initTimer)
    clearTimeout(this._expandTimer)
    this._hideTimer = this._initTimer = this._expandTimer = undefined
  }

  startHideTimer(): void {
    clearTimeout(this._hideTimer)
    this._hideTimer = setTimeout(() => {
      this._hideTimer = undefined
      this.notifier.hideStuff = true
    }, HIDE_AFTER_MS)
  }

  /** Any interaction: the controls show, and hide again HIDE_AFTER_MS later. */
  cancelAndRestartTimer(): void {
    this.startHideTimer()
    if (this.rules.marksDisplayTapped) this.displayTapped = true
    this.notifier.hideStuff = false
  }

  playPause(): void {
    const finished = this.isFinished
    const video = this.video
    if (video.value.isPlaying) {
      this.notifier.hideStuff = false
      this._cancelHideTimer()
      _run(video.pause())
      return
    }
    this.cancelAndRestartTimer()
    if (!video.value.isInitialized) {
      _run(video.initialize().then(() => video.play()))
      return
    }
    _run((finished ? video.seekTo(0) : Promise.resolve()).then(() => video.play()))
  }

  /** The failure view's retry: loads the video again and plays it once it is there. */
  retry(): void {
    this.cancelAndRestartTimer()
    const video = this.video
    _run(video.initialize().then(() => video.play()))
  }

  /** A tap on the centre area, beside the centre button. */
  tapCentre(): void {
    const playing = this.latestValue.isPlaying
    if (this.rules.centreTapPlays) {
      if (!playing) {
        this.playPause()
        this.notifier.hideStuff = true
      } else if (this.displayTapped) this.notifier.hideStuff = true
      else this.cancelAndRestartTimer()
      return
    }
    if (playing) this.cancelAndRestartTimer()
    else {
      this._cancelHideTimer()
      this.notifier.hideStuff = false
    }
  }

  expandCollapse(): void {
    if (!this.rules.expandHidesControls) {
      this.vidrel.toggleFullScreen()
      return
    }
    this.notifier.hideStuff = true
    this.vidrel.toggleFullScreen()
    clearTimeout(this._expandTimer)
    this._expandTimer = setTimeout(() => {
      this._expandTimer = undefined
      this.cancelAndRestartTimer()
    }, EXPAND_SHOW_MS)
  }

  toggleMute(): void {
    this.cancelAndRestartTimer()
    const volume = this.latestValue.volume
    if (volume === 0) {
      _run(this.video.setVolume(this._latestVolume ?? UNMUTE_VOLUME))
      return
    }
    this._latestVolume = volume
    _run(this.video.setVolume(0))
  }

  skipBack(): void {
    this.cancelAndRestartTimer()
    _run(this.video.seekTo(Math.max(0, this.latestValue.position - SKIP_MS)))
  }

  skipForward(): void {
    this.cancelAndRestartTimer()
    const { position, duration } = this.latestValue
    _run(this.video.seekTo(Math.min(duration, position + SKIP_MS)))
  }

  /** The speed button: the sheet's choice becomes the speed; a dismissed sheet changes nothing. */
  async chooseSpeed(open: ChooseSpeed): Promise<void> {
    this._cancelHideTimer()
    const chosen = await open(this.vidrel.playbackSpeeds, this.latestValue.playbackSpeed)
    if (!this._active) return
    if (chosen !== undefined) await this.video.setPlaybackSpeed(chosen)
    if (this.latestValue.isPlaying) this.startHideTimer()
  }

  dragStarted(): void {
    this.dragging = true
    this._cancelHideTimer()
    this.notifyListeners()
  }

  dragEnded(): void {
    this.dragging = false
    this.startHideTimer()
    this.notifyListeners()
  }

  private _cancelHideTimer(): void {
    clearTimeout(this._hideTimer)
    this._hideTimer = undefined
  }

  private readonly _updateState = (): void => {
    this.latestValue = this.video.value
    this.notifyListeners()
  }
}
