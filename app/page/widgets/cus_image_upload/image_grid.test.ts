// The grid's lists through uploads and removals, as the user sees the tiles: addresses, then
// the add tile while there is room.
import { describe, expect, it } from 'vitest'
import { FileEntity } from '@app/entity/common/file_entity.ts'
import {
  ADD_MARKER,
  addressesOf,
  emptyGrid,
  roomFor,
  withUploaded,
  withoutPicture,
} from './image_grid.ts'
import type { ImageGrid } from './image_grid.ts'

/**
 * The digest equals the short name, so the tests can tell records apart by `md5` as well as by
 * address.
 */
const stored = (name: string) =>
  Object.assign(new FileEntity(), { path: `http://oss/${name}.jpg`, md5: name, fileType: 3 })

/**
 * Goes through `withUploaded` itself, so addresses and records line up as they do in use; a count
 * above 8 would be cut to 8.
 */
function gridOf(count: number): ImageGrid {
  const records = Array.from({ length: count }, (_, i) => stored(`p${i}`))
  return withUploaded(emptyGrid(), records, 8).grid
}

const names = (grid: ImageGrid) =>
  grid.imageList.map((entry) => (entry === ADD_MARKER ? '+' : entry.slice(11, -4)))

describe('the picture grid', () => {
  it('starts with the add tile alone', () => {
    expect(names(emptyGrid())).toEqual(['+'])
    expect(roomFor(emptyGrid(), 8, 0)).toBe(8)
  })

  it('appends an upload in reply order and keeps the add tile last', () => {
    const { grid, changed, surplus } = withUploaded(emptyGrid(), [stored('a'), stored('b')], 8)
    expect([names(grid), changed, surplus]).toEqual([['a', 'b', '+'], true, []])
    expect(grid.fileList.map((record) => record.md5)).toEqual(['a', 'b'])
    expect(addressesOf(grid)).toEqual(['http://oss/a.jpg', 'http://oss/b.jpg'])
  })

  it('with 8 pictures has no add tile: two full rows', () => {
    expect(names(gridOf(8))).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'])
    expect(roomFor(gridOf(8), 8, 0)).toBe(0)
  })

  it('with 7 pictures has room for exactly 1 more, none while one is on its way', () => {
    // Pending files count as taken: 8 - 7 - 1 = 0, and 8 - 3 - 2 = 3.
    expect(roomFor(gridOf(7), 8, 0)).toBe(1)
    expect(roomFor(gridOf(7), 8, 1)).toBe(0)
    expect(roomFor(gridOf(3), 8, 2)).toBe(3)
  })

  it('an empty reply, or one without addresses, changes nothing', () => {
    const before = gridOf(2)
    expect(withUploaded(before, [], 8)).toEqual({ grid: before, changed: false, surplus: [] })
    // A record without a path is filtered out before room is counted, so it lands neither in the
    // grid nor in the surplus.
    const nameless = Object.assign(new FileEntity(), { md5: 'x', fileType: 3 })
    expect(withUploaded(before, [nameless], 8).changed).toBe(false)
  })

  it('takes no more than its room; the rest of a reply is surplus', () => {
    // Six pictures leave room for two, so x and y go in and z is handed back; the upload component
    // deletes such surplus from the store.
    const { grid, surplus } = withUploaded(gridOf(6), [stored('x'), stored('y'), stored('z')], 8)
    expect(names(grid)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'x', 'y'])
    expect(surplus.map((record) => record.md5)).toEqual(['z'])
  })

  it.each([
    ['the only picture leaves the add tile alone', 1, 0, ['+']],
    ['a middle picture closes the gap', 3, 1, ['p0', 'p2', '+']],
    ['one of 8 brings the add tile back', 8, 7, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', '+']],
  ])('removing %s', (_, count, index, expected) => {
    // Removing index 7 of 8 leaves 7 addresses, below the maximum, so the marker is appended
    // again.
    const grid = withoutPicture(gridOf(count), index, 8)
    expect(names(grid)).toEqual(expected)
    // The record has to go together with its address, because both lists are addressed by the same
    // index and room is counted from the records.
    expect(grid.fileList).toHaveLength(count - 1)
  })
})
