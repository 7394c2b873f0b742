// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MediaItem, MediaType } from '@ui_kit/model'
import { buildPageViewItemWidget } from './media_single_player.tsx'

afterEach(cleanup)

const COVER = 'https://cdn.example.cn/cover.jpg'
const VIDEO = 'https://cdn.example.cn/clip.webm'

// What one page shows: each element with its addresses.
function shown(item: MediaItem): string[] {
  const { container } = render(<>{buildPageViewItemWidget(item)}</>)
  return [...container.querySelectorAll('img, video')].map((element) =>
    [element.tagName.toLowerCase(), element.getAttribute('src'), element.getAttribute('poster')]
      .filter((part) => part !== null)
      .join(' '),
  )
}

describe('one page of the media viewer', () => {
  it.each([
    ['a picture', { type: MediaType.img, imageUrl: COVER }, [`img ${COVER}`]],
    [
      'a video with its cover',
      { type: MediaType.video, imageUrl: COVER, videoUrl: VIDEO },
      [`video ${VIDEO} ${COVER}`],
    ],
    [
      'a video from the host as a blob of this page',
      { type: MediaType.video, videoUrl: 'blob:http://localhost:3000/5d1c' },
      ['video blob:http://localhost:3000/5d1c'],
    ],
    ['a picture at a script address', { type: MediaType.img, imageUrl: 'javascript:alert(1)' }, []],
    [
      'a video at a script address: its cover',
      { type: MediaType.video, imageUrl: COVER, videoUrl: 'javascript:alert(1)' },
      [`img ${COVER}`],
    ],
    [
      'a video with a cover of another kind: no poster',
      { type: MediaType.video, imageUrl: 'vbscript:x', videoUrl: VIDEO },
      [`video ${VIDEO}`],
    ],
    [
      'a video as a data address, which only pictures take',
      { type: MediaType.video, videoUrl: 'data:video/webm;base64,GkXfow==' },
      [],
    ],
  ])('%s', (_, init, elements) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(shown(new MediaItem(init))).toEqual(elements)
  })
})
