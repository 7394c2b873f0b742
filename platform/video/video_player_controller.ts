// A network video over one <video> element of its own. Its value follows the element's events
// (no polling); its calls act on the element. The element is shown by the views that attach it:
// the one attached last holds it, and it goes back to the one before when that one lets go, so
// an inline player and its full-screen page can share one video.
import { checkAddress } from '../address/index.ts'
import { ChangeNotifier } from '../state/index.ts'
import { MEDIA_EVENTS, readSnapshot } from './media_snapshot.ts'
import { STALL_TIMEOUT_MS, nextVideoValue } from './video_value_reducer.ts'
import type { VideoChange } from './video_value_reducer.ts'
import { VideoPlayerValue } from './video_player_value.ts'

export interface VideoPlayerOptions {
  /** The element to drive; a new <video> by default (tests hand in one they steer). */
  element?: HTMLVideoElement
}

// A load aborted or a play interrupted by a pause is no failure: the value tells what happened.
function _ignore(): void {}

export class VideoPlayerController extends ChangeNotifier {
  /** The video's address as it was given. */
  readonly dataSource: string
  private readonly _element: HTMLVideoElement
  private _value = VideoPlayerValue.uninitialized()
  private _initializing: { done: Promise<void>; finish: () => void } | undefined
  private _resumeAt: number | undefined
  private _stallTimer: ReturnType<typeof setTimeout> | undefined
  private readonly _views: HTMLElement[] = []
  private _isDisposed = false

  constructor(dataSource: string, options?: VideoPlayerOptions) {
    super()
    this.dataSource = dataSource
    const element = options?.element ?? document.createElement('video')
    element.playsInline = true
    element.preload = 'metadata'
    element.controls = false
    element.disablePictureInPicture = true
    this._element = element
    for (const type of MEDIA_EVENTS) element.addEventListener(type, this._onEvent)
  }

  get value(): VideoPlayerValue {
    return this._value
  }

  get isDisposed(): boolean {
    return this._isDisposed
  }

  /**
   * Loads the video's length and size. Completes when the video is ready or has failed (the
   * value tells which), never with an error. After a failure it loads again, from where the
   * video had got to.
   */
  initialize(): Promise<void> {
    if (this._isDisposed) return Promise.resolve()
    if (this._initializing) return this._initializing.done
    if (this._value.isInitialized && !this._value.hasError) return Promise.resolve()
    let finish = _ignore
    const done = new Promise<void>((resolve) => (finish = resolve))
    this._initializing = { done, finish }
    this._resumeAt = this._value.position > 0 ? this._value.position : undefined
    this._apply('load')
    const src = checkAddress(this.dataSource, 'video')
    if (src === undefined) {
      this._fail('refused')
      return done
    }
    this._element.src = src
    this._element.load()
    this._watchStall(true)
    return done
  }

  /** Starts playing; nothing before the video is ready. */
  async play(): Promise<void> {
    if (!this._ready()) return
    const started = this._element.play()
    this._apply('sync')
    // A refused start (no user gesture yet) leaves the video paused; the value says so.
    await started.catch(_ignore)
    this._apply('sync')
  }

  pause(): Promise<void> {
    if (this._isDisposed) return Promise.resolve()
    this._element.pause()
    this._apply('sync')
    return Promise.resolve()
  }

  /** Moves to `position` (ms), kept inside the video; nothing before the video is ready. */
  seekTo(position: number): Promise<void> {
    if (!this._ready()) return Promise.resolve()
    const target = Math.min(Math.max(0, position), this._value.duration)
    this._element.currentTime = target / 1000
    this._apply('sync')
    return Promise.resolve()
  }

  /** 0 (silent) to 1; values outside are clamped. */
  setVolume(volume: number): Promise<void> {
    if (this._isDisposed) return Promise.resolve()
    const level = Math.min(Math.max(0, volume), 1)
    // Some web views fix the volume at 1 and only mute, so silence is also a mute.
    this._element.muted = level === 0
    if (level > 0) this._element.volume = level
    this._apply('sync')
    return Promise.resolve()
  }

  setPlaybackSpeed(speed: number): Promise<void> {
    if (this._isDisposed || !(speed > 0)) return Promise.resolve()
    this._element.playbackRate = speed
    this._apply('sync')
    return Promise.resolve()
  }

  setLooping(looping: boolean): Promise<void> {
    if (this._isDisposed) return Promise.resolve()
    this._element.loop = looping
    this._apply('sync')
    return Promise.resolve()
  }

  /**
   * Shows the video in `host` until the returned call. The host attached last shows it; when it
   * lets go, the one attached before takes the video back, playing on.
   */
  attachView(host: HTMLElement): () => void {
    if (this._isDisposed) return _ignore
    this._views.push(host)
    host.appendChild(this._element)
    return () => {
      const index = this._views.lastIndexOf(host)
      if (index < 0) return
      this._views.splice(index, 1)
      if (this._element.parentNode !== host) return
      const previous = this._views.at(-1)
      if (previous) previous.appendChild(this._element)
      else this._element.remove()
    }
  }

  /** Stops the video, lets go of its data and of the element; the controller is spent. */
  override dispose(): void {
    if (this._isDisposed) return
    this._isDisposed = true
    this._watchStall(false)
    const element = this._element
    for (const type of MEDIA_EVENTS) element.removeEventListener(type, this._onEvent)
    element.pause()
    element.removeAttribute('src')
    element.load()
    element.remove()
    this._views.length = 0
    this._initializing?.finish()
    this._initializing = undefined
    super.dispose()
  }

  private _ready(): boolean {
    return !this._isDisposed && this._value.isInitialized && !this._value.hasError
  }

  private readonly _onEvent = (event: Event): void => {
    const type = event.type as VideoChange
    this._apply(type)
    switch (type) {
      case 'loadedmetadata':
        this._loaded()
        break
      case 'error':
        this._finishInitializing()
        break
    }
    // Data moving (or the metadata) shows the load is alive.
    const alive = type === 'progress' || type === 'loadedmetadata' || type === 'timeupdate'
    this._watchStall(alive)
  }

  private _loaded(): void {
    const resumeAt = this._resumeAt
    this._resumeAt = undefined
    if (resumeAt !== undefined && resumeAt < this._value.duration) {
      this._element.currentTime = resumeAt / 1000
      this._apply('sync')
    }
    this._finishInitializing()
  }

  private _finishInitializing(): void {
    const initializing = this._initializing
    this._initializing = undefined
    initializing?.finish()
  }

  private _fail(change: 'stall' | 'refused'): void {
    this._element.pause()
    this._apply(change)
    this._watchStall(false)
    this._finishInitializing()
  }

  // While a load runs or playback waits for data, a quiet spell of STALL_TIMEOUT_MS fails the
  // video, so it shows its failure (and a retry) rather than a spinner for ever.
  private _watchStall(restart: boolean): void {
    const waiting =
      !this._isDisposed &&
      !this._value.hasError &&
      (this._initializing !== undefined || this._value.isBuffering)
    if (!waiting) {
      clearTimeout(this._stallTimer)
      this._stallTimer = undefined
      return
    }
    if (this._stallTimer !== undefined && !restart) return
    clearTimeout(this._stallTimer)
    this._stallTimer = setTimeout(() => {
      this._stallTimer = undefined
      this._fail('stall')
    }, STALL_TIMEOUT_MS)
  }

  private _apply(change: VideoChange): void {
    if (this._isDisposed) return
    const next = nextVideoValue(this._value, change, readSnapshot(this._element))
    if (next.equals(this._value)) return
    this._value = next
    this.notifyListeners()
  }
}
