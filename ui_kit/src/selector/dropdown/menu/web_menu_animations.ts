// The menu's movements on the page, with the Web Animations API. Each element keeps its end
// value in its own style while a movement runs over it, so nothing flickers when the movement
// ends; a movement that is replaced starts its successor from where it was.
import type { DropdownMenuAnimations } from './dropdown_menu_model.ts'

interface Look {
  /** What the movement animates. */
  frame(value: number): Keyframe
  /** What the element keeps when no movement runs. */
  rest(value: number): Partial<CSSStyleDeclaration>
  /** The value shown now, read from the element. */
  read(style: CSSStyleDeclaration): number
}

interface Run {
  animation: Animation
  finish: (finished: boolean) => void
}

class _Track {
  private _element: HTMLElement | null = null
  private _value = 0
  private _run?: Run

  constructor(private readonly _look: () => Look) {}

  attach(element: HTMLElement | null): void {
    if (element === this._element) return
    this._stop()
    this._element = element
    this.restyle()
  }

  /** Draws the value again, after the look changed (a new panel height). */
  restyle(): void {
    if (this._element && !this._run)
      Object.assign(this._element.style, this._look().rest(this._value))
  }

  set(value: number): void {
    this._stop()
    this._value = value
    this.restyle()
  }

  animate(to: number, duration: number, easing: string): Promise<boolean> {
    const element = this._element
    this._stop()
    const from = this._value
    if (!element || duration <= 0 || from === to || typeof element.animate !== 'function') {
      this.set(to)
      return Promise.resolve(true)
    }
    const look = this._look()
    this._value = to
    Object.assign(element.style, look.rest(to))
    const animation = element.animate([look.frame(from), look.frame(to)], { duration, easing })
    return new Promise((resolve) => {
      const run: Run = { animation, finish: resolve }
      this._run = run
      animation.onfinish = () => {
        if (this._run !== run) return
        this._run = undefined
        this.restyle()
        resolve(true)
      }
    })
  }

  stop(): void {
    this._stop()
  }

  // Stops the running movement where it is; what was to follow it never runs.
  private _stop(): void {
    const run = this._run
    if (!run) return
    this._run = undefined
    if (this._element) this._value = this._look().read(getComputedStyle(this._element))
    run.animation.onfinish = null
    run.animation.cancel()
    this.restyle()
    run.finish(false)
  }
}

function _clamp(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0
}

const _veilLook: Look = {
  frame: (value) => ({ opacity: value }),
  rest: (value) => ({ opacity: String(value) }),
  read: (style) => _clamp(Number.parseFloat(style.opacity)),
}

// A panel at value v lies h × (1 − v) above the top of the menu area; closed, it is out of
// sight and out of the focus order.
function _panelLook(height: number): Look {
  const transform = (value: number) => `translateY(${-height * (1 - value)}px)`
  return {
    frame: (value) => ({ transform: transform(value), visibility: 'visible' }),
    rest: (value) => ({
      transform: transform(value),
      visibility: value > 0 ? 'visible' : 'hidden',
    }),
    read: (style) => {
      if (height <= 0 || style.transform === 'none') return 1
      return _clamp(1 + new DOMMatrixReadOnly(style.transform).m42 / height)
    },
  }
}

export class WebMenuAnimations implements DropdownMenuAnimations {
  private _enabled = true
  private readonly _veil = new _Track(() => _veilLook)
  private readonly _panels: _Track[] = []
  private readonly _heights: number[] = []

  /** Off (reduced motion): every movement jumps to its end. */
  setEnabled(enabled: boolean): void {
    this._enabled = enabled
  }

  attachVeil(element: HTMLElement | null): void {
    this._veil.attach(element)
  }

  attachPanel(index: number, element: HTMLElement | null): void {
    this._panel(index).attach(element)
  }

  setHeight(index: number, height: number): void {
    if (this._heights[index] === height) return
    this._heights[index] = height
    this._panel(index).restyle()
  }

  setPanel(index: number, value: number): void {
    this._panel(index).set(value)
  }

  animatePanel(index: number, to: number, duration: number, easing: string): Promise<boolean> {
    return this._panel(index).animate(to, this._enabled ? duration : 0, easing)
  }

  animateVeil(to: number, duration: number, easing: string): Promise<boolean> {
    return this._veil.animate(to, this._enabled ? duration : 0, easing)
  }

  dispose(): void {
    this._veil.stop()
    for (const panel of this._panels) panel.stop()
  }

  private _panel(index: number): _Track {
    let track = this._panels[index]
    if (!track) {
      track = new _Track(() => _panelLook(this._heights[index] ?? 0))
      this._panels[index] = track
    }
    return track
  }
}
