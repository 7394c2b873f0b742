/*
 * Pins down how a Style is built, copied, merged, inherited and turned into CSS. Two ways of
 * combining styles are kept apart: merge lays the argument's set fields over the receiver, while
 * copyOnlyInherited computes a child's style from its parent, the receiver. Much of the suite
 * turns on the difference between a value that was set, a default that merely reads as a value,
 * and an explicit undefined. The last groups cover the two ends of the path, from a plain text
 * style into a Style and from a Style out to CSS properties.
 */
import { describe, expect, it } from 'vitest'
import { EdgeInsets } from '@ui_kit/utils'
import { Style } from './style.ts'
import {
  Alignment,
  Display,
  FontSize,
  LineHeight,
  ListStylePosition,
  ListStyleType,
  TextDecoration,
  VerticalAlign,
  WhiteSpace,
} from './style_values.ts'

describe('Style constructor', () => {
  it('has a transparent background, OUTSIDE markers and nothing else by default', () => {
    const style = new Style()
    // Colours are ARGB numbers with alpha in the top byte, so this default is fully transparent
    // black.
    expect(style.backgroundColor).toBe(0x00000000)
    expect(style.listStylePosition).toBe(ListStylePosition.OUTSIDE)
    expect(style.alignment).toBeUndefined()
    expect(style.display).toBeUndefined()
    expect(style.color).toBeUndefined()
    expect(style.fontSize).toBeUndefined()
    expect(style.margin).toBeUndefined()
    expect(style.toString()).toBe('Style')
  })

  // A key present with undefined differs from a missing key: the first stays undefined, the second
  // gets the default. A constructor that filled defaults with ?? or destructuring would fail here.
  it('keeps an argument passed explicitly as absent absent', () => {
    const style = new Style({ backgroundColor: undefined, listStylePosition: undefined })
    expect(style.backgroundColor).toBeUndefined()
    expect(style.listStylePosition).toBeUndefined()
  })

  // A block or list item without an alignment of its own gets centre-left. A given alignment wins
  // over the derived one, and an inline or absent display derives nothing.
  it.each([
    [Display.BLOCK, undefined, Alignment.centerLeft],
    [Display.LIST_ITEM, undefined, Alignment.centerLeft],
    [Display.BLOCK, Alignment.topLeft, Alignment.topLeft],
    [Display.INLINE, undefined, undefined],
    [undefined, undefined, undefined],
  ])('display %s with alignment %o gives alignment %o', (display, alignment, expected) => {
    expect(new Style({ display, alignment }).alignment).toEqual(expected)
  })
})

describe('copyWith', () => {
  // Shared by the cases of this group, so copyWith must not change its receiver. It names no
  // alignment, but as a block it holds the derived centre-left.
  const base = new Style({
    display: Display.BLOCK,
    color: 0xff112233,
    before: '«',
    after: '»',
    margin: EdgeInsets.all(4),
  })

  it('takes the given values and keeps the rest', () => {
    const copy = base.copyWith(undefined, { color: 0xff445566, fontWeight: 700 })
    expect(copy).not.toBe(base)
    expect(copy.display).toBe(Display.BLOCK)
    expect(copy.color).toBe(0xff445566)
    expect(copy.fontWeight).toBe(700)
    expect(copy.margin).toEqual(EdgeInsets.all(4))
    expect(copy.before).toBe('«')
    // The copy got 0xff445566; the receiver must still hold its old colour.
    expect(base.color).toBe(0xff112233)
  })

  it('takes the display by position', () => {
    expect(base.copyWith(Display.INLINE).display).toBe(Display.INLINE)
  })

  // The flag beats a text given in the same call: "x" is dropped along with the receiver's
  // quotation marks.
  it('drops before and after with beforeAfterNull and keeps every other field', () => {
    const copy = base.copyWith(undefined, { beforeAfterNull: true, before: 'x' })
    expect(copy.before).toBeUndefined()
    expect(copy.after).toBeUndefined()
    expect(copy.color).toBe(0xff112233)
    expect(copy.display).toBe(Display.BLOCK)
    expect(copy.alignment).toEqual(Alignment.centerLeft)
  })

  // The source has no display and no alignment, so the copy must derive the alignment from its new
  // display, not just carry the old field over.
  it('derives centre-left alignment for a copy made a block', () => {
    expect(new Style().copyWith(Display.BLOCK).alignment).toEqual(Alignment.centerLeft)
  })
})

