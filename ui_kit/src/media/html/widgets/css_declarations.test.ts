/*
 * Pins down how CSS text becomes Style values, in two stages: parsing gathers declarations into a
 * map from selector text to properties, and declarationsToStyle turns one such property map into a
 * Style. Style attributes go through inlineCssToStyle, which covers both stages at once, while
 * sheets go through parseExternalCss and are converted rule by rule. Unreadable input is expected
 * to land in the caller's error array while the readable rest survives. Many rows record
 * deliberate limits, such as ignored units or unsupported colour names, so a changed result there
 * is a change in what pages look like.
 */
import { parse, type StyleSheet } from 'css-tree'
import { describe, expect, it } from 'vitest'
import { EdgeInsets } from '@ui_kit/utils'
import { Style } from '../style.ts'
import { Display, ListStylePosition, ListStyleType } from '../style_values.ts'
import {
  DeclarationVisitor,
  declarationsToStyle,
  inlineCssToStyle,
  parseExternalCss,
  type CssError,
} from './css_declarations.ts'

/** The style of a `style` attribute that must read without errors. */
function inline(text: string): Style {
  // Checking the array here means every row that uses this helper also proves that its text parses
  // without a complaint.
  const errors: CssError[] = []
  const style = inlineCssToStyle(text, errors)
  expect(errors).toEqual([])
  if (style === undefined) throw new Error(`no style for ${text}`)
  return style
}

/**
 * A missing property becomes an empty list, so the comparison fails with a readable difference
 * instead of a crash.
 */
function texts(list: readonly { text: string }[] | undefined): string[] {
  return (list ?? []).map((t) => t.text)
}

describe('DeclarationVisitor', () => {
  it('gathers each rule under its selector group as written, in source order', () => {
    // The odd spacing is the point: "ul  li" keeps both spaces in its key, so keys are source
    // text, not selectors printed afresh. That is why the visitor gets the source besides a tree
    // parsed with positions.
    const source = 'p, div > span { color: red }\nul  li{margin:0}'
    const sheet = parse(source, { positions: true }) as StyleSheet
    const result = new DeclarationVisitor(source).getDeclarations(sheet)
    expect([...result.keys()]).toEqual(['p, div > span', 'ul  li'])
    expect(texts(result.get('p, div > span')?.get('color'))).toEqual(['red'])
  })

  it('folds the declarations of nested rules into the top-level rule', () => {
    // "& b" gets no key of its own; its font-size ends up among the declarations of "a".
    const result = parseExternalCss('a { color: red; & b { font-size: 12px } }')
    expect([...result.keys()]).toEqual(['a'])
    expect([...(result.get('a')?.keys() ?? [])]).toEqual(['color', 'font-size'])
  })

  it('skips at-rules, which have no selector group', () => {
    // The p inside the media block is left out along with the at-rule, whereas the empty q rule
    // still earns a key.
    const result = parseExternalCss('@media screen { p { color: red } } @import url(x.css); q {}')
    expect([...result.keys()]).toEqual(['q'])
  })

  it('keeps the last of a property repeated in one rule', () => {
    // The second value replaces the first; the list holds the parts of one value, not a history of
    // declarations.
    const result = parseExternalCss('p { color: red; color: blue }')
    expect(texts(result.get('p')?.get('color'))).toEqual(['blue'])
  })

  // Mended: the later declaration wins, as in CSS, also across rules of one selector.
  it('lets the later rule of the same selector replace a repeated property', () => {
    // Both rules share the key "p", so the second is merged into the first's map: blue replaces
    // red and 2px replaces 1px.
    const result = parseExternalCss('p { color: red; margin: 1px } p { color: blue; margin: 2px }')
    expect(texts(result.get('p')?.get('color'))).toEqual(['blue'])
    const style = declarationsToStyle(result.get('p') ?? new Map())
    expect(style.color).toBe(0xff0000ff)
    expect(style.margin).toEqual(EdgeInsets.all(2))
  })

  it('keeps the properties the later rule does not repeat', () => {
    // Merging works per property, so bold (700) outlives the second rule, which only names a
    // colour.
    const result = parseExternalCss('p { color: red; font-weight: bold } p { color: blue }')
    const style = declarationsToStyle(result.get('p') ?? new Map())
    expect(style.fontWeight).toBe(700)
    expect(style.color).toBe(0xff0000ff)
  })

  it('stores a star-prefixed name under that name, and the style ignores it', () => {
    // The star stays part of the name, so "*color" never matches "color" and no colour is set.
    const result = parseExternalCss('p { *zoom: 1; *color: red }')
    expect([...(result.get('p')?.keys() ?? [])]).toEqual(['*zoom', '*color'])
    expect(declarationsToStyle(result.get('p') ?? new Map()).color).toBeUndefined()
  })
})

