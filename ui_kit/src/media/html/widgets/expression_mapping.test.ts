/*
 * Runs CSS values through the real parser and checks the typed terms and what the converters make
 * of them. Going through a sheet instead of hand-built terms ties the converter tests to the term
 * kinds the parser really gives. The tables hold fallbacks beside normal results, and the
 * difference between a default and undefined matters: for colours and font sizes, undefined leaves
 * an earlier declaration in force.
 */
import { describe, expect, it } from 'vitest'
import { Display, ListStyleType } from '../style_values.ts'
import { parseExternalCss, type CssError } from './css_declarations.ts'
import type { CssTerm } from './css_terms.ts'
import { ExpressionMapping as EM } from './expression_mapping.ts'

/** The terms the real parser gives for one declaration value. */
function terms(value: string): CssTerm[] {
  const errors: CssError[] = []
  // The value becomes the lone property of a `*` rule and is read back under those two keys.
  const list = parseExternalCss(`*{x: ${value}}`, errors).get('*')?.get('x')
  expect(errors).toEqual([])
  // A value the parser keeps raw is not stored, so a bad row stops here with its own text in the
  // message.
  if (list === undefined) throw new Error(`no terms for ${value}`)
  return list
}

function term(value: string): CssTerm {
  return terms(value)[0]
}

describe('terms from the parser', () => {
  // Units are dropped from the text and matched in any case, so `12px` and `3PT` are both plain
  // lengths. Degrees are no length unit, so `45deg` stays whole as a literal.
  it.each([
    ['solid', 'literal', 'solid'],
    ['"Arial Black"', 'literal', '"Arial Black"'],
    ['#1a2b3c', 'hex', '1a2b3c'],
    ['700', 'number', '700'],
    ['12px', 'length', '12'],
    ['3PT', 'length', '3'],
    ['1.5em', 'em', '1.5'],
    ['2rem', 'rem', '2'],
    ['50%', 'percentage', '50'],
    ['45deg', 'literal', '45deg'],
    ['url(a.png)', 'literal', 'url(a.png)'],
  ])('%s is a %s term with the text %s', (value, kind, text) => {
    expect(term(value)).toEqual({ kind, text })
  })

  it('gives a function its name and its source after "("', () => {
    // The name and its bracket are four characters, and slicing them off leaves `1, 2, 3)`,
    // closing bracket included.
    expect(term('rgb(1, 2, 3)')).toEqual({ kind: 'function', text: 'rgb', source: '1, 2, 3)' })
  })

  it('tells the comma operator apart', () => {
    expect(terms('a, b').map((t) => t.kind)).toEqual(['literal', 'comma', 'literal'])
  })
})

describe('colours', () => {
  // Colours are packed as alpha, red, green, blue from the top byte down. Half alpha differs by
  // function: rgba cuts 127.5 down to 0x7f, while hsla gives 0x80. Saturation and lightness may be
  // percentages or fractions, so `100%, 50%` and `1, 0.5` agree.
  it.each([
    ['#fff', 0xffffffff],
    ['#FFF', 0xffffffff],
    ['#abc', 0xffaabbcc],
    ['#1a2b3c', 0xff1a2b3c],
    // Mended rows: four and eight digits carry their alpha last, as CSS writes them.
    ['#f008', 0x88ff0000],
    ['#ff000080', 0x80ff0000],
    ['#80ff0000', 0x0080ff00],
    ['red', 0xffff0000],
    ['RED', 0xffff0000],
    ['Red', 0xffff0000],
    ['fuchsia', 0xffff00ff],
    ['navy', 0xff000080],
    ['rgba(255, 0, 0, 0.5)', 0x7fff0000],
    ['rgb(10.9, 0, 0)', 0xff0a0000],
    ['rgb(0,128,255)', 0xff0080ff],
    // Mended rows: out-of-range channels clamp instead of wrapping.
    ['rgb(300, 0, 0)', 0xffff0000],
    ['rgb(-20, 256, 0)', 0xff00ff00],
    ['rgba(0, 0, 255, 2)', 0xff0000ff],
    ['rgba(0, 0, 255, -1)', 0x000000ff],
    ['hsl(120, 100%, 50%)', 0xff00ff00],
    ['hsl(120, 1, 0.5)', 0xff00ff00],
    ['hsl(0, 100%, 50%)', 0xffff0000],
    ['hsl(240, 100%, 25%)', 0xff000080],
    ['hsl(0, 0%, 100%)', 0xffffffff],
    ['hsla(120, 100%, 50%, 0.5)', 0x8000ff00],
    ['hsl(120, 50, 50)', 0xff000000],
    ['hsl(120, 100%)', 0xff000000],
  ])('%s gives %i', (value, color) => {
    expect(EM.expressionToColor(term(value))).toBe(color)
  })

  // Colour names match in any case but function names do not, so `RED` is a colour and `RGB(255,
  // 0, 0)` is not. Quoted text fails because the term keeps its quotes.
  it.each([
    ['orange'],
    ['transparent'],
    ['#zzz'],
    ['#12345'],
    ['#1234567'],
    ['rgb(100%, 0%, 0%)'],
    ['rgb(1, 2)'],
    ['rgb(255 0 0)'],
    ['RGB(255, 0, 0)'],
    ['lab(50 0 0)'],
    ['12px'],
    ['"red"'],
  ])('%s gives no colour', (value) => {
    expect(EM.expressionToColor(term(value))).toBeUndefined()
  })

  it('gives nothing for an absent term or a comma', () => {
    expect(EM.expressionToColor(undefined)).toBeUndefined()
    expect(EM.expressionToColor(terms('a, b')[1])).toBeUndefined()
  })

  it('reads hex texts and names directly', () => {
    // The hash sign is optional, since a hex term carries its digits without it.
    expect(EM.stringToColor('#000000')).toBe(0xff000000)
    expect(EM.stringToColor('c0c0c0')).toBe(0xffc0c0c0)
    expect(EM.namedColorToColor('silver')).toBe(0xffc0c0c0)
    expect(EM.namedColorToColor('grey')).toBeUndefined()
    expect(Object.keys(EM.namedColors)).toHaveLength(16)
  })
})