describe('merge', () => {
  it('lets every field the argument holds replace the receiver’s', () => {
    const receiver = new Style({ color: 0xff000001, fontWeight: 400, margin: EdgeInsets.all(1) })
    // Covers three situations at once: the colour is on both sides and the argument wins, the
    // weight and margin are only on the receiver, the padding only on the argument. The receiver
    // has no alignment, so the merged block ends up centre-left.
    const merged = receiver.merge(
      new Style({ display: Display.BLOCK, color: 0xff000002, padding: EdgeInsets.all(3) }),
    )
    expect(merged.color).toBe(0xff000002)
    expect(merged.fontWeight).toBe(400)
    expect(merged.margin).toEqual(EdgeInsets.all(1))
    expect(merged.padding).toEqual(EdgeInsets.all(3))
    expect(merged.display).toBe(Display.BLOCK)
    expect(merged.alignment).toEqual(Alignment.centerLeft)
  })

  // Mended: the argument's defaults are not values it set.
  it('keeps the receiver’s background when the argument set none (an "hr" keeps its line)', () => {
    // The argument's background reads as 0x00000000 although nobody set it. A merge that only
    // tested for undefined would paint the line transparent, so it has to know which fields were
    // really set.
    const hr = new Style({ display: Display.BLOCK, height: 1, backgroundColor: 0xff000000 })
    const merged = hr.merge(new Style({ color: 0xffff0000 }))
    expect(merged.backgroundColor).toBe(0xff000000)
    expect(merged.color).toBe(0xffff0000)
  })

  // The same rule for the other default: a bare Style reads as OUTSIDE, yet that must not displace
  // INSIDE.
  it('keeps the receiver’s list style position when the argument set none (mended)', () => {
    const inside = new Style({ listStylePosition: ListStylePosition.INSIDE })
    expect(inside.merge(new Style()).listStylePosition).toBe(ListStylePosition.INSIDE)
  })

  // Both sides are blocks, so the argument holds a derived centre-left. Being derived, it loses to
  // the centre alignment that the receiver was given.
  it('keeps the receiver’s alignment against one only derived from the argument’s display', () => {
    const centred = new Style({ display: Display.BLOCK, alignment: Alignment.center })
    expect(centred.merge(new Style({ display: Display.BLOCK })).alignment).toEqual(Alignment.center)
  })

  // The background passed here equals the default, 0x00000000, but was given explicitly and must
  // win. Comparing a value with the default is therefore not enough to tell whether it was set.
  it('takes the argument’s background and list style position when it set them', () => {
    const receiver = new Style({ backgroundColor: 0xff000000 })
    const merged = receiver.merge(
      new Style({ backgroundColor: 0x00000000, listStylePosition: ListStylePosition.INSIDE }),
    )
    expect(merged.backgroundColor).toBe(0x00000000)
    expect(merged.listStylePosition).toBe(ListStylePosition.INSIDE)
  })

  // A later assignment counts as much as a constructor argument, so the knowledge of which fields
  // are set cannot rest on the constructor's arguments alone.
  it('counts a background written into the style after construction as set', () => {
    const filled = new Style()
    filled.backgroundColor = 0xffffeb3b
    expect(new Style({ backgroundColor: 0xff000000 }).merge(filled).backgroundColor).toBe(
      0xffffeb3b,
    )
  })

  // A copy must also carry over that its defaults are unset. If copyWith handed the source's
  // readable values on as explicit arguments, the transparent default would count as set here and
  // wipe out the black background.
  it('keeps the argument’s defaults unset through copyWith', () => {
    const copied = new Style().copyWith(undefined, { color: 0xff00ff00 })
    const merged = new Style({ backgroundColor: 0xff000000 }).merge(copied)
    expect(merged.backgroundColor).toBe(0xff000000)
    expect(merged.color).toBe(0xff00ff00)
  })

  it('never unsets a value: absent fields of the argument keep the receiver’s', () => {
    const ol = new Style({ display: Display.BLOCK, listStyleType: ListStyleType.DECIMAL })
    expect(ol.merge(new Style({ color: 0xff0000ff })).listStyleType).toBe(ListStyleType.DECIMAL)
  })
})

