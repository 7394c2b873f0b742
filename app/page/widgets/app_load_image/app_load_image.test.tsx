// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppLoadImage } from './app_load_image.tsx'

afterEach(cleanup)

describe('AppLoadImage', () => {
  // Empty text skips the asset branch and goes to the address check; with no address to load, the
  // fallback is the only picture.
  it('shows the "none" picture for the empty text', () => {
    const { container } = render(<AppLoadImage path="" width={48} height={48} fit="cover" />)
    const images = [...container.querySelectorAll('img')]
    expect(images).toHaveLength(1)
    expect(images[0].getAttribute('src')).toMatch(/assets\/images\/none\.png$/)
    // The caller's fit must reach the fallback too, not just the network picture.
    expect(images[0].style.objectFit).toBe('cover')
  })

  // A path that does not begin with "http" is taken as an asset name and never meets the address
  // check.
  it('shows an asset below assets/images with the ending .png', () => {
    const { container } = render(<AppLoadImage path="ic_back_black" width={24} height={24} />)
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/ic_back_black\.png$/,
    )
  })

  it('loads an address that begins with "http" over the network, "none" meanwhile', () => {
    const url = 'http://127.0.0.1:9/brand.png'
    const { container } = render(<AppLoadImage path={url} width={48} height={48} />)
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    // jsdom loads no pictures by default, so neither `onLoad` nor `onError` fires and the
    // component stays in its loading state, with the fallback first and the pending picture after
    // it.
    expect(sources).toHaveLength(2)
    expect(sources[0]).toMatch(/none\.png$/)
    expect(sources[1]).toBe(url)
  })

  // Each of these begins with "http" and so gets past the asset branch; the prefix alone must not
  // be enough to put a path into an `img`.
  it.each(['httpx://cdn.example.cn/a.png', 'http:javascript:alert(1)', 'http://'])(
    'shows only "none" for %s, which the address check refuses, and requests nothing',
    (path) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const { container } = render(<AppLoadImage path={path} width={48} height={48} />)
      const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))
      expect(sources).toHaveLength(1)
      expect(sources[0]).toMatch(/none\.png$/)
    },
  )
})
