// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { EdgeInsets } from '@ui_kit/utils'
import { cleaned, find, findAll, texts } from '../chain.test_support.ts'
import { Style } from '../style.ts'
import { Display } from '../style_values.ts'
import type { TextContentElement } from '../tree/replaced_element.ts'
import { TREE_ROOT, StyledElement } from '../tree/styled_element.ts'
import { processFontSize } from './font_sizes.ts'

describe('generated text', () => {
  it('puts the quotes of "q" around its text as text of their own', () => {
    const q = find(cleaned('<p>他说<q>好</q></p>'), 'q')
    expect(texts(q)).toEqual(['"', '好', '"'])
    const quote = q.children[0] as TextContentElement
    expect(quote.style.display).toBe(Display.INLINE)
    expect(quote.style.before).toBeUndefined()
    expect(quote.node).toBeUndefined()
  })
})

describe('margin collapse', () => {
  const margin = (html: string, tag: string, index = 0) =>
    find(cleaned(html), tag, index).style.margin

  it('keeps the larger of two facing margins between siblings, half on each side', () => {
    const html = '<div style="padding: 1px"><p>一</p><p>二</p></div>'
    expect(margin(html, 'p', 0)?.bottom).toBe(7)
    expect(margin(html, 'p', 1)?.top).toBe(7)
  })

  it('lets a parent without padding take its first and last child’s outer margins', () => {
    const html = '<section style="padding: 1px"><div><p>一</p><p>二</p></div></section>'
    expect(margin(html, 'div')).toMatchObject({ top: 14, bottom: 14 })
    expect(margin(html, 'p', 0)?.top).toBe(0)
    expect(margin(html, 'p', 1)?.bottom).toBe(0)
  })

  it('keeps the first child’s top margin inside a parent with a top padding', () => {
    const html =
      '<section style="padding: 1px"><div style="padding-top: 8px"><p>一</p></div></section>'
    expect(margin(html, 'p')?.top).toBe(14)
    expect(margin(html, 'div')?.top).toBe(0)
  })

  it('takes the margins of an empty paragraph, not of "hr"', () => {
    expect(margin('<div style="padding: 1px"><p></p></div>', 'p')).toEqual(EdgeInsets.zero)
    expect(margin('<div style="padding: 1px"><hr></div>', 'hr')).toMatchObject({
      top: 7,
      bottom: 7,
    })
  })
})

describe('font sizes', () => {
  const size = (html: string, tag: string) => find(cleaned(html), tag).style.fontSize?.size

  it.each([
    ['<p><big>大</big></p>', 'big', 16.8],
    ['<p><small>小</small></p>', 'small', 11.62],
    ['<p><small><sub>2</sub></small></p>', 'sub', 14 * 0.83 * 0.83],
    ['<h2><small>副</small></h2>', 'small', 21 * 0.83],
    ['<p style="font-size: 150%"><b>粗</b></p>', 'b', 21],
    ['<p style="font-size: 2em">a</p>', 'p', 28],
  ])('%s: %s is %s', (html, tag, expected) => {
    expect(size(html, tag)).toBeCloseTo(expected, 10)
  })

  it('resolves every relative size', () => {
    const root = cleaned('<div><big><small><big>a</big></small></big></div>')
    for (const element of findAll(root, 'big'))
      expect(element.style.fontSize?.size).toBeGreaterThan(0)
  })

  it('takes relative sizes of 14 under a root without a size', () => {
    const child = new StyledElement({
      name: 'big',
      style: new Style({ fontSize: { size: -1.2, units: '' } }),
    })
    const root = new StyledElement({ name: TREE_ROOT, style: new Style(), children: [child] })
    processFontSize(root)
    expect(child.style.fontSize?.size).toBeCloseTo(16.8, 10)
  })
})
