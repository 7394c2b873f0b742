/*
 * Pins down where the indicators put their line and how two of them blend. `paintOn` runs an
 * indicator's painter against a canvas that just records, and `covered` turns a recorded line back
 * into the box its stroke fills, so most position checks speak of what is seen, not of raw end
 * points. Rectangles are built by hand, so no DOM is involved. Several cases share the `module`
 * indicator, which works because painting and blending leave it unchanged.
 */
import { describe, expect, it } from 'vitest'
import { CusUnderlineTabIndicator } from './cus_underline_tab_indicator.ts'
import { EdgeInsetsGeometry, Rect } from './indicator_geometry.ts'
import type { Offset } from './indicator_geometry.ts'
import { lerpTabIndicator } from './tab_indicator.ts'
import type { IndicatorCanvas, Paint } from './tab_indicator.ts'
import { UnderlineTabIndicator } from './underline_tab_indicator.ts'

interface Line {
  from: Offset
  to: Offset
  paint: Paint
}

function paintOn(indicator: CusUnderlineTabIndicator | UnderlineTabIndicator, rect: Rect) {
  const lines: Line[] = []
  const canvas: IndicatorCanvas = { drawLine: (from, to, paint) => lines.push({ from, to, paint }) }
  indicator
    .createBoxPainter()
    .paint(
      canvas,
      { dx: rect.left, dy: rect.top },
      { size: { width: rect.width, height: rect.height }, textDirection: 'ltr' },
    )
  return lines
}

// What the bar covers once its round caps (radius w / 2) are added to the line.
function covered({ from, to, paint }: Line) {
  // Round and square caps both reach half the stroke width past each end, a butt cap not at all.
  // The result holds for a horizontal line drawn left to right: top and bottom come from `from`
  // alone.
  const cap = paint.strokeCap === 'butt' ? 0 : paint.strokeWidth / 2
  return {
    left: from.dx - cap,
    right: to.dx + cap,
    top: from.dy - paint.strokeWidth / 2,
    bottom: from.dy + paint.strokeWidth / 2,
  }
}

const module = new CusUnderlineTabIndicator({ color: '#2071ff', width: 3 })

describe('CusUnderlineTabIndicator', () => {
  it.each([
    ['narrower than the bar', 10],
    ['as wide as the bar', 16],
    ['wider than the bar', 80],
  ])('on a tab %s draws one round-ended bar, 16 by 3, centred on the bottom edge', (_, width) => {
    const tab = Rect.fromLTWH(100, 0, width, 44)
    const lines = paintOn(module, tab)
    expect(lines).toHaveLength(1)
    const [line] = lines
    expect(line.paint).toEqual({ color: '#2071ff', strokeWidth: 3, strokeCap: 'round' })
    // The line itself is horizontal and 16 − 3 long; the caps give back the full 16.
    expect(line.from.dy).toBe(line.to.dy)
    expect(line.to.dx - line.from.dx).toBe(13)
    const centre = 100 + width / 2
    // For width 80 the centre is 140: the line runs from 133.5 to 146.5 at y 42.5, and half the
    // stroke, 1.5, widens that to 132–148 and 41–44.
    expect(covered(line)).toEqual({ left: centre - 8, right: centre + 8, top: 41, bottom: 44 })
  })

  it('on a tab narrower than 16 reaches past its edges', () => {
    const box = covered(paintOn(module, Rect.fromLTWH(0, 0, 10, 44))[0])
    expect(box.left).toBeLessThan(0)
    expect(box.right).toBeGreaterThan(10)
  })

  it('moves with the rectangle it is handed and never changes length', () => {
    const from = Rect.fromLTWH(0, 0, 40, 44)
    const to = Rect.fromLTWH(120, 0, 90, 44)
    const spans = [0, 0.25, 0.5, 1].map((t) => covered(paintOn(module, Rect.lerp(from, to, t))[0]))
    expect(spans.map((s) => s.right - s.left)).toEqual([16, 16, 16, 16])
    // At 0.25 the rectangle starts at 30 and is 52.5 wide, so its centre is 56.25.
    expect(spans.map((s) => (s.left + s.right) / 2)).toEqual([20, 56.25, 92.5, 165])
  })

  it('takes the insets off first, start and end by the reading direction', () => {
    const insets = EdgeInsetsGeometry.directional({ start: 20, bottom: 4 })
    const indicator = new CusUnderlineTabIndicator({ color: '#000', width: 2 }, insets)
    const tab = Rect.fromLTWH(0, 0, 100, 40)
    // Left to right, `start` trims the left: 20–100 has its centre at 60. Right to left it trims
    // the right: 0–80, centre 40. The bottom inset lifts the lower edge from 40 to 36 in both.
    expect(indicator.indicatorRectFor(tab, 'ltr')).toEqual(new Rect(52, 34, 68, 36))
    expect(indicator.indicatorRectFor(tab, 'rtl')).toEqual(new Rect(32, 34, 48, 36))
    expect(indicator.getClipPath(tab, 'ltr')).toEqual([new Rect(52, 34, 68, 36)])
  })

  it('interpolates colour, width and insets with its own kind only', () => {
    const a = new CusUnderlineTabIndicator(
      { color: '#000000', width: 2 },
      EdgeInsetsGeometry.fromEdgeInsets({ top: 0, right: 0, bottom: 0, left: 0 }),
    )
    const b = new CusUnderlineTabIndicator(
      { color: '#ffffff', width: 4 },
      EdgeInsetsGeometry.directional({ start: 10 }),
    )
    const half = b.lerpFrom(a, 0.5) as CusUnderlineTabIndicator
    expect(half).toBeInstanceOf(CusUnderlineTabIndicator)
    // Halfway between 0 and 255 is 127.5, which rounds up to 128.
    expect(half.borderSide).toEqual({ color: 'rgba(128, 128, 128, 1)', width: 3 })
    // Fixed and directional sides blend in separate fields, so `start` goes from 0 to 10 although
    // `a` was built from fixed sides.
    expect(half.insets.start).toBe(5)
    // Both entry points must agree, whichever end is asked to do the blending.
    expect(a.lerpTo(b, 0.5)).toEqual(half)
    expect(b.lerpFrom(a, 0)).toEqual(new CusUnderlineTabIndicator(a.borderSide, a.insets))
    const plain = new UnderlineTabIndicator()
    expect(module.lerpFrom(plain, 0.5)).toBeUndefined()
    expect(module.lerpTo(plain, 0.5)).toBeUndefined()
    expect(module.lerpFrom(undefined, 0.5)).toBeUndefined()
    // With no blend, the bar takes whichever end is nearer.
    expect(lerpTabIndicator(plain, module, 0.4)).toBe(plain)
    expect(lerpTabIndicator(plain, module, 0.6)).toBe(module)
  })
})

describe('UnderlineTabIndicator', () => {
  it('underlines the whole rectangle it is given, square ends inside its edges', () => {
    const line = paintOn(
      new UnderlineTabIndicator({ color: '#2071ff', width: 3 }),
      Rect.fromLTWH(10, 0, 50, 44),
    )[0]
    expect(line.paint.strokeCap).toBe('square')
    // The line itself runs from 11.5 to 58.5; the square caps add 1.5 at each end.
    expect(covered(line)).toEqual({ left: 10, right: 60, top: 41, bottom: 44 })
  })
})
