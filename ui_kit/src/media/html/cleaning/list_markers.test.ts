// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { cleaned, findAll } from '../chain.test_support.ts'
import { IterateLetters, romanNumerals } from './list_markers.ts'

/** The markers of every list item, in document order. */
const markers = (html: string) =>
  findAll(cleaned(html), 'li').map((li) => li.style.markerContent ?? '')

const items = (count: number) => '<li>项</li>'.repeat(count)
const ol = (attributes: string, count: number) => `<ol ${attributes}>${items(count)}</ol>`
const type = (name: string) => `style="list-style-type: ${name}"`

describe('list markers', () => {
  it.each([
    ['decimal', '<ol><li>a</li><li>b</li></ol>', ['1.', '2.']],
    ['start 3', ol('start="3"', 2), ['3.', '4.']],
    ['start 0', ol('start="0"', 2), ['0.', '1.']],
    ['a start that is no integer', ol('start="x"', 2), ['1.', '2.']],
    ['lower roman from 0', ol(`start="0" ${type('lower-roman')}`, 3), ['0.', 'i.', 'ii.']],
    ['upper roman', ol(`start="4" ${type('upper-roman')}`, 2), ['IV.', 'V.']],
    ['lower alpha', ol(type('lower-alpha'), 2), ['a.', 'b.']],
    ['upper latin', ol(type('upper-latin'), 2), ['A.', 'B.']],
    ['lower alpha from 27', ol(`start="27" ${type('lower-alpha')}`, 2), ['aa.', 'ab.']],
    ['past z', ol(`start="26" ${type('lower-latin')}`, 2), ['z.', 'aa.']],
    [
      'a huge letter start, at once',
      ol(`start="2000000000" ${type('lower-alpha')}`, 1),
      ['flhomvx.'],
    ],
    [
      'discs, circles and squares',
      `<ul>${items(1)}</ul><ul ${type('circle')}>${items(1)}</ul><ul ${type('square')}>${items(1)}</ul>`,
      ['•', '○', '■'],
    ],
    ['beyond roman numerals', ol(`start="65536" ${type('upper-roman')}`, 1), ['65536.']],
  ])('%s', (_, html, expected) => {
    expect(markers(html)).toEqual(expected)
  })

  it('starts a letter list where advancing "a" one by one would', () => {
    let letters = 'a'
    for (let n = 1; n < 1000; n++) letters = IterateLetters.nextLetter(letters)
    expect(markers(ol(`start="1000" ${type('lower-alpha')}`, 1))).toEqual([`${letters}.`])
  })

  it('counts sibling lists apart and resumes the outer count after a nested one', () => {
    const html = `<ol><li>一<ol>${items(2)}</ol></li><li>二</li></ol><ol>${items(1)}</ol>`
    expect(markers(html)).toEqual(['1.', '1.', '2.', '2.', '1.'])
  })

  it('gives a "ul" inside an "ol" discs that do not advance the count', () => {
    expect(markers(`<ol><li>一<ul>${items(2)}</ul></li><li>二</li></ol>`)).toEqual([
      '1.',
      '•',
      '•',
      '2.',
    ])
  })

  it('gives a list item outside any list no marker', () => {
    expect(markers('<li>孤</li>')).toEqual([''])
  })

  it('lets items of a decimal "ul" go on counting, as nothing pops their counter', () => {
    const html = `<ul ${type('decimal')}>${items(2)}</ul><ul ${type('decimal')}>${items(1)}</ul>`
    expect(markers(html)).toEqual(['1.', '2.', '3.'])
  })

  it('counts on where a letter item meets a numeric list, and the other way round', () => {
    const html = `<ol>${items(2)}<li ${type('lower-alpha')}>c</li><li>d</li></ol>`
    expect(markers(html)).toEqual(['1.', '2.', 'c.', '4.'])
  })

  it('never makes a marker for the text of an item styled as a list item', () => {
    const html = `<ol><li style="display: list-item">一</li><li>二</li></ol>`
    expect(markers(html)).toEqual(['1.', '2.'])
    const texts = findAll(cleaned(html), '[text]').map((text) => text.style.markerContent)
    expect(texts).toEqual([undefined, undefined])
  })
})

describe('the letter counter and roman numerals', () => {
  it.each([
    ['a', 'b'],
    ['ab', 'ac'],
    ['z', 'aa'],
    ['az', 'ba'],
    ['zz', 'aaa'],
    ['AZ', 'ba'],
  ])('%s is followed by %s', (text, next) => {
    expect(IterateLetters.nextLetter(text)).toBe(next)
  })

  it.each([
    [0, ''],
    [4, 'IV'],
    [1994, 'MCMXCIV'],
    [65535, 'M'.repeat(65) + 'DXXXV'],
    [65536, undefined],
    [-1, undefined],
  ])('%s in roman numerals is %o', (value, text) => {
    expect(romanNumerals(value)).toBe(text)
  })
})
