// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadImage } from './load_image.tsx'

// Unmounts what each test rendered, so no tree stays behind in the jsdom document that the tests
// share.
afterEach(cleanup)

/**
 * The images come in document order: while a network picture loads, the placeholder is first and
 * the network image second, and the tests below index by that.
 */
function pictures(container: HTMLElement): HTMLImageElement[] {
  return [...container.querySelectorAll('img')]
}

describe('LoadImage', () => {
  it('shows an asset name as the picture assets/images/<name>.png', () => {
    const { container } = render(<LoadImage path="lucky/draw" height={40} />)
    const [image] = pictures(container)
    // data-asset carries the path as built from the name, while src holds what assetUrl makes of
    // it.
    expect(image.dataset.asset).toBe('assets/images/lucky/draw.png')
    expect(image.style.height).toBe('40px')
  })

  it('shows the "none" picture for the empty path, and requests nothing', () => {
    const { container } = render(<LoadImage path="" height={20} />)
    const shown = pictures(container)
    // A single image means the network element was never rendered, and that element is what would
    // request an address.
    expect(shown).toHaveLength(1)
    expect(shown[0].dataset.asset).toBe('assets/images/none.png')
  })

  it('shows "none" while a network picture loads and when it fails', () => {
    const url = 'http://127.0.0.1:9/picture.png'
    const { container } = render(<LoadImage path={url} height={20} />)
    const [placeholder, network] = pictures(container)
    expect(placeholder.dataset.asset).toBe('assets/images/none.png')
    expect(network.getAttribute('src')).toBe(url)
    // jsdom fetches no pictures by default, so the load event is fired by hand; it sets the status
    // to loaded, which removes the placeholder.
    fireEvent.load(network)
    expect(pictures(container).map((image) => image.getAttribute('src'))).toEqual([url])
  })

  it('keeps "none" once the network picture failed', () => {
    const { container } = render(<LoadImage path="https://127.0.0.1:9/gone.png" />)
    fireEvent.error(pictures(container)[1])
    const shown = pictures(container)
    expect(shown).toHaveLength(1)
    expect(shown[0].dataset.asset).toBe('assets/images/none.png')
  })

  // Each path begins with "http", so LoadImage takes it for a network address and not for an asset
  // name.
  it.each(['httpx://cdn.example.cn/a.png', 'http:javascript:alert(1)', 'http://'])(
    'shows only "none" for %s, which the address check refuses, and requests nothing',
    (path) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const { container } = render(<LoadImage path={path} />)
      const shown = pictures(container)
      expect(shown).toHaveLength(1)
      expect(shown[0].dataset.asset).toBe('assets/images/none.png')
    },
  )
})