describe('copyOnlyInherited', () => {
  // An empty unit marks an absolute size, while "%" marks a factor, held as a negative number: 50
  // percent is -0.5. An em size resolves against the parent, 1.5 × 16 = 24. A child without a size
  // under a 120 percent parent gets -1, not -1.2, so the parent's factor is not passed down again.
  it.each([
    ['em child under 16 px', new FontSize(16), FontSize.em(1.5), 24, ''],
    ['no child size under a factor', FontSize.percent(120), undefined, -1, '%'],
    ['no child size under an absolute size', new FontSize(16), undefined, 16, ''],
    ['absolute child size', new FontSize(16), new FontSize(10), 10, ''],
    ['percent child stays a factor', new FontSize(16), FontSize.percent(50), -0.5, '%'],
  ])('font size: %s', (_name, parentSize, childSize, size, units) => {
    const parent = new Style({ fontSize: parentSize })
    const child = new Style({ fontSize: childSize })
    const result = parent.copyOnlyInherited(child)
    expect(result.fontSize?.size).toBeCloseTo(size, 10)
    expect(result.fontSize?.units).toBe(units)
  })

  // With no parent size there is nothing to multiply by, so the em value stays unresolved for now.
  it('keeps an em size when the parent has none', () => {
    const result = new Style().copyOnlyInherited(new Style({ fontSize: FontSize.em(2) }))
    expect(result.fontSize).toEqual(FontSize.em(2))
  })

  // The factor is the length divided by the font size, times 1.2: 21 / 14 × 1.2 = 1.8 and 21 / 28
  // × 1.2 = 0.9. With no font size, 14 is used as the divisor.
  it.each([
    ['a 14 px font', new FontSize(14), 1.8],
    ['no font size at all', undefined, 1.8],
    ['a 28 px font', new FontSize(28), 0.9],
  ])('turns a length line height of 21 into a factor under %s', (_name, fontSize, factor) => {
    const parent = new Style({ fontSize })
    const child = new Style({ lineHeight: new LineHeight(21, 'length') })
    const result = parent.copyOnlyInherited(child)
    expect(result.lineHeight?.size).toBeCloseTo(factor, 10)
    expect(result.lineHeight?.units).toBe('')
  })

  // A factor is stored as a negative number and cannot serve as a divisor, so 14 stands in: 21 /
  // 14 × 1.2 = 1.8.
  it('divides a length line height by 14 while the font size is still a factor', () => {
    const parent = new Style({ fontSize: FontSize.percent(120) })
    const child = new Style({ lineHeight: new LineHeight(21, 'length') })
    expect(parent.copyOnlyInherited(child).lineHeight?.size).toBeCloseTo(1.8, 10)
  })

  it('inherits the line height, keeps the child’s own', () => {
    const parent = new Style({ lineHeight: new LineHeight(1.3) })
    expect(parent.copyOnlyInherited(new Style()).lineHeight).toEqual(new LineHeight(1.3))
    const own = LineHeight.number(2)
    // toBe asks for the same object: a line height that is not a length passes through without
    // being rebuilt.
    expect(parent.copyOnlyInherited(new Style({ lineHeight: own })).lineHeight).toBe(own)
  })

  // NONE is the one display that reaches children, and it overrides even a child that names BLOCK.
  // The second half shows that an ordinary display stays with its element.
  it('hides a child of a NONE parent whatever its display', () => {
    const parent = new Style({ display: Display.NONE })
    expect(parent.copyOnlyInherited(new Style({ display: Display.BLOCK })).display).toBe(
      Display.NONE,
    )
    const block = new Style({ display: Display.BLOCK })
    expect(block.copyOnlyInherited(new Style()).display).toBeUndefined()
  })

  // The child's line is added after the parent's instead of replacing it. When neither side has a
  // decoration the result is still an object, an empty one, so later code can read isNone without
  // a check for undefined.
  it('accumulates decorations down the tree', () => {
    const parent = new Style({ textDecoration: TextDecoration.underline })
    const child = new Style({ textDecoration: TextDecoration.lineThrough })
    expect(parent.copyOnlyInherited(child).textDecoration?.lines).toEqual([
      'underline',
      'line-through',
    ])
    expect(new Style().copyOnlyInherited(new Style()).textDecoration?.isNone).toBe(true)
  })

  // Here the child's transparent default does give way, because the test is on the colour itself
  // and not on whether it was set.
  it('takes the parent’s background only where the child’s is transparent', () => {
    const parent = new Style({ backgroundColor: 0xffffeb3b })
    expect(parent.copyOnlyInherited(new Style()).backgroundColor).toBe(0xffffeb3b)
    const own = new Style({ backgroundColor: 0xff0000ff })
    expect(parent.copyOnlyInherited(own).backgroundColor).toBe(0xff0000ff)
  })

  it('fills the inherited fields from the parent and keeps the child’s own', () => {
    const parent = new Style({
      color: 0xff010203,
      direction: 'rtl',
      fontFamily: 'serif',
      fontFeatureSettings: [{ feature: 'smcp', value: 1 }],
      fontStyle: 'italic',
      fontWeight: 700,
      letterSpacing: 1,
      listStyleType: ListStyleType.DECIMAL,
      textAlign: 'center',
      textShadow: [{ color: 0xff000000, offsetX: 1, offsetY: 1, blurRadius: 0 }],
      whiteSpace: WhiteSpace.PRE,
      wordSpacing: 2,
      maxLines: 3,
      textOverflow: 'ellipsis',
    })
    // The weight is the only text field the child names, so 400 must survive while the other
    // listed fields come from the parent.
    const inherited = parent.copyOnlyInherited(new Style({ fontWeight: 400 }))
    expect(inherited.color).toBe(0xff010203)
    expect(inherited.direction).toBe('rtl')
    expect(inherited.fontFamily).toBe('serif')
    expect(inherited.fontFeatureSettings).toEqual([{ feature: 'smcp', value: 1 }])
    expect(inherited.fontStyle).toBe('italic')
    expect(inherited.fontWeight).toBe(400)
    expect(inherited.letterSpacing).toBe(1)
    expect(inherited.listStyleType).toBe(ListStyleType.DECIMAL)
    expect(inherited.textAlign).toBe('center')
    expect(inherited.textShadow).toHaveLength(1)
    expect(inherited.whiteSpace).toBe(WhiteSpace.PRE)
    expect(inherited.wordSpacing).toBe(2)
    expect(inherited.maxLines).toBe(3)
    expect(inherited.textOverflow).toBe('ellipsis')
  })

  // The parent sets each of these fields, so a value found on the child could only have leaked
  // down. The child names no display on purpose: a block would derive an alignment of its own and
  // fail the check.
  it('never inherits the box fields, generated texts or decoration details', () => {
    const parent = new Style({
      display: Display.BLOCK,
      height: 10,
      width: 20,
      margin: EdgeInsets.all(5),
      padding: EdgeInsets.all(6),
      border: {
        top: { color: 0xff000000, width: 1, style: 'solid' },
        right: { color: 0xff000000, width: 1, style: 'solid' },
        bottom: { color: 0xff000000, width: 1, style: 'solid' },
        left: { color: 0xff000000, width: 1, style: 'solid' },
      },
      alignment: Alignment.center,
      verticalAlign: VerticalAlign.SUPER,
      before: '"',
      after: '"',
      markerContent: '1.',
      textDecorationColor: 0xffff0000,
      textDecorationStyle: 'wavy',
      textDecorationThickness: 2,
    })
    const child = parent.copyOnlyInherited(new Style())
    // The const assertion keeps the names as literal types, which lets them index the Style below.
    for (const field of [
      'height',
      'width',
      'margin',
      'padding',
      'border',
      'alignment',
      'verticalAlign',
      'before',
      'after',
      'markerContent',
      'textDecorationColor',
      'textDecorationStyle',
      'textDecorationThickness',
    ] as const) {
      // The second argument puts the field's name into the failure message, since one loop checks
      // many fields.
      expect(child[field], field).toBeUndefined()
    }
  })

  // Unlike in merge, the default OUTSIDE counts as the child's own value here and blocks the
  // parent's INSIDE. Only a child built with an explicit undefined lets it through.
  it('inherits the list style position only where the child’s is absent', () => {
    const parent = new Style({ listStylePosition: ListStylePosition.INSIDE })
    expect(parent.copyOnlyInherited(new Style()).listStylePosition).toBe(ListStylePosition.OUTSIDE)
    const absent = new Style({ listStylePosition: undefined })
    expect(parent.copyOnlyInherited(absent).listStylePosition).toBe(ListStylePosition.INSIDE)
  })
})

