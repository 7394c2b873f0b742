/*
 * Checks the cap on declaration values, first alone and then through the two CSS entry points. A
 * small limit shows exactly where a cut falls, while huge inputs show that the first entries of a
 * value count and the text after it still applies.
 */
import { describe, expect, it } from 'vitest'
import type { Style } from '../style.ts'
import { inlineCssToStyle, parseExternalCss, type CssError } from './css_declarations.ts'
import { capDeclarationValues, MAX_VALUE_TOKENS } from './css_value_cap.ts'
import { MAX_FONT_FEATURES, MAX_SHADOWS } from './expression_mapping.ts'

/**
 * The running offset tells each shadow's place in the list. One shadow with its comma takes 13
 * tokens, as spaces are not counted, so a capped value keeps about 1,230 of them.
 */
const shadows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `${from + i}px 1px 2px rgba(0, 0, 0, 0.5)`).join(', ')

const features = (count: number) => Array.from({ length: count }, (_, i) => `"f${i}" 0`).join(', ')

describe('capDeclarationValues', () => {
  it.each([
    ['a style attribute', 'color: red; margin: 0 0 10px; text-shadow: 1px 1px red, 2px 2px blue'],
    ['a sheet', 'p, li { margin: 0 } a:hover { color: rgb(1, 2, 3) } @media x { b { c: d } }'],
    ['a value of exactly the limit', `x: ${'a '.repeat(MAX_VALUE_TOKENS)}`],
    [
      'a long selector list with colons, which is no value',
      `${Array.from({ length: MAX_VALUE_TOKENS }, (_, i) => `a${i}:hover`).join(', ')} { color: red }`,
    ],
    ['one long token', `font-family: "${'字'.repeat(100_000)}"`],
  ])('leaves %s as it is', (_, text) => {
    expect(capDeclarationValues(text)).toBe(text)
  })

  // In the first row a, b, `c(` and d fill the limit and e passes it. The cut goes back to the
  // start of `c(`, the top-level part that holds e, so no bracket is left open.
  it.each([
    ['x: a b c(d e f) g; y: h', 'x: a b ; y: h'],
    ['x: a b\nc(d\r\ne f) g }\np { y: h', 'x: a b\n\r\n}\np { y: h'],
    ['p { x: a b c d e } q { y: h', 'p { x: a b c d } q { y: h'],
  ])('cuts %j before the top-level part that passes 4 tokens, keeping line breaks', (text, cut) => {
    expect(capDeclarationValues(text, 4)).toBe(cut)
  })
})

describe('a declaration of a megabyte', () => {
  const words = Array.from({ length: 100_000 }, (_, i) => `w${i % 3000}`).join(' ')
  it.each([
    {
      name: '40,000 shadows',
      css: `text-shadow: ${shadows(40_000)}; color: red`,
      check: (style?: Style) => {
        expect(style?.textShadow).toHaveLength(MAX_SHADOWS)
        expect(style?.textShadow?.[MAX_SHADOWS - 1]?.offsetX).toBe(MAX_SHADOWS - 1)
        expect(style?.color).toBe(0xffff0000)
      },
    },
    {
      name: '100,000 distinct features',
      css: `font-feature-settings: ${features(100_000)}`,
      check: (style?: Style) => {
        expect(style?.fontFeatureSettings).toHaveLength(MAX_FONT_FEATURES)
        expect(style?.fontFeatureSettings?.[0]).toEqual({ feature: '"f0"', value: 0 })
      },
    },
    {
      name: '100,000 words without commas',
      css: `font-feature-settings: ${words}; font-weight: bold`,
      check: (style?: Style) => {
        expect(style?.fontFeatureSettings).toHaveLength(MAX_FONT_FEATURES)
        expect(style?.fontWeight).toBe(700)
      },
    },
    {
      name: 'one colour function with 200,000 arguments',
      css: `color: rgb(${'1, '.repeat(200_000)}1); margin: 4px`,
      check: (style?: Style) => {
        // The function is one top-level part, so the cut takes all of it and leaves the colour
        // without terms; declarationsToStyle then skips it.
        expect(style?.color).toBeUndefined()
        expect(style?.margin?.left).toBe(4)
      },
    },
  ])('$name: the first ones count, the rest of the text still applies', ({ css, check }) => {
    const errors: CssError[] = []
    check(inlineCssToStyle(css, errors))
    expect(errors).toEqual([])
  })

  it('in a sheet, leaves the later rules and the lines of their errors as they were', () => {
    const errors: CssError[] = []
    const sheet = `p { text-shadow: ${shadows(1500)}\n, ${shadows(20_000)} }\n.x { color blue }\n.y { color: red }`
    const result = parseExternalCss(sheet, errors)
    expect([...result.keys()]).toEqual(['p', '.x', '.y'])
    expect(errors).toEqual([expect.objectContaining({ message: 'Colon is expected', line: 3 })])
  })
})
