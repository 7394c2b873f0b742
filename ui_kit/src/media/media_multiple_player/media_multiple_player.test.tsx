// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { MediaItem, MediaType } from '@ui_kit/model'
import { MediaMultiplePlayer } from './media_multiple_player.tsx'

// Unmounts the grid after a test, since the queries on document would also see leftovers from an
// earlier one.
afterEach(cleanup)

const CDN = 'https://cdn.example.cn/machine'
/**
 * The third item has no type and so gets no tile. It still takes up a list position, which is why
 * the last label expected below is 4 and not 3.
 */
const items = [
  new MediaItem({ imageUrl: `${CDN}/front.jpg`, type: MediaType.img }),
  new MediaItem({
    imageUrl: `${CDN}/cover.jpg`,
    videoUrl: `${CDN}/walk.webm`,
    type: MediaType.video,
  }),
  new MediaItem({ imageUrl: `${CDN}/odd.jpg` }),
  new MediaItem({ imageUrl: `${CDN}/cab.jpg`, type: MediaType.img }),
]

it('shows a tile per picture or video, in order, and reports the tapped item', () => {
  const onTap = vi.fn()
  render(<MediaMultiplePlayer list={items} onTap={onTap} />)
  const tiles = screen.getAllByRole('button')
  expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
    '图片 1',
    '视频 2',
    '图片 4',
  ])
  // The selector leaves out images marked data-asset, so the comparison covers the items' own
  // pictures; for the video that is its cover.
  expect(
    tiles.map((tile) => tile.querySelector('img:not([data-asset])')?.getAttribute('src')),
  ).toEqual([`${CDN}/front.jpg`, `${CDN}/cover.jpg`, `${CDN}/cab.jpg`])
  // Index 1 is the video in both the tiles and the items, because the skipped item comes after it.
  fireEvent.click(tiles[1])
  expect(onTap).toHaveBeenCalledWith(items[1])
  // The video is not played in the grid; its tile only shows the play mark.
  expect(document.querySelector('video')).toBeNull()
  expect(tiles[1].querySelector('svg')?.dataset.glyph).toBe('play')
})
