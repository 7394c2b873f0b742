/*
 * Checks both steps from stored JSON text to swiper items: reading the entries, then turning them
 * into media items. Unusable text must give an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { MediaType } from '@ui_kit'
import { mediaItemsOf, readMediaEntries } from './media_entries.ts'

describe('readMediaEntries and mediaItemsOf', () => {
  it('a picture, a video with its cover; another type is skipped', () => {
    const entries = readMediaEntries(
      JSON.stringify([
        { type: 'image', imageUrl: 'https://a/1.jpg' },
        { type: 'video', imageUrl: 'https://a/c.jpg', videoUrl: 'https://a/v.mp4' },
        { type: 'audio', imageUrl: 'https://a/x.jpg' },
      ]),
    )
    // The reader keeps the audio entry; only mediaItemsOf drops it, leaving two items of three.
    expect(entries).toHaveLength(3)
    expect(
      mediaItemsOf(entries).map((item) => [item.type, item.imageUrl, item.key, item.videoUrl]),
    ).toEqual([
      [MediaType.img, 'https://a/1.jpg', 'https://a/1.jpg', undefined],
      [MediaType.video, 'https://a/c.jpg', 'https://a/c.jpg', 'https://a/v.mp4'],
    ])
  })

  // Covers text that fails to parse, parsed JSON of the wrong shape, and absent text.
  it.each([
    ['an empty array', '[]'],
    ['no JSON', '不是JSON'],
    ['an object', '{"type":"image"}'],
    ['an array of texts', '["https://a/1.jpg"]'],
    ['nothing', undefined],
    ['the empty text', ''],
  ])('%s gives no entries', (_, text) => {
    expect(readMediaEntries(text)).toEqual([])
  })
})
