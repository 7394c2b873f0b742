/*
 * Checks that giftZonePath hands back a located region's text path unchanged and otherwise the
 * default; a number such as 410100 counts as no path, because only a non-empty string passes.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_ZONE_ID_PATH, giftZonePath } from './gift_zone_path.ts'

describe('giftZonePath', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no region', null, DEFAULT_ZONE_ID_PATH],
    ['an empty answer', {}, DEFAULT_ZONE_ID_PATH],
    ['an answer without a text path', { baseZoneIdPath: 410100 }, DEFAULT_ZONE_ID_PATH],
    [
      'a located region',
      { baseZoneIdPath: '100000.410000.410100.410122' },
      '100000.410000.410100.410122',
    ],
  ])('%s', (_name, map, path) => {
    expect(giftZonePath(map)).toBe(path)
  })
})
