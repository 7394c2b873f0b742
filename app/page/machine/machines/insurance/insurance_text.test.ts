/*
 * Pins how an offer's raw texts are split, joined and coloured, with the empty and missing text
 * beside the usual ones.
 */
import { describe, expect, it } from 'vitest'
import { introLine, offerTags, tagFill } from './insurance_text.ts'

describe('offer texts', () => {
  it('takes the tag colours in turn: blue, orange, blue', () => {
    // Index 2 wraps round to 2 % 2 = 0, the first colour again.
    expect(offerTags('热销、理赔快、全国通赔')).toEqual([
      { title: '热销', color: '#3c83ff' },
      { title: '理赔快', color: '#ff8d24' },
      { title: '全国通赔', color: '#3c83ff' },
    ])
  })

  it.each([
    ['', []],
    [undefined, []],
  ])('gives no tags for %j', (tagName, tags) => {
    // Splitting '' would give one part, a tag without a title.
    expect(offerTags(tagName)).toEqual(tags)
  })

  it.each([
    ['保障整机损失，理赔快速到账', '保障整机损失 | 理赔快速到账'],
    ['一句话', '一句话'],
    ['', ''],
    [undefined, ''],
  ])('joins the phrases of %j', (intro, line) => {
    expect(introLine(intro)).toBe(line)
  })

  it('fills a tag with its colour at alpha 0x14', () => {
    expect(tagFill('#ff8d24')).toBe('#ff8d2414')
  })
})
