// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { deepHolder, find, findAll, lexed, texts } from '../chain.test_support.ts'
import { Html } from '../html.tsx'
import { Display, FontSize, ListStyleType, TextDecoration, VerticalAlign } from '../style_values.ts'
import { MAX_DEPTH, lexChildNodes } from './lexer.ts'
import { EmptyContentElement, TextContentElement } from './replaced_element.ts'
import { numberToFontSize } from './styled_tags.ts'

// Checks the element tree that HTML becomes before drawing: which tags are accepted, which element
// each DOM node turns into, and the style a tag starts with. The cases lex a snippet with `lexed`,
// pick elements with `find` or `findAll` and compare their fields. Two parts skip that route: the
// depth case calls `lexChildNodes` on a built holder, and the font size table calls
// `numberToFontSize` directly. The trees are uncleaned, so dropped nodes still show as empty
// elements and count as children.
describe('the accepted tags', () => {
  it('are 85, "a" the 64th and "colgroup" the last, in a new list each time', () => {
    const tags = Html.tags
    expect(tags).toHaveLength(85)
    expect(tags.indexOf('a') + 1).toBe(64)
    expect(tags.at(-1)).toBe('colgroup')
    expect(tags).toEqual(expect.arrayContaining(['template', 'rp', 'rt']))
    // Shortens only this copy. If the getter handed out one shared list, the next read would have
    // 84 entries.
    tags.pop()
    expect(Html.tags).toHaveLength(85)
  })
})

describe('lexing', () => {
  it('puts "<p>a</p>" under html, with head dropped and body holding the paragraph', () => {
    const root = lexed('<p>a</p>')
    // The number after each name is its child count. The html element has 2 because the dropped
    // head leaves an empty element in its place, which keeps the positions of its siblings.
    expect(String(root)).toBe(
      [
        '[[Tree Root]] 1 ID: [[No ID]]',
        '-[html] 2 ',
        '--[empty] 0 ID: [[No ID]]',
        '--[body] 1 ',
        '---[p] 1 ',
        '----"a"',
      ].join('\n'),
    )
    // The root holds the document element, not the document, so it shares its node with the html
    // element below it.
    expect(root.node).toBe(find(root, 'html').node)
  })

  it('drops comments, unknown tags and what they hold', () => {
    const root = lexed('<p>x<!-- note --><label><img src="a.png">y</label></p>')
    const p = find(root, 'p')
    // Three child nodes give three elements: the text, the comment and the label. The lexer opens
    // no frame for a tag it does not accept, so the picture and the "y" inside the label get no
    // elements at all.
    expect(p.children.map((child) => child.constructor)).toEqual([
      TextContentElement,
      EmptyContentElement,
      EmptyContentElement,
    ])
    expect(texts(p)).toEqual(['x'])
  })

  it('gives text its enclosing element, its node and no style of its own', () => {
    const root = lexed('<p class="a b" id="x">字</p>')
    const p = find(root, 'p')
    const text = p.children[0] as TextContentElement
    expect(p.classNames).toEqual(['a', 'b'])
    expect(p.elementId).toBe('x')
    expect(text.element).toBe(p.node)
    // Attributes are read from the enclosing element, so the text shows the paragraph's class and
    // id, while its own `elementId` stays the fixed "no id" value.
    expect(text.attributes).toEqual({ class: 'a b', id: 'x' })
    expect(text.textNode?.data).toBe('字')
    expect(text.elementId).toBe('[[No ID]]')
  })

  it('makes a line feed of "br" that keeps its white space', () => {
    // Index 1 is the break: "a" comes before it and "b" after it.
    const br = find(lexed('a<br>b'), 'body').children[1] as TextContentElement
    expect(br.text).toBe('\n')
    expect(br.style.whiteSpace).toBe('PRE')
    expect(br.element?.localName).toBe('br')
  })

  it('keeps an attribute named like a prototype as a plain entry', () => {
    const p = find(lexed('<p __proto__="x" constructor="y">a</p>'), 'p')
    // Assigning a string to `__proto__` on a plain object is silently ignored, so a simple copy
    // loop would lose that entry. Both the untouched prototype and the own entries are checked for
    // this reason.
    expect(Object.getPrototypeOf(p.attributes)).toBe(Object.prototype)
    expect(Object.entries(p.attributes)).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
    ])
  })

  it('tells a selector the browser refuses from one that does not match', () => {
    const p = find(lexed('<p class="x">a</p>'), 'p')
    expect(p.matchesSelector('p.x')).toBe(true)
    // The unclosed parenthesis makes the selector invalid, which the DOM's `matches` answers with
    // a SyntaxError. Callers must get false instead of an exception.
    expect(p.matchesSelector('p:unknown-thing(')).toBe(false)
  })

  // Deeper than MAX_DEPTH, elements give way to their children: nothing overflows the stack.
  it('walks ten thousand nested levels and keeps their text', () => {
    const [top] = lexChildNodes(deepHolder(10_000, '底'), new Set(Html.tags))
    expect(texts(top)).toEqual(['底'])
    let levels = 0
    // Follows the last child down to the text. Elements are made in frames of depth 0 to 255, so
    // 256 of them nest, and the text ends up directly in the deepest one.
    for (let node = top; node.children.length > 0; node = node.children.at(-1)!) levels++
    expect(levels).toBe(MAX_DEPTH)
    expect(findAll(top, 'span').length).toBe(MAX_DEPTH / 2)
  })
})

