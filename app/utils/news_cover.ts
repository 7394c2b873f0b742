// The picture addresses of a news entry's cover list: each entry's "path", or none where an
// entry is not a map with a text path.
import type { JsonValue } from '@platform/json'

export function coverPictures(cover: readonly JsonValue[] | undefined): (string | undefined)[] {
  return (cover ?? []).map((entry) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return undefined
    const path = (entry as Record<string, JsonValue>).path
    return typeof path === 'string' ? path : undefined
  })
}
