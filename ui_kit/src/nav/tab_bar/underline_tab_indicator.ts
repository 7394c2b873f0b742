// A tab bar's plain selection mark: a line as wide as the rectangle it is given (the tab, or its
// label), along that rectangle's bottom edge.
import type { BorderSide } from '../../button/my_button/index.ts'
import {
  EdgeInsetsGeometry,
  Rect,
  lerpBorderSide,
  type Offset,
  type TextDirection,
} from './indicator_geometry.ts'
import type {
  ClipPath,
  ImageConfiguration,
  IndicatorCanvas,
  TabIndicator,
  TabIndicatorPainter,
} from './tab_indicator.ts'

/**
 * An immutable mark: blending builds a new instance. The clip path and the painter both take their
 * area from `indicatorRectFor`, so a change there moves both together.
 */
export class UnderlineTabIndicator implements TabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: '#ffffff', width: 2 },
    readonly insets: EdgeInsetsGeometry = EdgeInsetsGeometry.zero,
  ) {}

  /**
   * Here `this` is the end of the blend and `a` the start; `lerpTo` has them the other way round.
   * Returning undefined for another kind of indicator, or for none, lets `lerpTabIndicator` try
   * its next option.
   */
  lerpFrom(a: TabIndicator | undefined, t: number): TabIndicator | undefined {
    if (!(a instanceof UnderlineTabIndicator)) return undefined
    return new UnderlineTabIndicator(
      lerpBorderSide(a.borderSide, this.borderSide, t),
      EdgeInsetsGeometry.lerp(a.insets, this.insets, t),
    )
  }

  lerpTo(b: TabIndicator | undefined, t: number): TabIndicator | undefined {
    if (!(b instanceof UnderlineTabIndicator)) return undefined
    return new UnderlineTabIndicator(
      lerpBorderSide(this.borderSide, b.borderSide, t),
      EdgeInsetsGeometry.lerp(this.insets, b.insets, t),
    )
  }

  createBoxPainter(): TabIndicatorPainter {
    return new _PlainUnderlinePainter(this)
  }

  getClipPath(rect: Rect, textDirection: TextDirection): ClipPath {
    return [this.indicatorRectFor(rect, textDirection)]
  }

  /**
   * Insets come off first, then a strip as high as the border is wide is taken from the bottom.
   * With zero insets and a width of 2, a 100 by 48 box at the origin gives left 0, top 46, width
   * 100, height 2.
   */
  indicatorRectFor(rect: Rect, textDirection: TextDirection): Rect {
    const deflated = EdgeInsetsGeometry.deflateRect(rect, this.insets, textDirection)
    const width = this.borderSide.width
    return Rect.fromLTWH(deflated.left, deflated.bottom - width, deflated.width, width)
  }
}

class _PlainUnderlinePainter implements TabIndicatorPainter {
  constructor(private readonly _decoration: UnderlineTabIndicator) {}

  paint(canvas: IndicatorCanvas, offset: Offset, configuration: ImageConfiguration): void {
    // Without a configured size the box counts as empty at `offset`.
    const rect = Rect.fromOffsetSize(offset, configuration.size ?? { width: 0, height: 0 })
    const width = this._decoration.borderSide.width
    // Square caps give the half width back at both ends.
    const line = this._decoration
      .indicatorRectFor(rect, configuration.textDirection ?? 'ltr')
      .deflate(width / 2)
    // After deflating by half the width, the strip's bottom edge is the stroke's centre line. In
    // the 100 by 48 example the line runs from x 1 to 99 at y 47, and the stroke with its caps
    // fills the strip exactly.
    canvas.drawLine(line.bottomLeft, line.bottomRight, {
      color: this._decoration.borderSide.color,
      strokeWidth: width,
      strokeCap: 'square',
    })
  }
}
