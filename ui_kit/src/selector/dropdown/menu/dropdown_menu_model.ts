// The menu's state without its drawing: which panels are built, which is open, whether the
// veil is there, and in what order the movements run. The movements themselves are the
// animator's; a movement that is stopped by a newer one never runs what was to follow it.
import { ChangeNotifier } from '@platform/state'
import { DropdownEvent } from '../controller/index.ts'
import type { DropdownMenuController } from '../controller/index.ts'
import { DropdownMenuShowHideSwitchStyle } from './dropdown_menu_switch_style.ts'

/** Moves the panels and the veil; values run from 0 (closed, no veil) to 1 (open). */
export interface DropdownMenuAnimations {
  /** Puts panel `index` at `value` at once, stopping its movement. */
  setPanel(index: number, value: number): void
  /** Gives true when the movement finished, false when a newer one stopped it. */
  animatePanel(index: number, to: number, duration: number, easing: string): Promise<boolean>
  animateVeil(to: number, duration: number, easing: string): Promise<boolean>
  /** Stops every movement. */
  dispose(): void
}

export interface DropdownMenuTiming {
  /** Milliseconds of a closing slide and of the veil's fade-out. */
  hideDuration: number
  /** Milliseconds of an opening slide and of the veil's fade-in. */
  showDuration: number
  /** CSS easing of closing movements. */
  hideCurve: string
  /** CSS easing of opening movements. */
  showCurve: string
  switchStyle: DropdownMenuShowHideSwitchStyle
}

/** The fast-out-slow-in curve. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)'

export const defaultDropdownMenuTiming: DropdownMenuTiming = {
  hideDuration: 150,
  showDuration: 300,
  hideCurve: FAST_OUT_SLOW_IN,
  showCurve: FAST_OUT_SLOW_IN,
  switchStyle: DropdownMenuShowHideSwitchStyle.animationShowUntilAnimationHideComplete,
}

function _ignoreFailure(promise: Promise<boolean>): void {
  promise.catch(() => undefined)
}

/** Who is told when a panel opens or starts to close (the view moves the focus). */
export interface DropdownMenuWatcher {
  onOpened?(index: number): void
  onClosing?(index: number): void
}

export class DropdownMenuModel extends ChangeNotifier {
  private _timing: DropdownMenuTiming = defaultDropdownMenuTiming
  private _watcher: DropdownMenuWatcher = {}
  private readonly _animations: DropdownMenuAnimations
  private _panelCount: number
  private _show = false
  private _showing: number[] = []
  private _currentIndex?: number
  private _gone = false

  constructor(animations: DropdownMenuAnimations, panelCount: number) {
    super()
    this._animations = animations
    this._panelCount = panelCount
  }

  /** Whether the veil is there. */
  get show(): boolean {
    return this._show
  }

  /** The panels opened at least once: their content is built and stays built. */
  get showing(): readonly number[] {
    return this._showing
  }

  /** The open panel. */
  get currentIndex(): number | undefined {
    return this._currentIndex
  }

  get timing(): DropdownMenuTiming {
    return this._timing
  }

  /** Takes the menu's current settings; the number of panels must not change. */
  configure(timing: DropdownMenuTiming, panelCount: number): void {
    this._timing = timing
    this._panelCount = panelCount
  }

  watch(watcher: DropdownMenuWatcher): void {
    this._watcher = watcher
  }

  onEvent(controller: DropdownMenuController): void {
    switch (controller.event) {
      case DropdownEvent.SELECT:
      case DropdownEvent.HIDE:
        this.onHide({ dispatch: false }, controller)
        return
      case DropdownEvent.ACTIVE:
        if (controller.menuIndex !== undefined) this.onShow(controller.menuIndex, controller)
        return
      default:
        return
    }
  }

  /** Opens panel `index`, or closes it when it is the open one. */
  onShow(index: number, controller: DropdownMenuController): void {
    // A position without a panel (a drawer item) opens nothing here.
    if (!Number.isInteger(index) || index < 0 || index >= this._panelCount) return
    if (!this._showing.includes(index)) {
      this._showing = [...this._showing, index]
      this.notifyListeners()
    }
    const open = this._currentIndex
    if (open === undefined) {
      this._open(index)
      return
    }
    if (open === index) {
      this.onHide({ dispatch: true }, controller)
      return
    }
    const { hideDuration, hideCurve, switchStyle } = this.timing
    switch (switchStyle) {
      case DropdownMenuShowHideSwitchStyle.directHideAnimationShow:
        this._animations.setPanel(open, 0)
        this._animations.setPanel(index, 1)
        this._currentIndex = index
        this._show = true
        this.notifyListeners()
        this._watcher.onOpened?.(index)
        return
      case DropdownMenuShowHideSwitchStyle.animationHideAnimationShow:
        _ignoreFailure(this._animations.animatePanel(open, 0, hideDuration, hideCurve))
        this._open(index)
        return
      case DropdownMenuShowHideSwitchStyle.directHideDirectShow:
        this._animations.setPanel(open, 0)
        this._open(index)
        return
      case DropdownMenuShowHideSwitchStyle.animationShowUntilAnimationHideComplete:
        this._animations.animatePanel(open, 0, hideDuration, hideCurve).then(
          (finished) => {
            if (finished && !this._gone) this._open(index)
          },
          () => undefined,
        )
        return
    }
  }

  /** Closes the open panel; with `dispatch`, also tells the others through the controller. */
  onHide({ dispatch }: { dispatch: boolean }, controller: DropdownMenuController): void {
    const closing = this._currentIndex
    if (closing === undefined) return
    // Cleared first, so the HIDE sent below finds nothing open here.
    this._currentIndex = undefined
    this.notifyListeners()
    this._watcher.onClosing?.(closing)
    const { hideDuration, hideCurve } = this.timing
    const slide = this._animations.animatePanel(closing, 0, hideDuration, hideCurve)
    if (dispatch) controller.hide()
    _ignoreFailure(this._animations.animateVeil(0, hideDuration, hideCurve))
    slide.then(
      (finished) => {
        // A panel opened meanwhile keeps the veil.
        if (!finished || this._gone || this._currentIndex !== undefined) return
        this._show = false
        this.notifyListeners()
      },
      () => undefined,
    )
  }

  override dispose(): void {
    this._gone = true
    this._animations.dispose()
    super.dispose()
  }

  private _open(index: number): void {
    const { showDuration, showCurve } = this.timing
    this._currentIndex = index
    this._show = true
    this.notifyListeners()
    _ignoreFailure(this._animations.animateVeil(1, showDuration, showCurve))
    _ignoreFailure(this._animations.animatePanel(index, 1, showDuration, showCurve))
    this._watcher.onOpened?.(index)
  }
}
