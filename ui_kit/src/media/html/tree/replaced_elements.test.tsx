// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Html } from '../html.tsx'
import { mediaSize } from './frame_elements.ts'

// Renders HTML snippets through the whole component and inspects the resulting DOM for frames,
// inline SVG, ruby and details. Only `mediaSize` is called directly. The error reporter is mocked,
// and each case's output is removed afterwards.
vi.mock('@platform/errors', () => ({ reportLater: vi.fn() }))

afterEach(cleanup)

const show = (data: string) => render(<Html data={data} />).container

describe('frames', () => {
  // A frame without a "sandbox" attribute is still sandboxed, with scripts allowed. The second row
  // gives only a height of 100, so its width is derived as 200.
  it.each([
    ['<iframe src="https://www.example.cn/a">', 'allow-scripts', '300px', '150px'],
    [
      '<iframe src="https://www.example.cn/a" sandbox="allow-scripts" height=100>',
      'allow-scripts',
      '200px',
      '100px',
    ],
    ['<iframe src="http://www.example.cn/a" sandbox width=400 height=300>', '', '400px', '300px'],
    [
      '<iframe src="https://www.example.cn/a" sandbox="allow-scripts allow-same-origin allow-top-navigation">',
      '',
      '300px',
      '150px',
    ],
  ])('%s is sandboxed as %o at %s × %s', (html, sandbox, width, height) => {
    const frame = show(html).querySelector('iframe')!
    expect(frame.getAttribute('sandbox')).toBe(sandbox)
    expect([frame.style.width, frame.style.height]).toEqual([width, height])
    expect(frame.hasAttribute('srcdoc')).toBe(false)
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'about:blank',
    'file:///etc/passwd',
    '/relative/page',
  ])('opens nothing for %s', (src) => {
    // In a browser "srcdoc" wins over "src", so the snippet carries one to show that a refused
    // address does not fall back to it.
    expect(
      show(`<p>前<iframe src="${src}" srcdoc="<b>x</b>"></iframe>后</p>`).querySelector('iframe'),
    ).toBeNull()
  })

  it('keeps 2 : 1 unless both sizes are given', () => {
    expect(mediaSize(undefined, undefined)).toEqual({ width: 300, height: 150 })
    // The missing side follows from the given one: 400 / 2 = 200 here, and 100 × 2 = 200 in the
    // next line.
    expect(mediaSize(400, undefined)).toEqual({ width: 400, height: 200 })
    expect(mediaSize(undefined, 100)).toEqual({ width: 200, height: 100 })
  })
})

describe('inline svg', () => {
  it('is drawn as a picture of its markup, never as markup', () => {
    const container = show(
      '<svg width="40" height="20" onload="alert(1)"><script>alert(2)</script><rect width="40" height="20"/></svg>',
    )
    expect(container.querySelector('svg, script')).toBeNull()
    const img = container.querySelector('img')!
    // The snippet has no "xmlns", yet the picture's markup starts with one: an SVG loaded as an
    // image is parsed as XML and needs the namespace to be drawn.
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml,%3Csvg%20xmlns%3D/)
    expect([img.style.width, img.style.height]).toEqual(['40px', '20px'])
  })
})

describe('ruby', () => {
  it('puts each annotation over the text before it, at least 9 px', () => {
    const container = show('<p><ruby>拖<rt>tuō</rt>拉<rt>lā</rt></ruby></p>')
    // One source element with two annotations is drawn as two ruby elements, each pairing a text
    // with its own annotation.
    const pairs = [...container.querySelectorAll('ruby')]
    expect(pairs.map((ruby) => ruby.textContent)).toEqual(['拖tuō', '拉lā'])
    expect(pairs[0].querySelector('rt')!.style.fontSize).toBe('9px')
  })

  it('shows nothing for an annotation without text before it', () => {
    // The text after the annotation does not count as its base, so no pair is made.
    expect(show('<p><ruby><rt>kōng</rt></ruby>字</p>').querySelector('ruby')).toBeNull()
  })
})

describe('details', () => {
  it('heads with its summary and holds the rest, collapsed', () => {
    const details = show(
      '<details open><summary>保修条款</summary><p>整机三年</p></details>',
    ).querySelector('details')!
    // The "open" attribute in the snippet is not carried over.
    expect(details.open).toBe(false)
    expect(details.querySelector('summary')!.textContent).toBe('保修条款')
    // `textContent` includes collapsed content, so this shows that the body exists, not that it is
    // visible.
    expect(details.textContent).toContain('整机三年')
  })

  it('heads with "Details" without a summary, keeping the first child in the body', () => {
    const details = show('<details><p>第一段</p><p>第二段</p></details>').querySelector('details')!
    expect(details.querySelector('summary')!.textContent).toBe('Details')
    // This text would be missing here if the first child were taken as the heading and replaced by
    // "Details".
    expect(details.textContent).toContain('第一段')
  })

  it('draws nothing without children', () => {
    expect(show('<details></details><p>后</p>').querySelector('details')).toBeNull()
  })
})
