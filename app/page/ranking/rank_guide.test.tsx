// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  configureStorage,
  memoryArea,
  memoryProtectedBackend,
  openPreferences,
} from '@platform/storage'
import { RankGuide } from './rank_guide.tsx'

/**
 * The tests write and read the store directly, so this must be the key the guide's own read and
 * save use.
 */
const KEY = 'rank_open_num'

beforeEach(() => {
  // A fresh in-memory store for each test. Without it the "1" saved by the last test could hide
  // the guide in another.
  configureStorage({ area: memoryArea(), protectedBackend: memoryProtectedBackend() })
})
afterEach(cleanup)

/**
 * `undefined` removes the key, to tell a value never stored from a stored empty string.
 */
async function store(value: string | undefined): Promise<void> {
  const prefs = await openPreferences()
  if (value === undefined) prefs.remove(KEY)
  else prefs.setString(KEY, value)
}

async function shownGuide(onShownChange?: (shown: boolean) => void) {
  render(<RankGuide onShownChange={onShownChange} />)
  // The store's read settles.
  await act(async () => {})
  // The pattern is anchored only at its start, so it fits the button in either step. The query
  // gives null when the guide is hidden, where a `getBy` query would throw.
  return screen.queryByRole('button', { name: /^我知道了/ })
}

describe('RankGuide', () => {
  // `_seen('')` alone would give 1 and hide the guide, so the absent and empty rows also cover
  // what `getRankOpenNumber` hands over for them. "x" fails the whole-number pattern and counts as
  // seen.
  it.each([
    ['"0": shown', '0', true],
    ['absent: shown', undefined, true],
    ['empty: shown', '', true],
    ['"1": hidden', '1', false],
    ['not a number: hidden', 'x', false],
  ])('stored %s', async (_case, stored, shown) => {
    await store(stored)
    const button = await shownGuide()
    if (shown) expect(button).toHaveProperty('textContent', '我知道了（1/2）')
    else expect(button).toBeNull()
  })

  it('shows nothing before the store was read', () => {
    render(<RankGuide />)
    // Checked in the same turn as the render, before the read's promise can settle, while `seen`
    // still has its initial 1.
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('steps 1 and 2, then hides, stores "1" and tells the page', async () => {
    await store('0')
    const onShownChange = vi.fn()
    const button = (await shownGuide(onShownChange))!
    screen.getByText('点击查看各种机型榜单')
    // The guide first reports false, then true once the "0" is read, hence the check of the last
    // call only.
    expect(onShownChange).toHaveBeenLastCalledWith(true)
    fireEvent.click(button)
    // React keeps the same button element from step 1 to step 2 and changes its text, so the
    // reference taken earlier still works.
    expect(button.textContent).toBe('我知道了（2/2）')
    screen.getByText('好东西记得要分享，点击分享')
    // Leaving after the first step must not count as seen: the store is written only by the second
    // confirmation.
    expect((await openPreferences()).getString(KEY)).toBe('0')
    fireEvent.click(button)
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(onShownChange).toHaveBeenLastCalledWith(false)
    await act(async () => {})
    expect((await openPreferences()).getString(KEY)).toBe('1')
  })
})
