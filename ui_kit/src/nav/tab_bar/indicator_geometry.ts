// The plane geometry a tab indicator is placed and painted with: rectangles, insets that may
// name the reading direction's start and end, and the straight-line blends between two values.
import { parseColor } from '../../utils/color_utils.ts'
import type { EdgeInsets } from '../../utils/edge_insets.ts'
import type { BorderSide } from '../../button/my_button/index.ts'

export type TextDirection = 'ltr' | 'rtl'

export interface Offset {
  readonly dx: number
  readonly dy: number
}

export interface Size {
  readonly width: number
  readonly height: number
}

/** A rectangle by its four edges, in logical pixels. */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height)
  }

  static fromOffsetSize(offset: Offset, size: Size): Rect {
    return Rect.fromLTWH(offset.dx, offset.dy, size.width, size.height)
  }

  get width(): number {
    return this.right - this.left
  }

  get height(): number {
    return this.bottom - this.top
  }

  get bottomLeft(): Offset {
    return { dx: this.left, dy: this.bottom }
  }

  get bottomRight(): Offset {
    return { dx: this.right, dy: this.bottom }
  }

  /** Smaller by `delta` on every side. */
  deflate(delta: number): Rect {
    return new Rect(this.left + delta, this.top + delta, this.right - delta, this.bottom - delta)
  }

  static lerp(a: Rect, b: Rect, t: number): Rect {
    return new Rect(
      lerpNumber(a.left, b.left, t),
      lerpNumber(a.top, b.top, t),
      lerpNumber(a.right, b.right, t),
      lerpNumber(a.bottom, b.bottom, t),
    )
  }
}

/**
 * Insets whose horizontal sides may be fixed (left, right) or follow the reading direction
 * (start, end), or both at once while two kinds are blended; resolved against a direction.
 */
export interface EdgeInsetsGeometry {
  readonly top: number
  readonly bottom: number
  readonly left: number
  readonly right: number
  readonly start: number
  readonly end: number
}

export const EdgeInsetsGeometry = {
  zero: { top: 0, bottom: 0, left: 0, right: 0, start: 0, end: 0 } as EdgeInsetsGeometry,

  /** Fixed sides. */
  fromEdgeInsets(insets: EdgeInsets): EdgeInsetsGeometry {
    return { ...insets, start: 0, end: 0 }
  },

  /** Sides that follow the reading direction. */
  directional({
    start = 0,
    end = 0,
    top = 0,
    bottom = 0,
  }: {
    start?: number
    end?: number
    top?: number
    bottom?: number
  }): EdgeInsetsGeometry {
    return { top, bottom, left: 0, right: 0, start, end }
  },

  resolve(insets: EdgeInsetsGeometry, direction: TextDirection): EdgeInsets {
    const ltr = direction === 'ltr'
    return {
      top: insets.top,
      bottom: insets.bottom,
      left: insets.left + (ltr ? insets.start : insets.end),
      right: insets.right + (ltr ? insets.end : insets.start),
    }
  },

  lerp(a: EdgeInsetsGeometry, b: EdgeInsetsGeometry, t: number): EdgeInsetsGeometry {
    return {
      top: lerpNumber(a.top, b.top, t),
      bottom: lerpNumber(a.bottom, b.bottom, t),
      left: lerpNumber(a.left, b.left, t),
      right: lerpNumber(a.right, b.right, t),
      start: lerpNumber(a.start, b.start, t),
      end: lerpNumber(a.end, b.end, t),
    }
  },

  /** `rect` with the resolved insets taken off its sides. */
  deflateRect(rect: Rect, insets: EdgeInsetsGeometry, direction: TextDirection): Rect {
    const side = EdgeInsetsGeometry.resolve(insets, direction)
    return new Rect(
      rect.left + side.left,
      rect.top + side.top,
      rect.right - side.right,
      rect.bottom - side.bottom,
    )
  },
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t
}

const _channel = (value: number) => Math.min(255, Math.max(0, Math.round(value)))

/**
 * The colour `t` of the way from `a` to `b`, channel by channel (alpha included); the end
 * colours are given back as they were written. A colour this cannot read is not blended:
 * the nearer end is taken.
 */
export function lerpColor(a: string, b: string, t: number): string {
  if (t === 0) return a
  if (t === 1) return b
  const from = parseColor(a)
  const to = parseColor(b)
  if (!from || !to) return t < 0.5 ? a : b
  const alpha = Math.min(1, Math.max(0, lerpNumber(from.a, to.a, t)))
  return (
    `rgba(${_channel(lerpNumber(from.r, to.r, t))}, ${_channel(lerpNumber(from.g, to.g, t))}, ` +
    `${_channel(lerpNumber(from.b, to.b, t))}, ${Math.round(alpha * 1000) / 1000})`
  )
}

/** Colour and width blended; the ends themselves at 0 and 1. */
export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  if (t === 0) return a
  if (t === 1) return b
  return {
    color: lerpColor(a.color, b.color, t),
    width: Math.max(0, lerpNumber(a.width, b.width, t)),
  }
}