describe('declarationsToStyle: repeated and shorthand properties in order', () => {
  // Order decides the sides. In the second row margin-left counts from its last place, after
  // "margin: 0", giving left 10; at its first place the shorthand would have wiped it. Units are
  // dropped, so 1em, 2rem, 3 and 4pt read as 1, 2, 3 and 4. A percentage is left out of the list,
  // not read as 0: "10% 5px" shrinks to a single 5 for all four sides.
  it.each([
    ['color: red; color: blue', 'color', 0xff0000ff],
    // Mended: applied in the order of their last declaration, so the later side wins.
    ['margin-left: 5px; margin: 0; margin-left: 10px', 'margin', EdgeInsets.only({ left: 10 })],
    ['margin: 0; margin-left: 10px; margin: 3px', 'margin', EdgeInsets.all(3)],
    [
      'margin: 1px 2px; margin-top: 7px',
      'margin',
      EdgeInsets.only({ top: 7, right: 2, bottom: 1, left: 2 }),
    ],
    [
      'padding-right: 4px; padding-bottom: 6px',
      'padding',
      EdgeInsets.only({ right: 4, bottom: 6 }),
    ],
    ['margin: 0 auto', 'margin', EdgeInsets.zero],
    ['margin: auto', 'margin', EdgeInsets.zero],
    ['margin: 10% 5px', 'margin', EdgeInsets.all(5)],
    ['margin-left: auto', 'margin', EdgeInsets.zero],
    [
      'padding: 1em 2rem 3 4pt',
      'padding',
      EdgeInsets.only({ top: 1, right: 2, bottom: 3, left: 4 }),
    ],
  ] as const)('%s sets %s to %o', (text, field, value) => {
    expect(inline(text)[field]).toEqual(value)
  })
})

describe('declarationsToStyle: the property table', () => {
  // Colours are 0xAARRGGBB. The name red is known but orange is not, which leaves color unset and
  // the background at transparent. Unsupported keywords may fall back to a value instead: flex
  // gives INLINE and "direction: inherit" gives ltr. Property names are matched by case, so COLOR
  // sets nothing, and the background shorthand isn't read. Only the first font family is kept,
  // with its quotes.
  it.each([
    ['background-color: #fff', 'backgroundColor', 0xffffffff],
    ['background-color: orange', 'backgroundColor', 0x00000000],
    ['color: rgb(1, 2, 3)', 'color', 0xff010203],
    ['color: orange', 'color', undefined],
    ['direction: rtl', 'direction', 'rtl'],
    ['direction: inherit', 'direction', 'ltr'],
    ['display: block', 'display', Display.BLOCK],
    ['display: flex', 'display', Display.INLINE],
    ['font-family: "Arial Black", serif', 'fontFamily', '"Arial Black"'],
    ['font-family: Helvetica, Arial', 'fontFamily', 'Helvetica'],
    ['font-size: 12pt', 'fontSize', { size: 12, units: '' }],
    ['font-size: smaller', 'fontSize', undefined],
    ['font-style: oblique', 'fontStyle', 'italic'],
    ['font-weight: 600', 'fontWeight', 600],
    ['font-weight: bolder', 'fontWeight', 900],
    ['list-style-type: upper-roman', 'listStyleType', ListStyleType.UPPER_ROMAN],
    ['list-style-type: none', 'listStyleType', undefined],
    ['line-height: 24px', 'lineHeight', { size: 24, units: 'length' }],
    ['line-height: normal', 'lineHeight', { size: 1.2, units: '' }],
    ['text-align: center', 'textAlign', 'center'],
    ['text-align: inherit', 'textAlign', 'start'],
    ['text-decoration-color: #00f', 'textDecorationColor', 0xff0000ff],
    ['text-decoration-color: orange', 'textDecorationColor', undefined],
    ['text-decoration-style: dashed', 'textDecorationStyle', 'dashed'],
    ['font-feature-settings: "smcp"', 'fontFeatureSettings', [{ feature: '"smcp"', value: 1 }]],
    [
      'text-shadow: 1px 1px red',
      'textShadow',
      [{ color: 0xffff0000, offsetX: 1, offsetY: 1, blurRadius: 0 }],
    ],
    ['color: red !important', 'color', 0xffff0000],
    ['COLOR: red', 'color', undefined],
    ['background: red', 'backgroundColor', 0x00000000],
    ['color: ', 'color', undefined],
  ] as const)('%s gives %s %o', (text, field, value) => {
    const actual = inline(text)[field]
    // Plain objects are matched loosely, so a row lists just the fields it cares about; arrays and
    // simple values must be equal in full. The null test is needed because typeof null is also
    // 'object'.
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      expect(actual).toMatchObject(value)
    } else {
      expect(actual).toEqual(value)
    }
  })

  // Within the shorthand a colour counts only as a hash or a function: "#f00" is taken, the name
  // red is not, although the color property knows it. Of two styles the last wins, so "dotted
  // solid" ends as solid.
  it.each([
    ['text-decoration-line: underline overline', ['underline', 'overline'], undefined, undefined],
    ['text-decoration: underline wavy #f00', ['underline'], 'wavy', 0xffff0000],
    ['text-decoration: underline red', ['underline'], undefined, undefined],
    [
      'text-decoration: line-through rgb(0, 0, 255) dotted solid',
      ['line-through'],
      'solid',
      0xff0000ff,
    ],
    ['text-decoration: none', [], undefined, undefined],
    ['text-decoration: wavy', [], 'wavy', undefined],
  ])('%s gives lines %o, style %s, colour %s', (text, lines, decorationStyle, color) => {
    const style = inline(text)
    // For none and for a lone wavy the list must be present and empty; an undefined textDecoration
    // would fail here.
    expect(style.textDecoration?.lines).toEqual(lines)
    expect(style.textDecorationStyle).toBe(decorationStyle)
    expect(style.textDecorationColor).toBe(color)
  })
})