describe('fromTextStyle', () => {
  it('copies the text fields and makes size and line height plain', () => {
    // The input uses plain numbers: fontSize 15 becomes an absolute FontSize, and height 1.5 a
    // LineHeight.
    const root = Style.fromTextStyle({
      color: 0xff050f21,
      fontSize: 15,
      fontWeight: 500,
      height: 1.5,
      fontFamily: 'PingFang SC',
      decoration: TextDecoration.underline,
    })
    expect(root.color).toBe(0xff050f21)
    expect(root.fontSize).toEqual(new FontSize(15))
    expect(root.fontWeight).toBe(500)
    expect(root.lineHeight).toEqual(new LineHeight(1.5))
    expect(root.fontFamily).toBe('PingFang SC')
    expect(root.textDecoration).toBe(TextDecoration.underline)
    // The usual defaults must not appear on this root style: background and list position stay
    // undefined, unlike with a bare constructor call.
    expect(root.backgroundColor).toBeUndefined()
    expect(root.listStylePosition).toBeUndefined()
    expect(root.display).toBeUndefined()
    expect(root.alignment).toBeUndefined()
  })

  // The two fallbacks differ: a text style without a height yields 1.2, while a Style that never
  // had a line height yields 1.
  it('gives a line height of 1.2 to a text style without a height', () => {
    expect(Style.fromTextStyle({ fontSize: 14 }).generateTextStyle().lineHeight).toBe(1.2)
    expect(new Style().generateTextStyle().lineHeight).toBe(1)
  })
})

