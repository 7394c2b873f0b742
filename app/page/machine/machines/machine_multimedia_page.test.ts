/*
 * Calls mediaItemsOf directly, without rendering the page: first with mixed entries, then with
 * malformed input.
 */
import { describe, expect, it } from 'vitest'
import { MediaType } from '@ui_kit/model'
import { mediaItemsOf } from './machine_multimedia_page.tsx'

describe('mediaItemsOf', () => {
  // The first and third entries share a picture, so two items carry the same key: duplicates stay,
  // in input order. A picture's own videoUrl is replaced by ''.
  it('makes videos of "video" entries and pictures of any other, keyed by their picture', () => {
    const items = mediaItemsOf([
      { type: 'image', imageUrl: 'https://img.example.cn/a.jpg', videoUrl: 'ignored' },
      {
        type: 'video',
        imageUrl: 'https://img.example.cn/b.jpg',
        videoUrl: 'https://v.example.cn/b.webm',
      },
      { type: 'panorama', imageUrl: 'https://img.example.cn/a.jpg' },
    ])
    expect(items.map((item) => [item.type, item.key, item.videoUrl])).toEqual([
      [MediaType.img, 'https://img.example.cn/a.jpg', ''],
      [MediaType.video, 'https://img.example.cn/b.jpg', 'https://v.example.cn/b.webm'],
      [MediaType.img, 'https://img.example.cn/a.jpg', ''],
    ])
  })

  // The string '[]' is not parsed, so it counts as no list. The last row is an array, but
  // isJsonObject drops each of its elements.
  it.each([[undefined], ['[]'], [{}], [[1, null, 'x']]])('gives nothing for %j', (media) => {
    expect(mediaItemsOf(media)).toEqual([])
  })
})