describe('declarationsToStyle: borders', () => {
  // The expected style is the same for dashed, dotted and double: every line style named in these
  // cases comes out as solid.
  const solid = (width: number, color: number) => ({ width, style: 'solid', color })
  // A side that no declaration has touched: no width, no style, opaque black.
  const empty = { width: 0, style: 'none', color: 0xff000000 }

  it('gives "border: 1px solid #ccc" four equal sides', () => {
    const border = inline('border: 1px solid #ccc').border
    expect(border).toEqual({
      top: solid(1, 0xffcccccc),
      right: solid(1, 0xffcccccc),
      bottom: solid(1, 0xffcccccc),
      left: solid(1, 0xffcccccc),
    })
  })

  it('gives the shorthand width 1 when it names none, and reads width keywords', () => {
    expect(inline('border: solid red').border?.top).toEqual(solid(1, 0xffff0000))
    // thick is 6 here, and a missing colour becomes black.
    expect(inline('border: thick double').border?.left).toEqual(solid(6, 0xff000000))
    // Even none takes the shorthand's default width of 1; it is the style that keeps the side from
    // showing.
    expect(inline('border: none').border?.top).toEqual({ ...empty, width: 1 })
  })

  // A single side has its own defaults: "border-top: solid" is 4 wide where the border shorthand
  // would give 1, and thin is 2. Without a style word the side stays none, even with a width and a
  // colour.
  it.each([
    ['border-left: 2px dashed red', 'left', solid(2, 0xffff0000)],
    ['border-top: solid', 'top', solid(4, 0xff000000)],
    ['border-right: thin dotted #0f0', 'right', solid(2, 0xff00ff00)],
    ['border-bottom: 3px red', 'bottom', { width: 3, style: 'none', color: 0xffff0000 }],
  ] as const)('%s without an earlier border gives one side', (text, edge, side) => {
    const border = inline(text).border
    expect(border?.[edge]).toEqual(side)
    // Setting one side must still produce a whole border, with the other three empty.
    for (const other of ['top', 'right', 'bottom', 'left'] as const) {
      if (other !== edge) expect(border?.[other]).toEqual(empty)
    }
  })

  it('builds a side on the border already there, keeping its colour when none is given', () => {
    // The left side takes 5 from its own declaration and blue from the earlier border, while the
    // top keeps its width of 1.
    const border = inline('border: 1px solid blue; border-left: 5px dashed').border
    expect(border?.left).toEqual(solid(5, 0xff0000ff))
    expect(border?.top).toEqual(solid(1, 0xff0000ff))
    const recoloured = inline('border: 1px solid blue; border-top: 2px solid red').border
    expect(recoloured?.top).toEqual(solid(2, 0xffff0000))
    expect(recoloured?.bottom).toEqual(solid(1, 0xff0000ff))
  })
})

