// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MediaItem, MediaType } from '@ui_kit/model'
import { ViewerPicture, startIndex } from './media_single_player.tsx'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('where the viewer opens', () => {
  const item = (key: string) => new MediaItem({ key, type: MediaType.img })
  // The key "b" stands at 1 and 3: the search runs through the whole list and a later match
  // overwrites an earlier one, so 3 wins.
  const list = [item('a'), item('b'), item('c'), item('b')]
  it.each([
    ['at the item with the key', 'c', 2],
    ['at the last of two items with the key', 'b', 3],
    ['at the first item when no key matches', 'z', 0],
  ])('%s', (_, key, expected) => {
    expect(startIndex(list, item(key))).toBe(expected)
  })
})

describe('a picture page', () => {
  // What the page shows: its picture's address, its failure note, or nothing at all.
  function shown(imageUrl: string): string {
    // render also runs the effects, so a picture that needs a second render for its blob address
    // has it before the query below.
    const { container } = render(<ViewerPicture imageUrl={imageUrl} isCurrent />)
    const img = container.querySelector('img')
    if (img) return `img ${img.getAttribute('src')}`
    return container.textContent === '' ? 'black' : (container.textContent ?? '')
  }

  // Two checks act in turn. The form of the address picks the source first, and "httpx" passes
  // there because it starts with "http"; it ends in the failure note only later. A script address
  // or a file path matches no form, so the page renders nothing.
  it.each([
    ['a web address', 'https://cdn.example.cn/a.jpg', 'img https://cdn.example.cn/a.jpg'],
    ['an empty address: the failure note', '', '图片加载失败'],
    ['an address that only looks like the web', 'httpx://cdn.example.cn/a.jpg', '图片加载失败'],
    ['a script address', 'javascript:alert(1)', 'black'],
    ['a local file path', '/sdcard/DCIM/a.jpg', 'black'],
    ['a missing asset', 'asset:assets/images/no_such.png', '图片加载失败'],
    ['a data address that is not base64', 'data:image/png;base64,%%%', '图片加载失败'],
  ])('%s', (_, address, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(shown(address)).toBe(expected)
  })

  it('shows a data address from its decoded bytes at an address of this page', () => {
    const blob = `blob:${location.origin}/5d1c`
    let given: Blob | undefined
    // Assigned rather than spied on, since jsdom has no createObjectURL to wrap. Keeping the blob
    // lets the test measure what was put in it.
    URL.createObjectURL = (object: Blob | MediaSource) => {
      given = object as Blob
      return blob
    }
    const revoke = vi.fn()
    URL.revokeObjectURL = revoke
    const { container, unmount } = render(
      <ViewerPicture imageUrl="data:text/plain;base64,iVBORw0K" isCurrent />,
    )
    expect(container.querySelector('img')?.getAttribute('src')).toBe(blob)
    // Eight base64 characters without padding carry 8 × 6 = 48 bits, which is 6 bytes.
    expect(given?.size).toBe(6)
    unmount()
    // Unmounting runs the effect's cleanup, which must give back the same address or the blob
    // would stay in memory.
    expect(revoke).toHaveBeenCalledWith(blob)
  })
})