describe('generateTextStyle', () => {
  // The whole object is compared, so a stray display, margin or direction would fail the test.
  // Alpha 0x80 is 128 / 255, rounded to 0.502. The feature name that already carries quotes must
  // not be quoted twice. Line height 1.5 comes out as 1.5 × 1.2, which floating point does not
  // make exactly 1.8, hence closeTo.
  it('gives the CSS properties of the text and nothing of the box', () => {
    const style = new Style({
      color: 0xff2071ff,
      backgroundColor: 0x80ff0000,
      fontSize: new FontSize(14),
      fontWeight: 700,
      fontStyle: 'italic',
      letterSpacing: 0.5,
      wordSpacing: 2,
      lineHeight: LineHeight.number(1.5),
      textShadow: [
        { color: 0xffff0000, offsetX: 1, offsetY: 1, blurRadius: 2 },
        { color: 0xff0000ff, offsetX: 3, offsetY: 3, blurRadius: 0 },
      ],
      fontFeatureSettings: [
        { feature: 'liga', value: 0 },
        { feature: '"smcp"', value: 1 },
      ],
      textDecoration: TextDecoration.combine([
        TextDecoration.underline,
        TextDecoration.lineThrough,
      ]),
      textDecorationColor: 0xffff0000,
      textDecorationStyle: 'wavy',
      textDecorationThickness: 1.5,
      fontFamily: 'Monospace',
      display: Display.BLOCK,
      margin: EdgeInsets.all(4),
      direction: 'rtl',
    })
    const css = style.generateTextStyle()
    expect(css).toEqual({
      color: 'rgba(32, 113, 255, 1)',
      backgroundColor: 'rgba(255, 0, 0, 0.502)',
      fontSize: '14px',
      fontWeight: 700,
      fontStyle: 'italic',
      letterSpacing: '0.5px',
      wordSpacing: '2px',
      lineHeight: expect.closeTo(1.8, 10),
      textShadow: '1px 1px 2px rgba(255, 0, 0, 1), 3px 3px 0px rgba(0, 0, 255, 1)',
      fontFeatureSettings: '"liga" 0, "smcp" 1',
      textDecorationLine: 'underline line-through',
      textDecorationColor: 'rgba(255, 0, 0, 1)',
      textDecorationStyle: 'wavy',
      textDecorationThickness: '1.5px',
      fontFamily: 'Monospace',
    })
  })

  // Without a parent the 120 percent is never resolved, and its stored -1.2 is written out with
  // px, neither clamped nor dropped. A pixel size needs copyOnlyInherited under a parent with an
  // absolute size first. Background and line height appear even though neither was given.
  it('leaves out what is absent and hands a still negative size on', () => {
    const css = new Style({ fontSize: FontSize.percent(120) }).generateTextStyle()
    expect(css).toEqual({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      fontSize: '-1.2px',
      lineHeight: 1,
    })
  })

  // A decoration without lines is still a value, so the property is written as the keyword and not
  // left out as an absent decoration would be.
  it('writes an empty decoration as none', () => {
    expect(
      new Style({ textDecoration: TextDecoration.none }).generateTextStyle().textDecorationLine,
    ).toBe('none')
  })
})