describe('font sizes', () => {
  // Percentages come back as negative fractions, 150% as -1.5. A rem counts as 15, so 2rem is 30.
  // Keywords scale from medium at 14: large is 14 × 1.125 = 15.75.
  it.each([
    ['12', 12, ''],
    ['12px', 12, ''],
    ['12pt', 12, ''],
    ['12cm', 12, ''],
    ['150%', -1.5, '%'],
    ['87.5%', -0.875, '%'],
    ['1.5em', 1.5, 'em'],
    ['2rem', 30, 'rem'],
    ['xx-small', 7.875, ''],
    ['x-small', 8.75, ''],
    ['small', 11.375, ''],
    ['medium', 14, ''],
    ['large', 15.75, ''],
    ['x-large', 21, ''],
    ['xx-large', 28, ''],
  ])('%s gives %s with units %o', (value, size, units) => {
    const fontSize = EM.expressionToFontSize(term(value))
    expect(fontSize?.size).toBeCloseTo(size, 10)
    expect(fontSize?.units).toBe(units)
  })

  it.each([['smaller'], ['larger'], ['inherit'], ['#fff']])('%s gives nothing', (value) => {
    expect(EM.expressionToFontSize(term(value))).toBeUndefined()
  })
})

describe('line heights', () => {
  // Numbers, percentages, em and rem are multiplied by 1.2, so 1.5 gives 1.8, while a length stays
  // as written. Words fall back to 1.2 with empty units.
  it.each([
    ['1.5', 1.8, 'number'],
    ['150%', 1.8, '%'],
    ['2em', 2.4, 'em'],
    ['1rem', 1.2, 'rem'],
    ['24px', 24, 'length'],
    ['normal', 1.2, ''],
    ['inherit', 1.2, ''],
  ])('%s gives %s with units %o', (value, size, units) => {
    const lineHeight = EM.expressionToLineHeight(term(value))
    expect(lineHeight.size).toBeCloseTo(size, 10)
    expect(lineHeight.units).toBe(units)
  })
})

describe('lengths and insets', () => {
  // An em or rem keeps its bare number, so 2em is 2 and no font size enters into it.
  it.each([
    ['10', 10],
    ['10px', 10],
    ['-3pt', -3],
    ['2em', 2],
    ['2rem', 2],
    ['50%', undefined],
    ['auto', undefined],
  ])('a padding length of %s is %s', (value, length) => {
    expect(EM.expressionToPaddingLength(term(value))).toBe(length)
  })

  // The input follows CSS order, top, right, bottom, left, but the result is left, right, top,
  // bottom: `1 2 3 4` gives 4, 2, 1, 3. With five values only the top is filled.
  it.each([
    ['', [undefined, undefined, undefined, undefined]],
    ['10', [10, 10, 10, 10]],
    ['1 2', [2, 2, 1, 1]],
    ['1 2 3', [2, 2, 1, 3]],
    ['1 2 3 4', [4, 2, 1, 3]],
    ['1 2 3 4 5', [undefined, undefined, 1, undefined]],
  ])('the padding list "%s" gives left, right, top, bottom %o', (value, sides) => {
    expect(EM.expressionToPadding(value === '' ? [] : terms(value))).toEqual(sides)
  })
})

