// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { cleaned, find, lexed } from '../chain.test_support.ts'
import { HtmlParser } from '../html_parser.ts'
import { Style } from '../style.ts'
import { Display, FontSize, WhiteSpace } from '../style_values.ts'
import { getExternalCssDeclarations } from './style_steps.ts'

/**
 * Runs short HTML snippets through the style chain and checks which source wins for each property.
 * Most cases read one colour off the element found by tag, so a wrong merge order shows as the
 * wrong colour. The first group covers how rules, inline styles and the caller's map are merged;
 * the second covers what children then inherit.
 */
const RED = 0xffff0000
const GREEN = 0xff008000
const BLUE = 0xff0000ff

const colorOf = (html: string, tag: string, style?: Record<string, Style>) =>
  find(cleaned(html, { style }), tag).style.color

describe('the order of the style steps', () => {
  // Each property stops at a different layer: colour is set by sheet, inline style and caller,
  // font size by sheet and inline style, weight by the sheet alone, and display only by the tag's
  // default.
  it('lets the caller beat the inline style, which beats the sheet, which beats the tag', () => {
    const sheet = '<style>p { color: red; font-size: 20px; font-weight: 300 }</style>'
    const caller = { p: new Style({ color: BLUE }) }
    const p = find(
      cleaned(`${sheet}<p style="color: green; font-size: 18px">a</p>`, { style: caller }),
      'p',
    )
    expect(p.style.color).toBe(BLUE)
    expect(p.style.fontSize).toEqual(new FontSize(18))
    expect(p.style.fontWeight).toBe(300)
    expect(p.style.display).toBe(Display.BLOCK)
  })

  // A browser would let the class win both times; here only the order of the rules decides.
  it('applies rules in sheet order, without specificity', () => {
    expect(
      colorOf('<style>p { color: red } .x { color: green }</style><p class="x">a</p>', 'p'),
    ).toBe(GREEN)
    expect(
      colorOf('<style>.x { color: green } p { color: red }</style><p class="x">a</p>', 'p'),
    ).toBe(RED)
  })

  it('reads every style element of the document as one sheet', () => {
    const html =
      '<head><style>p { color: red }</style></head><body><style>b { color: green }</style><p>a<b>b</b></p></body>'
    expect(colorOf(html, 'p')).toBe(RED)
    expect(colorOf(html, 'b')).toBe(GREEN)
  })

  // The refused selector makes querySelectorAll throw, which counts as no match, so "p" keeps the
  // default text colour. The empty value for "i" must not stop the later rule.
  it('skips a selector the browser refuses and keeps the rest of the sheet', () => {
    const html =
      '<style>p:unknown-thing { color: blue } b { color: red } i { color: ; } i { color: green }</style>' +
      '<p>a<b>b</b><i>c</i></p>'
    expect(colorOf(html, 'p')).toBe(0xff333333)
    expect(colorOf(html, 'b')).toBe(RED)
    expect(colorOf(html, 'i')).toBe(GREEN)
  })

  it('gives no declarations for empty style elements, and inline styles still apply', () => {
    const document = HtmlParser.parseHTML(
      '<style></style><style></style><p style="color: red">a</p>',
    )
    expect(getExternalCssDeclarations(document).size).toBe(0)
    expect(colorOf('<style></style><p style="color: red">a</p>', 'p')).toBe(RED)
  })

  it('lets a rule for "html" style the root as well', () => {
    const root = cleaned('<style>html { white-space: pre; }</style><p>a</p>', {
      style: { html: new Style({ whiteSpace: WhiteSpace.PRE }) },
    })
    expect(root.style.whiteSpace).toBe(WhiteSpace.PRE)
  })

  // A text element's node is its enclosing element, so a rule that matches the "p" matches its
  // text too.
  it('lands a caller style on the text inside the element too', () => {
    const root = cleaned('<p>文字</p>', { style: { p: new Style({ color: RED }) } })
    expect(find(root, 'p').children[0].style.color).toBe(RED)
  })

  it('leaves an unreadable inline style out', () => {
    expect(colorOf('<p style="}}}{{{">a</p>', 'p')).toBe(0xff333333)
  })

  it('keeps the rules an inline style tries to add by closing its block out', () => {
    const root = cleaned('<p style="color: red } b { color: green">a<b>b</b></p>')
    // Only green is ruled out, since what remains of the broken attribute does not matter here.
    expect(find(root, 'b').style.color).not.toBe(GREEN)
  })
})

describe('the cascade', () => {
  // The "p" sets no colour itself but must still pass red on to the "span".
  it('hands inherited properties down and keeps the rest the child’s own', () => {
    const root = cleaned('<div style="color: red; padding: 4px"><p><span>a</span></p></div>')
    const span = find(root, 'span')
    expect(span.style.color).toBe(RED)
    expect(span.style.padding).toBeUndefined()
  })

  // The cascade writes to children only, so the root has to bring its own base size.
  it('keeps the root’s own style', () => {
    const root = lexed('<p>a</p>')
    expect(root.style.fontSize).toEqual(new FontSize(14))
  })
})
