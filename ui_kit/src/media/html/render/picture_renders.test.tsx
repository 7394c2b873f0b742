// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Html } from '../html.tsx'
import { defaultImageRenders, _aspectRatio } from './picture_renders.tsx'

// Vitest hoists this call above the imports, so whatever the picture code loads gets the stub in
// place of the real `reportLater`.
vi.mock('@platform/errors', () => ({ reportLater: vi.fn() }))

// `getByRole` and `getByText` search the whole document body, so a tree left mounted by one test
// could be found by the next.
afterEach(cleanup)

/**
 * Matched to `defaultImageRenders` by position alone: reordering or adding a render there means
 * the same change here.
 */
const names = ['svg data', 'base64', 'asset', 'svg network', 'network']

/** The name of the render that takes `src`, or "none". */
function renderFor(src: string | undefined): string {
  const attributes: Record<string, string> = src === undefined ? {} : { src }
  // A Map yields its keys in insertion order, so the first matcher that accepts wins, as in "tried
  // in this order"; -1 becomes "none".
  const index = [...defaultImageRenders.keys()].findIndex((matches) =>
    matches(attributes, undefined),
  )
  return index < 0 ? 'none' : names[index]
}

describe('picking the render', () => {
  // The first row satisfies both data matchers and gets its name only because the SVG one is tried
  // first. The logo row keeps its query out of the extension test, and the raw PNG row has no
  // ";base64" and so no taker.
  it.each([
    ['data:image/svg+xml;base64,PHN2Zy8+', 'svg data'],
    ['data:image/svg+xml,%3Csvg%2F%3E', 'svg data'],
    ['data:image/png;base64,iVBORw0KGgo=', 'base64'],
    ['data:image/png,rawbytes', 'none'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'none'],
    ['data:application/javascript;base64,YWxlcnQoMSk=', 'none'],
    ['asset:assets/images/ic_back_black.png', 'asset'],
    ['https://pics.example.cn/a/logo.svg?v=3', 'svg network'],
    ['http://pics.example.cn/a/tractor.jpg', 'network'],
    ['javascript:alert(1)', 'none'],
    ['file:///etc/passwd', 'none'],
    ['ftp://pics.example.cn/a.png', 'none'],
    ['pictures/a.png', 'none'],
    [undefined, 'none'],
  ])('%s → %s', (src, expected) => {
    expect(renderFor(src)).toBe(expected)
  })

  // Both numbers give 300 / 100 = 3. A missing or unreadable one drops the attributes altogether:
  // 800 / 400 = 2, then 300 / 300 = 1.
  it.each([
    [{ width: '300', height: '100' }, { width: 800, height: 400 }, 3],
    [{ width: '200' }, { width: 800, height: 400 }, 2],
    [{ width: 'x', height: '100' }, { width: 300, height: 300 }, 1],
  ])('aspect ratio of %o at %o is %d', (attributes, size, ratio) => {
    expect(_aspectRatio(attributes, size)).toBe(ratio)
  })
})

describe('drawing', () => {
  it('draws nothing for a picture no render takes, and only checked addresses', () => {
    const { container } = render(
      <Html
        data={
          '<p>甲<img src="data:text/html;base64,PHNjcmlwdD4=" alt="坏">' +
          '<img src="javascript:alert(1)"><img src="data:image/svg+xml,%3Csvg%2F%3E">乙</p>'
        }
      />,
    )
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(sources).toEqual(['data:image/svg+xml,%3Csvg%2F%3E'])
    expect(container.querySelectorAll('img')[0].getAttribute('loading')).toBe('lazy')
  })

  it('shows the alternative text when a picture fails, and none without "alt"', () => {
    const { container, getByText } = render(
      <Html
        data={
          '<img src="data:image/png;base64,AAAA" alt="拖拉机图片"><img src="https://x.cn/b.png">'
        }
      />,
    )
    // Both elements are picked up before the first error, since a failed picture takes its "img"
    // out of the page.
    const [first, second] = container.querySelectorAll('img')
    fireEvent.error(first)
    fireEvent.error(second)
    getByText('拖拉机图片')
    expect(container.querySelectorAll('img')).toHaveLength(0)
  })

  it('a tap on a picture in a link calls the link first, then the picture callback', () => {
    const calls: string[] = []
    const { container } = render(
      <Html
        data={'<a href="https://www.example.cn/p/1"><img src="https://x.cn/a.png" id="pic"></a>'}
        onLinkTap={(url) => calls.push(`link ${url}`)}
        onImageTap={(url, _context, attributes) => calls.push(`image ${url} ${attributes.id}`)}
      />,
    )
    fireEvent.click(container.querySelector('img')!)
    // The exact list also proves that the click stops at the picture: had it bubbled on to the
    // link, a second "link" entry would follow.
    expect(calls).toEqual(['link https://www.example.cn/p/1', 'image https://x.cn/a.png pic'])
  })

  it('a picture with a callback alone is a button that Enter taps', () => {
    const onImageTap = vi.fn()
    const { getByRole } = render(
      <Html data={'<img src="https://x.cn/a.png">'} onImageTap={onImageTap} />,
    )
    // The button role exists only because no link encloses the picture; inside one the same span
    // has neither role nor key handler.
    fireEvent.keyDown(getByRole('button'), { key: 'Enter' })
    expect(onImageTap).toHaveBeenCalledTimes(1)
  })
})