describe('borders', () => {
  // A term that is no width, here `solid` and a comma, gets 4, the same as `medium`. A percentage
  // becomes a fraction.
  it.each([
    ['3px', 3],
    ['2', 2],
    ['1em', 1],
    ['50%', 0.5],
    ['thin', 2],
    ['medium', 4],
    ['thick', 6],
    ['solid', 4],
    [',', 4],
  ])('a border width of %s is %s', (value, width) => {
    const t = value === ',' ? terms('a, b')[1] : term(value)
    expect(EM.expressionToBorderWidth(t)).toBe(width)
  })

  it('gives an absent width 4', () => {
    expect(EM.expressionToBorderWidth(undefined)).toBe(4)
  })

  // Only `none` and `hidden` draw nothing; the other listed styles all become solid.
  it.each([
    ['none', 'none'],
    ['hidden', 'none'],
    ['solid', 'solid'],
    ['dotted', 'solid'],
    ['dashed', 'solid'],
    ['double', 'solid'],
    ['groove', 'solid'],
    ['ridge', 'solid'],
    ['inset', 'solid'],
    ['outset', 'solid'],
  ])('the border style %s draws %s', (value, style) => {
    expect(EM.expressionToBorderStyle(term(value))).toBe(style)
  })

  it('draws no style for an absent term', () => {
    expect(EM.expressionToBorderStyle(undefined)).toBe('none')
  })

  it('spreads widths, styles and colours over the sides in CSS order', () => {
    // Each list is spread by itself. Two styles alternate, solid for top and bottom and none for
    // right and left; with three colours the left takes the right's, so both are blue.
    const border = EM.expressionToBorder(
      terms('1px 2px 3px 4px'),
      terms('solid none'),
      terms('red blue green'),
    )
    expect(border.top).toEqual({ width: 1, style: 'solid', color: 0xffff0000 })
    expect(border.right).toEqual({ width: 2, style: 'none', color: 0xff0000ff })
    expect(border.bottom).toEqual({ width: 3, style: 'solid', color: 0xff008000 })
    expect(border.left).toEqual({ width: 4, style: 'none', color: 0xff0000ff })
  })

  it('falls back to width 1, no style and black', () => {
    // The fallback width is 1 here but 4 in expressionToBorderWidth, so a missing width means
    // different things for `border` and `border-left`.
    const border = EM.expressionToBorder([], [], [])
    for (const side of [border.top, border.right, border.bottom, border.left]) {
      expect(side).toEqual({ width: 1, style: 'none', color: 0xff000000 })
    }
    expect(EM.expressionToBorder([], []).left.color).toBe(0xff000000)
  })

  it('gives only the top the first of more than four values', () => {
    // A fifth value does not cancel the first: the top still gets 5, solid and red, while the left
    // drops to the fallbacks.
    const border = EM.expressionToBorder(
      terms('5 6 7 8 9'),
      terms('solid solid solid solid solid'),
      terms('red red red red red'),
    )
    expect(border.top).toEqual({ width: 5, style: 'solid', color: 0xffff0000 })
    expect(border.left).toEqual({ width: 1, style: 'none', color: 0xff000000 })
  })
})

