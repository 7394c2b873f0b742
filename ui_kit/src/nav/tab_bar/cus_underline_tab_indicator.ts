// The module's selection mark: a short bar of fixed length with round ends, centred under the
// tab, on the bottom edge of the area the tab bar hands over. Its length never depends on the
// tab's width, so a move between tabs only moves its centre.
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

/** The bar's length: 8 to each side of the centre line. */
export const CUS_INDICATOR_LENGTH = 16

export class CusUnderlineTabIndicator implements TabIndicator {
  constructor(
    /** The bar's colour and its thickness. */
    readonly borderSide: BorderSide = { color: '#ffffff', width: 2 },
    /** Taken off the tab's rectangle before the bar is placed. */
    readonly insets: EdgeInsetsGeometry = EdgeInsetsGeometry.zero,
  ) {}

  lerpFrom(a: TabIndicator | undefined, t: number): TabIndicator | undefined {
    if (!(a instanceof CusUnderlineTabIndicator)) return undefined
    return new CusUnderlineTabIndicator(
      lerpBorderSide(a.borderSide, this.borderSide, t),
      EdgeInsetsGeometry.lerp(a.insets, this.insets, t),
    )
  }

  lerpTo(b: TabIndicator | undefined, t: number): TabIndicator | undefined {
    if (!(b instanceof CusUnderlineTabIndicator)) return undefined
    return new CusUnderlineTabIndicator(
      lerpBorderSide(this.borderSide, b.borderSide, t),
      EdgeInsetsGeometry.lerp(this.insets, b.insets, t),
    )
  }

  createBoxPainter(onChanged?: () => void): TabIndicatorPainter {
    return new _UnderlinePainter(this, onChanged)
  }

  getClipPath(rect: Rect, textDirection: TextDirection): ClipPath {
    return [this.indicatorRectFor(rect, textDirection)]
  }

  /** The bar's rectangle: 16 wide about the centre of the deflated rectangle, on its bottom. */
  indicatorRectFor(rect: Rect, textDirection: TextDirection): Rect {
    const deflated = EdgeInsetsGeometry.deflateRect(rect, this.insets, textDirection)
    const centre = (deflated.left + deflated.right) / 2
    const half = CUS_INDICATOR_LENGTH / 2
    const width = this.borderSide.width
    return new Rect(centre - half, deflated.bottom - width, centre + half, deflated.bottom)
  }
}

class _UnderlinePainter implements TabIndicatorPainter {
  constructor(
    readonly decoration: CusUnderlineTabIndicator,
    // Kept as the tab bar gives it; nothing here ever changes, so it is never called.
    readonly onChanged?: () => void,
  ) {}

  paint(canvas: IndicatorCanvas, offset: Offset, configuration: ImageConfiguration): void {
    const size = configuration.size ?? { width: 0, height: 0 }
    const rect = Rect.fromOffsetSize(offset, size)
    const direction = configuration.textDirection ?? 'ltr'
    const width = this.decoration.borderSide.width
    // The round caps (radius w / 2) take the line of 16 − w back to the full 16.
    const line = this.decoration.indicatorRectFor(rect, direction).deflate(width / 2)
    canvas.drawLine(line.bottomLeft, line.bottomRight, {
      color: this.decoration.borderSide.color,
      strokeWidth: width,
      strokeCap: 'round',
    })
  }
}
