// The one state a tab bar and its tab views share: the selected index, and the position of the
// views between two tabs while they move (a fraction of an index). Taps animate it; a swipe
// drags it, then settles it on a tab. Listeners hear index changes; value subscribers hear
// every step of a move, so views can follow it frame by frame without rendering.
import { ChangeNotifier } from '@platform/state'

/** Calls back on the next frame with its time in ms; returns a cancel. */
export type FrameScheduler = (callback: (time: number) => void) => () => void

export interface TabControllerOptions {
  length: number
  initialIndex?: number
  /** Length of a move between tabs, in ms; 300 by default. */
  animationDuration?: number
  /** Frames to animate on; the browser's animation frames by default. */
  scheduler?: FrameScheduler
}

export const TAB_ANIMATION_MS = 300

let _nextId = 1

function _browserFrames(callback: (time: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback)
    return () => cancelAnimationFrame(id)
  }
  const id = setTimeout(() => callback(Date.now()), 16)
  return () => clearTimeout(id)
}

function _reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
}

/** The ease curve (cubic-bezier(0.25, 0.1, 0.25, 1)), by bisection on the curve's x. */
export function easeCurve(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1]
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3
  let low = 0
  let high = 1
  let s = t
  for (let i = 0; i < 24; i++) {
    s = (low + high) / 2
    if (at(x1, x2, s) < t) low = s
    else high = s
  }
  return at(y1, y2, s)
}

export class TabController extends ChangeNotifier {
  /** Names the bar's tabs and the views' panels so that each can point at the other. */
  readonly id = `tabs-${_nextId++}`
  readonly length: number
  private _index: number
  private _previousIndex: number
  private _value: number
  private _indexIsChanging = false
  private readonly _duration: number
  private readonly _scheduler: FrameScheduler
  private readonly _valueListeners = new Set<() => void>()
  private _cancelFrame: (() => void) | undefined

  constructor({ length, initialIndex = 0, animationDuration, scheduler }: TabControllerOptions) {
    super()
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`bad tab count ${length}`)
    this.length = length
    this._index = length === 0 ? 0 : Math.min(Math.max(0, initialIndex), length - 1)
    this._previousIndex = this._index
    this._value = this._index
    this._duration = animationDuration ?? TAB_ANIMATION_MS
    this._scheduler = scheduler ?? _browserFrames
  }

  get index(): number {
    return this._index
  }

  /** Jumps to `index` without a move. */
  set index(index: number) {
    this._changeIndex(index, 0)
  }

  get previousIndex(): number {
    return this._previousIndex
  }

  /** True while a move started by `animateTo` runs. */
  get indexIsChanging(): boolean {
    return this._indexIsChanging
  }

  /** Where the views stand, in tabs: the index, or between two while they move. */
  get value(): number {
    return this._value
  }

  /** How far a drag has taken the views from the index, between -1 and 1. */
  get offset(): number {
    return this._value - this._index
  }

  /** A drag's position; ignored while a tap's move runs. */
  set offset(offset: number) {
    if (this._indexIsChanging || this.length === 0) return
    this._stopAnimation()
    const clamped = Math.min(1, Math.max(-1, offset))
    this._setValue(Math.min(this.length - 1, Math.max(0, this._index + clamped)))
  }

  /** Selects `index` and moves the views there; from where they stand, mid-drag included. */
  animateTo(index: number, duration = this._duration): void {
    this._changeIndex(index, _reducedMotion() ? 0 : duration)
  }

  /** Moves the views back onto the selected tab (a drag let go short of another tab). */
  settle(duration = this._duration): void {
    if (this._value === this._index) return
    this._animateValue(this._index, _reducedMotion() ? 0 : duration, () => undefined)
  }

  /** Hears every change of `value`; returns the unsubscribe. */
  subscribeValue(listener: () => void): () => void {
    this._valueListeners.add(listener)
    return () => this._valueListeners.delete(listener)
  }

  /** Ends a move at once, on the selected tab (its owner is going away). */
  stop(): void {
    this._stopAnimation()
    this._setValue(this._index)
    if (this._indexIsChanging) {
      this._indexIsChanging = false
      this.notifyListeners()
    }
  }

  override dispose(): void {
    this._stopAnimation()
    this._valueListeners.clear()
    super.dispose()
  }

  private _changeIndex(index: number, duration: number): void {
    if (this.length === 0) return
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`tab ${index} of ${this.length}`)
    }
    if (index === this._index && this._value === index) return
    this._previousIndex = this._index
    this._index = index
    if (duration <= 0) {
      this._stopAnimation()
      this._indexIsChanging = false
      this._setValue(index)
      this.notifyListeners()
      return
    }
    this._indexIsChanging = true
    this.notifyListeners()
    this._animateValue(index, duration, () => {
      this._indexIsChanging = false
      this.notifyListeners()
    })
  }

  private _animateValue(target: number, duration: number, done: () => void): void {
    this._stopAnimation()
    const from = this._value
    if (duration <= 0 || from === target) {
      this._setValue(target)
      done()
      return
    }
    let start: number | undefined
    const step = (time: number) => {
      start ??= time
      const progress = Math.min(1, (time - start) / duration)
      this._setValue(progress >= 1 ? target : from + (target - from) * easeCurve(progress))
      if (progress >= 1) {
        this._cancelFrame = undefined
        done()
      } else {
        this._cancelFrame = this._scheduler(step)
      }
    }
    this._cancelFrame = this._scheduler(step)
  }

  private _stopAnimation(): void {
    this._cancelFrame?.()
    this._cancelFrame = undefined
  }

  private _setValue(value: number): void {
    if (value === this._value) return
    this._value = value
    for (const listener of [...this._valueListeners]) listener()
  }
}
