// What a tab bar asks of its selection mark: a decoration that blends with another of its kind,
// makes a painter, and says where it draws. The bar hands the painter the rectangle of the
// current tab (or its label) and a canvas; the painter knows nothing of the page.
import type { Offset, Rect, Size, TextDirection } from './indicator_geometry.ts'

export type StrokeCap = 'butt' | 'round' | 'square'

export interface Paint {
  /** CSS colour. */
  readonly color: string
  readonly strokeWidth: number
  readonly strokeCap: StrokeCap
}

/** The drawing calls an indicator painter makes. */
export interface IndicatorCanvas {
  drawLine(from: Offset, to: Offset, paint: Paint): void
}

/** Where and how large the painted box is. */
export interface ImageConfiguration {
  readonly size?: Size
  readonly textDirection?: TextDirection
}

export interface TabIndicatorPainter {
  /** Draws the mark for the box at `offset` of `configuration.size`. */
  paint(canvas: IndicatorCanvas, offset: Offset, configuration: ImageConfiguration): void
}

/** The area a decoration draws in, as rectangles. */
export type ClipPath = readonly Rect[]

export interface TabIndicator {
  /** This decoration `t` of the way from `a`; undefined when it cannot blend with `a`. */
  lerpFrom(a: TabIndicator | undefined, t: number): TabIndicator | undefined
  /** `t` of the way from this decoration to `b`; undefined when it cannot blend with `b`. */
  lerpTo(b: TabIndicator | undefined, t: number): TabIndicator | undefined
  /** A painter for this decoration; `onChanged` is for painters that load something. */
  createBoxPainter(onChanged?: () => void): TabIndicatorPainter
  getClipPath(rect: Rect, textDirection: TextDirection): ClipPath
}

/**
 * Blends two indicators as a tab bar would: `b`'s own blend from `a`, else `a`'s to `b`, else
 * no blend at all (the nearer of the two).
 */
export function lerpTabIndicator(a: TabIndicator, b: TabIndicator, t: number): TabIndicator {
  return b.lerpFrom(a, t) ?? a.lerpTo(b, t) ?? (t < 0.5 ? a : b)
}
