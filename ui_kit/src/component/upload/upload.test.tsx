// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MediaItem, MediaType } from '@ui_kit/model'
import { Upload } from './upload.tsx'

// The `screen` queries search the whole document, so a tile left from an earlier case would give
// getByRole a second match and make it throw.
afterEach(cleanup)

/**
 * The first item is a video and the rest are pictures, so a list of one holds just a video.
 */
const items = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new MediaItem({
        imageUrl: `http://127.0.0.1/p${index}.jpg`,
        type: index === 0 ? MediaType.video : MediaType.img,
      }),
  )

describe('Upload', () => {
  it('with no items shows only the prompt', () => {
    render(<Upload items={[]} maxCount={18} />)
    expect(screen.getByRole('button').textContent).toBe('照片/视频')
    expect(screen.queryByRole('list')).toBeNull()
  })

  // The add button needs room above zero: 17 items leave 1, 18 leave 0 and 20 leave -2. The
  // counter is not capped, so it reads 20/18.
  it.each([
    [1, '1/18', true],
    [5, '5/18', true],
    [17, '17/18', true],
    [18, '18/18', false],
    [20, '20/18', false],
  ])('with %i items: the thumbnails, the counter %s, the add button %s', (count, counter, add) => {
    render(<Upload items={items(count)} maxCount={18} />)
    expect(screen.getAllByRole('listitem')).toHaveLength(count)
    screen.getByText(counter)
    expect(screen.queryByRole('button', { name: '添加照片/视频' }) !== null).toBe(add)
    expect(screen.queryByText('照片/视频')).toBeNull()
  })

  // Pending media take room but stay out of the counter: 18 - 16 - 2 is 0, so the button goes
  // while the counter still reads 16/18.
  it.each([
    [16, 1, '16/18', true],
    [16, 2, '16/18', false],
  ])(
    'with %i items and %i on their way: the counter %s, the add button %s',
    (count, pending, counter, add) => {
      render(<Upload items={items(count)} maxCount={18} pendingCount={pending} />)
      screen.getByText(counter)
      expect(screen.queryByRole('button', { name: '添加照片/视频' }) !== null).toBe(add)
    },
  )

  it('reports the index of a tapped delete badge', () => {
    const onDelete = vi.fn()
    render(<Upload items={items(3)} maxCount={18} onDelete={onDelete} />)
    fireEvent.click(screen.getByRole('button', { name: '删除 2' }))
    // Badge labels count from 1 and the reported index from 0.
    expect(onDelete.mock.calls).toEqual([[1]])
  })
})
