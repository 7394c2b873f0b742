/*
 * Exercises the three parallel lists behind an upload row as plain data: adopting the form's list,
 * appending pictures or a video, and removing items. Entries already in the form carry no digest
 * while uploaded records do, and that difference decides which stored files may be deleted.
 */
import { describe, expect, it } from 'vitest'
import { MediaType } from '@ui_kit'
import { FileEntity } from '@app/entity/common/file_entity.ts'
import type { MediaEntry } from './media_entry.ts'
import { uploadedAddresses } from '../cus_image_upload/index.ts'
import { adoptEntries, appendPictures, appendVideo, removeItem } from './media_rows.ts'

const GW = 'http://127.0.0.1:8701/files'
/**
 * Builds a file store record; the digest defaults to the upper-cased path, so each record made
 * here counts as uploaded during this visit.
 */
const record = (path: string, fileType: number, md5 = path.toUpperCase()) =>
  Object.assign(new FileEntity(), { path: `${GW}/${path}`, fileType, md5 })

const initial = (): MediaEntry[] => [
  { type: 'video', imageUrl: `${GW}/old_cover.jpg`, videoUrl: `${GW}/old.webm` },
  { type: 'image', imageUrl: `${GW}/old.jpg` },
]

describe('the rows of an upload row', () => {
  it('adopt the form list itself, one record without a digest per entry', () => {
    const list = initial()
    const rows = adoptEntries(list, true)
    // `toBe` checks identity: the form must see later changes through the very list it handed
    // over, so a copy would fail.
    expect(rows.entries).toBe(list)
    expect(rows.items.map((item) => [item.type, item.key, item.videoUrl])).toEqual([
      [MediaType.video, `${GW}/old_cover.jpg`, `${GW}/old.webm`],
      [MediaType.img, `${GW}/old.jpg`, undefined],
    ])
    expect(rows.records.map((r) => [r.path, r.md5])).toEqual([
      [`${GW}/old_cover.jpg`, undefined],
      [`${GW}/old.jpg`, undefined],
    ])
  })

  it('add pictures and a video with its cover to the same list; delete-all sends this visit only', () => {
    const list = initial()
    const rows = adoptEntries(list, true)
    expect(appendPictures(rows, [record('a.jpg', 3), record('b.jpg', 3)])).toBe(true)
    // The video and its cover arrive as two records but become one item, so two old entries, two
    // pictures and one video make five.
    expect(appendVideo(rows, [record('v.webm', 1), record('c.jpg', 3)])).toBe(true)
    expect(rows.entries).toBe(list)
    expect(list.slice(2)).toEqual([
      { imageUrl: `${GW}/a.jpg`, type: 'image' },
      { imageUrl: `${GW}/b.jpg`, type: 'image' },
      { imageUrl: `${GW}/c.jpg`, videoUrl: `${GW}/v.webm`, type: 'video' },
    ])
    expect(rows.items).toHaveLength(5)
    expect(rows.records).toHaveLength(5)
    // The two adopted addresses are left out, and the video's single record yields both its own
    // path and its cover's.
    expect(uploadedAddresses(rows.records)).toEqual(
      ['a.jpg', 'b.jpg', 'v.webm', 'c.jpg'].map((name) => `${GW}/${name}`),
    )
  })

  it.each([
    ['no cover', [record('v.webm', 1)]],
    ['no video', [record('c.jpg', 3)]],
    ['nothing', []],
  ])('add nothing for a video reply with %s', (_case, replies) => {
    // A video needs both records, so half a reply must leave all three lists untouched.
    const rows = adoptEntries([], true)
    expect(appendVideo(rows, replies)).toBe(false)
    expect([rows.items, rows.entries, rows.records]).toEqual([[], [], []])
  })

  it("remove an item from all three lists; only this visit's files are to be deleted", () => {
    const rows = adoptEntries(initial(), true)
    appendVideo(rows, [record('v.webm', 1), record('c.jpg', 3)])
    appendPictures(rows, [record('a.jpg', 3)])
    // Items 0 and 1 are the form's own, so index 2 is the new video. Removing it moves the picture
    // from 3 to 2, which is why the same index is used again.
    expect(removeItem(rows, 2)).toEqual([`${GW}/c.jpg`, `${GW}/v.webm`])
    expect(removeItem(rows, 2)).toEqual([`${GW}/a.jpg`])
    // The adopted video leaves the lists but gives no addresses, since its record has no digest;
    // index 5 is out of range and changes nothing.
    expect(removeItem(rows, 0)).toEqual([])
    expect(removeItem(rows, 5)).toEqual([])
    expect(rows.entries).toEqual([{ type: 'image', imageUrl: `${GW}/old.jpg` }])
    expect([rows.items.length, rows.records.length]).toEqual([1, 1])
  })
})