describe('inlineCssToStyle', () => {
  it('gives an empty attribute only the constructor defaults, which merge does not bring', () => {
    const style = inline('')
    expect(style.backgroundColor).toBe(0x00000000)
    expect(style.listStylePosition).toBe(ListStylePosition.OUTSIDE)
    expect(style.color).toBeUndefined()
    // Mended: an "hr" keeps its black line under a style attribute without a background.
    const hr = new Style({ display: Display.BLOCK, height: 1, backgroundColor: 0xff000000 })
    // The attribute's transparent background is only a default. If merge treated it as a set
    // value, the rule's black line would vanish.
    expect(hr.merge(style).backgroundColor).toBe(0xff000000)
    expect(hr.merge(inline('height: 2px; color: red')).backgroundColor).toBe(0xff000000)
    // A background that is really declared does override.
    expect(hr.merge(inline('background-color: #ccc')).backgroundColor).toBe(0xffcccccc)
  })

  it('collects what it cannot read and keeps the rest', () => {
    const errors: CssError[] = []
    // The missing colon costs only that declaration; reading resumes after the semicolon, so the
    // size and the margin arrive.
    const style = inlineCssToStyle('color red; font-size: 12px; margin: 4px', errors)
    expect(errors).toHaveLength(1)
    expect(errors[0]).toMatchObject({ message: 'Colon is expected', line: 1 })
    expect(style?.color).toBeUndefined()
    expect(style?.fontSize?.size).toBe(12)
    expect(style?.margin).toEqual(EdgeInsets.all(4))
  })

  it('gives no style when nothing could be read', () => {
    const errors: CssError[] = []
    // Unlike the empty attribute, which gives a Style with defaults, a text with nothing readable
    // gives undefined, so callers must handle both.
    expect(inlineCssToStyle('}}}', errors)).toBeUndefined()
    expect(errors.length).toBeGreaterThan(0)
  })

  it('cannot close its block and style other elements', () => {
    const errors: CssError[] = []
    // The stray brace spoils the declaration it stands in, so color ends up neither red nor blue,
    // while the bold before it is kept.
    const style = inlineCssToStyle('font-weight: bold; color: red} p {color: blue', errors)
    expect(errors.length).toBeGreaterThan(0)
    expect(style?.fontWeight).toBe(700)
    expect(style?.color).toBeUndefined()
  })

  it('never throws, whatever the text', () => {
    // Unclosed braces, strings, comments and functions, a lone backslash and a null character:
    // each must be reported or ignored, not thrown.
    for (const text of ['{', '"', '/*', '@media x {', 'a: b(c(', '\\', ';;;', '\u0000']) {
      expect(() => inlineCssToStyle(text, [])).not.toThrow()
    }
  })
})

describe('parseExternalCss over whole sheets', () => {
  const sheet = `
    body { color: #333; font-size: 14px }
    p, li { margin: 0 0 10px; line-height: 150% }
    .note { color: red; font-weight: bold }
    h2 > span { text-decoration: underline }
    .note { color: blue }
  `

  it('maps each selector text to its declarations, same selectors joined', () => {
    const errors: CssError[] = []
    const result = parseExternalCss(sheet, errors)
    expect(errors).toEqual([])
    // ".note" occurs twice in the sheet but has one key, at the place of its first rule, ahead of
    // "h2 > span".
    expect([...result.keys()]).toEqual(['body', 'p, li', '.note', 'h2 > span'])
    const note = declarationsToStyle(result.get('.note') ?? new Map())
    expect(note.color).toBe(0xff0000ff)
    // Bold comes from the first .note rule and blue from the second.
    expect(note.fontWeight).toBe(700)
    const paragraph = declarationsToStyle(result.get('p, li') ?? new Map())
    expect(paragraph.margin).toEqual(EdgeInsets.only({ bottom: 10 }))
    // 150% is taken of the 1.2 that "normal" stands for: 1.5 × 1.2 = 1.8. The comparison is
    // approximate because the product is a floating-point number.
    expect(paragraph.lineHeight?.size).toBeCloseTo(1.8, 10)
  })

  it('collects the errors of a broken sheet and keeps the rules it could read', () => {
    const errors: CssError[] = []
    const broken = `
      p { color: red }
      div { color blue; font-size: 20px }
      a[href { color: green }
    `
    const result = parseExternalCss(broken, errors)
    // A lower bound, since one mistake may lead to more than one report; the two lines are what
    // matters.
    expect(errors.length).toBeGreaterThanOrEqual(2)
    expect(errors.map((e) => e.line)).toContain(3)
    expect(errors.map((e) => e.line)).toContain(4)
    expect(declarationsToStyle(result.get('p') ?? new Map()).color).toBe(0xffff0000)
    const div = declarationsToStyle(result.get('div') ?? new Map())
    expect(div.color).toBeUndefined()
    expect(div.fontSize?.size).toBe(20)
    // A rule whose selector can't be read gets no key, whereas div keeps its key and its font-size
    // despite the bad declaration.
    expect([...result.keys()]).toEqual(['p', 'div'])
  })

  it('gives an empty map for an empty or comment-only sheet', () => {
    // The error array may be left out, and having no rules gives an empty map, not undefined.
    expect(parseExternalCss('').size).toBe(0)
    expect(parseExternalCss('/* nothing */').size).toBe(0)
  })
})