describe('keywords', () => {
  // A word without a row of its own, such as `flex`, and a term that is no word both end as
  // inline.
  it.each([
    ['block', Display.BLOCK],
    ['inline-block', Display.INLINE_BLOCK],
    ['inline', Display.INLINE],
    ['list-item', Display.LIST_ITEM],
    ['none', Display.NONE],
    ['flex', Display.INLINE],
    ['12px', Display.INLINE],
  ])('display %s is %s', (value, display) => {
    expect(EM.expressionToDisplay(term(value))).toBe(display)
  })

  it.each([
    ['center', 'center'],
    ['left', 'left'],
    ['right', 'right'],
    ['justify', 'justify'],
    ['end', 'end'],
    ['start', 'start'],
    ['-webkit-center', 'start'],
  ])('text-align %s is %s', (value, align) => {
    expect(EM.expressionToTextAlign(term(value))).toBe(align)
  })

  // `toString` guards against a lookup that reaches inherited object members. `none` gives
  // undefined, so _applyProperty leaves an earlier list type in place.
  it.each([
    ['disc', ListStyleType.DISC],
    ['circle', ListStyleType.CIRCLE],
    ['square', ListStyleType.SQUARE],
    ['decimal', ListStyleType.DECIMAL],
    ['lower-alpha', ListStyleType.LOWER_ALPHA],
    ['upper-alpha', ListStyleType.UPPER_ALPHA],
    ['lower-latin', ListStyleType.LOWER_LATIN],
    ['upper-latin', ListStyleType.UPPER_LATIN],
    ['lower-roman', ListStyleType.LOWER_ROMAN],
    ['upper-roman', ListStyleType.UPPER_ROMAN],
    ['none', undefined],
    ['toString', undefined],
  ])('list-style-type %s is %s', (value, type) => {
    expect(EM.expressionToListStyleType(term(value))).toBe(type)
  })

  // Weights match by exact text, so `700.0` and `650` both fall to 400. `bolder` and `lighter` are
  // fixed at 900 and 200, since the converter sees only the term and no parent weight.
  it.each([
    ['600', 600],
    ['100', 100],
    ['900', 900],
    ['400', 400],
    ['650', 400],
    ['700.0', 400],
    ['bold', 700],
    ['bolder', 900],
    ['lighter', 200],
    ['normal', 400],
  ])('font-weight %s is %s', (value, weight) => {
    expect(EM.expressionToFontWeight(term(value))).toBe(weight)
  })

  it.each([
    ['italic', 'italic'],
    ['oblique', 'italic'],
    ['normal', 'normal'],
  ])('font-style %s is %s', (value, style) => {
    expect(EM.expressionToFontStyle(term(value))).toBe(style)
  })

  it.each([
    ['ltr', 'ltr'],
    ['rtl', 'rtl'],
    ['inherit', 'ltr'],
  ])('direction %s is %s', (value, direction) => {
    expect(EM.expressionToDirection(term(value))).toBe(direction)
  })

  // The result does not follow the input order: `line-through underline` comes back with underline
  // first. One unknown word empties the whole list.
  it.each([
    ['underline', ['underline']],
    ['underline overline', ['underline', 'overline']],
    ['line-through underline', ['underline', 'line-through']],
    ['underline blink', []],
    ['none', []],
  ])('text-decoration-line %s gives %o', (value, lines) => {
    expect(EM.expressionToTextDecorationLine(terms(value)).lines).toEqual(lines)
  })

  it('gives no decoration for an empty list', () => {
    expect(EM.expressionToTextDecorationLine([]).isNone).toBe(true)
  })

  it.each([
    ['wavy', 'wavy'],
    ['dotted', 'dotted'],
    ['dashed', 'dashed'],
    ['double', 'double'],
    ['solid', 'solid'],
    ['groove', 'solid'],
  ])('text-decoration-style %s is %s', (value, style) => {
    expect(EM.expressionToTextDecorationStyle(term(value))).toBe(style)
  })
})

describe('shadows', () => {
  const black = 0xff000000
  // Lengths come first and the colour last, so `red 1px 1px` gives nothing at all. A missing
  // colour is black, a missing blur is 0, and two equal shadows become one.
  it.each([
    ['1px 1px red', [{ color: 0xffff0000, offsetX: 1, offsetY: 1, blurRadius: 0 }]],
    [
      '1px 1px 2px red, 3px 3px blue',
      [
        { color: 0xffff0000, offsetX: 1, offsetY: 1, blurRadius: 2 },
        { color: 0xff0000ff, offsetX: 3, offsetY: 3, blurRadius: 0 },
      ],
    ],
    ['2px 2px', [{ color: black, offsetX: 2, offsetY: 2, blurRadius: 0 }]],
    ['2px 2px 4px', [{ color: black, offsetX: 2, offsetY: 2, blurRadius: 4 }]],
    ['-1px 2px 3px #00f', [{ color: 0xff0000ff, offsetX: -1, offsetY: 2, blurRadius: 3 }]],
    ['1px 1px red, 1px 1px red', [{ color: 0xffff0000, offsetX: 1, offsetY: 1, blurRadius: 0 }]],
    ['none', []],
    ['red 1px 1px', []],
    ['1px 1px wide red', []],
  ])('%s gives %o', (value, shadows) => {
    expect(EM.expressionToTextShadow(terms(value))).toEqual(shadows)
  })
})

describe('font features', () => {
  // A name alone means 1, and `off` or 0 means 0. The number 2 is no switch value, so it is taken
  // as a feature of its own. Duplicates are judged by name and value together, so `"liga"` with 0
  // and with 1 both stay.
  it.each([
    [
      'liga off, smcp',
      [
        { feature: 'liga', value: 0 },
        { feature: 'smcp', value: 1 },
      ],
    ],
    ['"liga" 0', [{ feature: '"liga"', value: 0 }]],
    ['"kern" on', [{ feature: '"kern"', value: 1 }]],
    ['"kern" 1', [{ feature: '"kern"', value: 1 }]],
    [
      '"liga" 2',
      [
        { feature: '"liga"', value: 1 },
        { feature: '2', value: 1 },
      ],
    ],
    ['"liga", "liga"', [{ feature: '"liga"', value: 1 }]],
    [
      '"liga" 0, "liga"',
      [
        { feature: '"liga"', value: 0 },
        { feature: '"liga"', value: 1 },
      ],
    ],
    ['off', []],
  ])('%s gives %o', (value, features) => {
    expect(EM.expressionToFontFeatureSettings(terms(value))).toEqual(features)
  })
})
