// The lists behind an upload row, without a view: the shown items, the media entries the form
// holds and the file store's records, one element per item in the same order. The entry list
// is the form's own list object: every change is made in it, never in a copy.
import { MediaItem, MediaType } from '@ui_kit'
import { FileEntity } from '@app/entity/common/file_entity.ts'
import { FileKind } from '../cus_image_upload/index.ts'
import type { MediaEntry } from './media_entry.ts'

export interface MediaRows {
  readonly items: MediaItem[]
  /** The form's list. */
  readonly entries: MediaEntry[]
  readonly records: FileEntity[]
}

function _record(fields: Partial<FileEntity>): FileEntity {
  return Object.assign(new FileEntity(), fields)
}

function _pictureItem(url: string | undefined): MediaItem {
  return new MediaItem({ imageUrl: url, key: url, type: MediaType.img })
}

function _videoItem(cover: string | undefined, video: string | undefined): MediaItem {
  return new MediaItem({ imageUrl: cover, key: cover, videoUrl: video, type: MediaType.video })
}

/**
 * The rows of a form's starting list: each entry keeps a record with its address and no digest
 * (its file belongs to the saved listing). Videos are shown as videos only where `videos` is on.
 */
export function adoptEntries(entries: MediaEntry[], videos: boolean): MediaRows {
  const items = entries.map((entry) =>
    videos && entry.type === 'video'
      ? _videoItem(entry.imageUrl, entry.videoUrl)
      : _pictureItem(entry.imageUrl),
  )
  const records = entries.map((entry) => _record({ path: entry.imageUrl }))
  return { items, entries, records }
}

/** Appends the stored pictures of an upload's reply; whether any was added. */
export function appendPictures(rows: MediaRows, replies: readonly FileEntity[]): boolean {
  let added = false
  for (const record of replies) {
    if (record.path === undefined || record.path === '') continue
    rows.records.push(record)
    rows.entries.push({ imageUrl: record.path, type: 'image' })
    rows.items.push(_pictureItem(record.path))
    added = true
  }
  return added
}

/**
 * Appends a recorded video from its upload's reply: the last video record and the last picture
 * record (its cover). Without both nothing is added and false is given.
 */
export function appendVideo(rows: MediaRows, replies: readonly FileEntity[]): boolean {
  const video = replies.findLast((record) => record.fileType === FileKind.video && !!record.path)
  const cover = replies.findLast((record) => record.fileType === FileKind.picture && !!record.path)
  if (!video || !cover) return false
  video.coverPath = cover.path
  rows.records.push(video)
  rows.items.push(_videoItem(cover.path, video.path))
  rows.entries.push({ imageUrl: cover.path, videoUrl: video.path, type: 'video' })
  return true
}

/**
 * Removes item `index` from the three lists; gives the stored addresses to delete: those of an
 * item uploaded during this visit (its picture, or a video's cover and video), else none.
 */
export function removeItem(rows: MediaRows, index: number): string[] {
  const item = rows.items[index]
  const record = rows.records[index]
  if (item === undefined || record === undefined) return []
  rows.items.splice(index, 1)
  rows.records.splice(index, 1)
  rows.entries.splice(index, 1)
  if (record.md5 === undefined) return []
  const urls = [item.imageUrl]
  if (item.type === MediaType.video) urls.push(item.videoUrl)
  return urls.filter((url): url is string => url !== undefined && url !== '')
}
