// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NetworkPicture } from './network_picture.tsx'

// Unmounts what each case rendered, so the next one starts from an empty document.
afterEach(cleanup)

describe('NetworkPicture', () => {
  it.each([
    'https://cdn.example.cn/machine/1.png',
    'data:image/png;base64,iVBORw0KGgo=',
    '/assets/images/none.png',
  ])('shows %s', (url) => {
    const { container } = render(<NetworkPicture url={url} />)
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url)
  })

  // For these addresses checkAddress has to give undefined, which makes the component return null,
  // hence the empty markup. A scheme that merely starts with "http", such as "httpx:", is not
  // enough.
  it.each([
    undefined,
    '',
    'javascript:alert(1)',
    'httpx://cdn.example.cn/a.png',
    'http:javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://other.example.cn/0f8e2f5e',
  ])('leaves the box empty for %s', (url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { container } = render(<NetworkPicture url={url} />)
    expect(container.innerHTML).toBe('')
  })

  it('leaves the box empty once the picture fails to load', () => {
    const { container } = render(<NetworkPicture url="https://127.0.0.1:9/gone.png" />)
    // The error event is fired by hand rather than waiting for a real load; onError remembers this
    // src as failed, and the render that follows returns null.
    fireEvent.error(container.querySelector('img') as HTMLImageElement)
    expect(container.innerHTML).toBe('')
  })
})
