// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { cleaned, find, findAll, texts } from '../chain.test_support.ts'
import { Style } from '../style.ts'
import { WhiteSpace } from '../style_values.ts'
import { removeUnnecessaryWhitespace } from './whitespace.ts'

/** The article's text as span building will draw it. */
const shown = (html: string, style?: Record<string, Style>) =>
  texts(cleaned(html, { style })).join('')

describe('white space inside a text', () => {
  it.each([
    ['a \n\t  b', 'a b'],
    ['  a  ', ' a '],
    ['a\n\n\nb', 'a b'],
    ['a\u00a0\u00a0b\u3000c\r', 'a\u00a0\u00a0b\u3000c\r'],
    ['无空白', '无空白'],
  ])('%o becomes %o', (text, result) => {
    expect(removeUnnecessaryWhitespace(text)).toBe(result)
  })

  it('leaves "pre" as written', () => {
    const root = cleaned('<pre>型号  4LZ-8\n\t喂入量</pre><p>a  b</p>')
    expect(texts(find(root, 'pre'))).toEqual(['型号  4LZ-8\n\t喂入量'])
    expect(texts(find(root, 'p'))).toEqual(['a b'])
  })

  it('skips the whole document when the root keeps its white space', () => {
    const html = '<p>a  b</p>'
    expect(shown(html, { html: new Style({ whiteSpace: WhiteSpace.PRE }) })).toBe('a  b')
  })
})

describe('white space at the seams between elements', () => {
  it.each([
    ['a paragraph first in body loses its leading space', '<p> 春耕</p>', '春耕'],
    ['a space after a line break goes, the break stays', 'a<br> b', 'a\nb'],
    ['one space between two inline elements stays (mended)', '<b>a</b> <i>b</i>', 'a b'],
    [
      'a line of white space between spans reads as one space',
      '<p><span>一</span>\n  <span>二</span></p>',
      '一 二',
    ],
    ['no second space where one side has one already', '<b>a </b> <i>b</i>', 'a b'],
    ['no space between blocks', '<p>一</p> <p>二</p>', '一二'],
    ['no space at an element’s edge', '<p> <b>a</b> </p>', 'a'],
    // The picture sits between the two spaces.
    ['a space kept on each side of a picture', '<p>图 <img src="a.png"> <b>b</b></p>', '图  b'],
    ['a comment between keeps one space', '<b>a</b> <!-- c --> <i>b</i>', 'a b'],
    ['text and an element', 'a <b>b</b> c', 'a b c'],
  ])('%s', (_, html, result) => {
    expect(shown(html)).toBe(result)
  })

  it('keeps a white-space-only text inside "pre"', () => {
    expect(texts(find(cleaned('<pre><b>a</b>   <i>b</i></pre>'), 'pre'))).toEqual(['a', '   ', 'b'])
  })
})

describe('empty elements', () => {
  it('takes out a paragraph’s only no-break space but keeps the paragraph', () => {
    const p = find(cleaned('<p>\u00a0</p><p>\u3000</p>'), 'p')
    expect(p.children).toEqual([])
    expect(findAll(cleaned('<p>\u00a0</p><p>\u3000</p>'), 'p')).toHaveLength(2)
  })

  it('takes out what display none hides, line breaks and pictures included', () => {
    const root = cleaned('<p>可见</p><div style="display: none">隐藏<br><img src="a.png"></div>')
    expect(texts(root)).toEqual(['可见'])
    expect(findAll(root, 'div')).toEqual([])
  })

  it('takes out comments, dropped tags and unusable media', () => {
    const root = cleaned('<p>a<!-- x --><label>b</label><template>c</template></p>')
    expect(find(root, 'p').children.map((child) => child.name)).toEqual(['[text]'])
  })
})
