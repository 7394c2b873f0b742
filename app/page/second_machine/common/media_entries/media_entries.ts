// A listing's media list: the JSON text of entries {type, imageUrl, videoUrl} that the publish
// form writes and the listing page and preview read. Anything that is not a JSON array of
// objects is an empty list; entries of another type are skipped when they become media items.
import { parseJson } from '@platform/json'
import { MediaItem, MediaType } from '@ui_kit'

import type { MediaEntry } from '@app/page/widgets/upload_session/media_entry.ts'

export type { MediaEntry }

const _text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined

/** The entries of `text`, in order; none for a text that is not a JSON array of objects. */
export function readMediaEntries(text: string | undefined): MediaEntry[] {
  if (!text) return []
  let json: unknown
  try {
    json = parseJson(text)
  } catch {
    return []
  }
  if (!Array.isArray(json)) return []
  if (!json.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry)))
    return []
  return (json as Record<string, unknown>[]).map((entry) => ({
    type: _text(entry.type),
    imageUrl: _text(entry.imageUrl),
    videoUrl: _text(entry.videoUrl),
  }))
}

/** The swiper's items: pictures and videos (with their covers); other entries skipped. */
export function mediaItemsOf(entries: readonly MediaEntry[]): MediaItem[] {
  const items: MediaItem[] = []
  for (const entry of entries) {
    if (entry.type === 'image') {
      items.push(new MediaItem({ imageUrl: entry.imageUrl, type: MediaType.img }))
    } else if (entry.type === 'video') {
      items.push(
        new MediaItem({
          imageUrl: entry.imageUrl,
          videoUrl: entry.videoUrl,
          type: MediaType.video,
        }),
      )
    }
  }
  return items
}