describe('tag defaults', () => {
  // `index` chooses among elements of the same tag: for nested quotes, 0 is the outer one and 1
  // the inner.
  const styleOf = (html: string, tag: string, index = 0) => find(lexed(html), tag, index).style

  it.each([
    [
      '<abbr>x</abbr>',
      'abbr',
      { textDecoration: TextDecoration.underline, textDecorationStyle: 'dotted' },
    ],
    ['<em>x</em>', 'em', { fontStyle: 'italic' }],
    ['<b>x</b>', 'b', { fontWeight: 700 }],
    ['<code>x</code>', 'code', { fontFamily: 'Monospace' }],
    ['<pre>x</pre>', 'pre', { fontFamily: 'monospace', whiteSpace: 'PRE', display: Display.BLOCK }],
    ['<del>x</del>', 'del', { textDecoration: TextDecoration.lineThrough }],
    ['<dd>x</dd>', 'dd', { margin: { left: 40, top: 0, right: 0, bottom: 0 } }],
    ['<h3>x</h3>', 'h3', { fontSize: new FontSize(16.38), fontWeight: 700 }],
    ['<hr>', 'hr', { height: 1, width: Infinity, backgroundColor: 0xff000000 }],
    ['<li>x</li>', 'li', { display: Display.LIST_ITEM }],
    ['<mark>x</mark>', 'mark', { color: 0xff000000, backgroundColor: 0xffffeb3b }],
    ['<ol><li>x</li></ol>', 'ol', { listStyleType: ListStyleType.DECIMAL }],
    ['<ul><li><ul><li>x</li></ul></li></ul>', 'ul', { listStyleType: ListStyleType.DISC }],
    ['<q>x</q>', 'q', { before: '"', after: '"' }],
    ['<big>x</big>', 'big', { fontSize: new FontSize(-1.2) }],
    ['<sup>x</sup>', 'sup', { fontSize: new FontSize(-0.83), verticalAlign: VerticalAlign.SUPER }],
    ['<span>x</span>', 'span', { display: undefined, fontSize: undefined }],
    ['<center>x</center>', 'center', { textAlign: 'center', alignment: { x: 0, y: 0 } }],
  ])('%s', (html, tag, expected) => {
    // Compares only the listed fields, so a row does not notice further defaults of its tag. A
    // field listed as undefined, as for "span", states that the tag sets none.
    expect(styleOf(html, tag)).toMatchObject(expected)
  })

  it('gives a blockquote inside a blockquote no top margin of its own', () => {
    const html = '<blockquote>a<blockquote>b</blockquote></blockquote>'
    expect(styleOf(html, 'blockquote', 0).margin).toEqual({
      left: 40,
      top: 14,
      right: 40,
      bottom: 14,
    })
    // Only the top margin differs from the outer quote, 0 instead of 14; the sides and the bottom
    // stay.
    expect(styleOf(html, 'blockquote', 1).margin).toEqual({
      left: 40,
      top: 0,
      right: 40,
      bottom: 14,
    })
  })

  it.each([
    ['rtl', 'rtl'],
    ['RTL', 'ltr'],
    [undefined, 'ltr'],
  ])('bdo with dir %s is %s', (dir, direction) => {
    // The attribute is left out for undefined, since the template would otherwise write
    // dir="undefined" and test a wrong value instead of a missing one.
    const html = dir === undefined ? '<bdo>x</bdo>' : `<bdo dir="${dir}">x</bdo>`
    expect(styleOf(html, 'bdo').direction).toBe(direction)
  })

  it('reads colour, first face and size of "font"', () => {
    // Colours are numbers with the alpha in the top byte, so the opaque #ff0000 reads 0xffff0000.
    // Of the list of faces only the first name is kept.
    expect(
      styleOf('<font color="#ff0000" face="serif, sans-serif" size="5">x</font>', 'font'),
    ).toMatchObject({ color: 0xffff0000, fontFamily: 'serif', fontSize: new FontSize(15.75) })
    expect(styleOf('<font color="navy">x</font>', 'font').color).toBe(0xff000080)
    // Without attributes the colour and face stay unset, but the size is still given, as 14.
    expect(styleOf('<font>x</font>', 'font')).toMatchObject({
      color: undefined,
      fontFamily: undefined,
      fontSize: new FontSize(14),
    })
  })

  // Signed sizes are relative: "-2" lands on the 7.875 of "1", which puts their starting point at
  // 3. Results past the scale, such as "+9" or "8", and plain words give 14.
  it.each([
    ['1', 7.875],
    ['7', 28],
    ['+1', 14],
    ['-1', 8.75],
    ['+9', 14],
    ['-2', 7.875],
    ['+x', 11.375],
    ['+0.5', 14],
    ['big', 14],
    ['', 14],
    ['8', 14],
  ])('font size %o is %s', (text, size) => {
    expect(numberToFontSize(text)).toEqual(new FontSize(size))
  })

  it('shares one frozen default per tag, so a stray write throws', () => {
    const [a, b] = findAll(lexed('<p>a</p><p>b</p>'), 'p')
    expect(a.style).toBe(b.style)
    expect(() => {
      // Modules run in strict mode, where writing to a frozen object throws. The style is shared
      // by both paragraphs, so a write that succeeded would restyle the two at once.
      a.style.margin = undefined
    }).toThrow(TypeError)
  })
})
