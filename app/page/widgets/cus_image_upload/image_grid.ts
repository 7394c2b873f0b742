// The picture grid's lists without a view: the addresses of the stored pictures in upload order
// with the add marker after them while there is room, and the file records in the same order.
import type { FileEntity } from '@app/entity/common/file_entity.ts'

/** Stands for the add tile in the list of addresses; never an address itself. */
export const ADD_MARKER = 'selectPhoto_add'

export interface ImageGrid {
  /** The addresses, then the marker while fewer than `maxCount` pictures are shown. */
  readonly imageList: readonly string[]
  /** The records of the shown pictures, in the order of their addresses. */
  readonly fileList: readonly FileEntity[]
}

export function emptyGrid(): ImageGrid {
  return { imageList: [ADD_MARKER], fileList: [] }
}

/** The shown pictures' addresses, without the marker. */
export function addressesOf(grid: ImageGrid): string[] {
  return grid.imageList.filter((entry) => entry !== ADD_MARKER)
}

function _withMarker(addresses: string[], maxCount: number): string[] {
  return addresses.length < maxCount ? [...addresses, ADD_MARKER] : addresses
}

export interface Added {
  grid: ImageGrid
  /** Whether anything was added (an empty reply adds nothing). */
  changed: boolean
  /** Records beyond the grid's room, in reply order: stored, but never shown. */
  surplus: FileEntity[]
}

/** The grid after an upload's reply: each record with an address appended, up to `maxCount`. */
export function withUploaded(
  grid: ImageGrid,
  records: readonly FileEntity[],
  maxCount: number,
): Added {
  const stored = records.filter((record) => record.path !== undefined && record.path !== '')
  const room = Math.max(0, maxCount - grid.fileList.length)
  const taken = stored.slice(0, room)
  if (taken.length === 0) return { grid, changed: false, surplus: stored }
  const addresses = [...addressesOf(grid), ...taken.map((record) => record.path as string)]
  return {
    grid: { imageList: _withMarker(addresses, maxCount), fileList: [...grid.fileList, ...taken] },
    changed: true,
    surplus: stored.slice(room),
  }
}

/** The grid without picture `index`; the add tile always comes back. */
export function withoutPicture(grid: ImageGrid, index: number, maxCount: number): ImageGrid {
  const addresses = addressesOf(grid).filter((_, at) => at !== index)
  return {
    imageList: _withMarker(addresses, maxCount),
    fileList: grid.fileList.filter((_, at) => at !== index),
  }
}

/** How many more pictures fit, given `pending` files whose upload is still on its way. */
export function roomFor(grid: ImageGrid, maxCount: number, pending: number): number {
  return Math.max(0, maxCount - grid.fileList.length - pending)
}
