/*
 * Checks the tag colour, the mask and the button texts, in their order, that releaseStatusLook
 * picks for each status.
 */
import { describe, expect, it } from 'vitest'
import { releaseStatusLook } from './release_status.ts'

describe('releaseStatusLook', () => {
  it.each([
    [1, '#ff7d24', false, []],
    [2, '#2071ff', false, ['下架', '标记出售']],
    [3, '#ff5555', false, ['编辑', '查看原因']],
    [4, '#373f4e', true, ['重新上架']],
    [5, '#373f4e', true, []],
    // Outside the tables: grey, unmasked, nothing to do.
    [0, '#373f4e', false, []],
    [6, '#373f4e', false, []],
    [undefined, '#373f4e', false, []],
  ])('status %s', (status, color, masked, buttons) => {
    const look = releaseStatusLook(status)
    expect(look.tagColor).toBe(color)
    // Statuses 5 and 6 share the grey tag and have no buttons, so the mask alone tells them apart.
    expect(look.masked).toBe(masked)
    expect(look.buttons.map((b) => b.text)).toEqual(buttons)
  })
})
