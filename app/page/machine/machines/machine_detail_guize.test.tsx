// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  configureStorage,
  memoryArea,
  memoryProtectedBackend,
  openPreferences,
} from '@platform/storage'
import { MachineDetailGuize } from './machine_detail_guize.tsx'

/**
 * The tests seed and read this key directly, so it has to match the one the guide uses.
 */
const KEY = 'machine_open_num'

// Fresh storage in memory for each test: a "1" saved by one walk would hide the guide in the next.
beforeEach(() => {
  configureStorage({ area: memoryArea(), protectedBackend: memoryProtectedBackend() })
})

// A guide left mounted would still be found by the next test's query.
afterEach(cleanup)

async function shown(stored: string | undefined): Promise<boolean> {
  const prefs = await openPreferences()
  // Seeded before the render, because the guide reads the value once, on mounting.
  if (stored !== undefined) prefs.setString(KEY, stored)
  render(<MachineDetailGuize />)
  // The read is asynchronous; the empty act lets it and the redraw finish before the query.
  await act(async () => {})
  return screen.queryByRole('dialog', { name: '使用引导' }) !== null
}

describe('MachineDetailGuize', () => {
  it.each([
    ['nothing stored', undefined, true],
    ['an empty text', '', true],
    ['"0"', '0', true],
    ['"1"', '1', false],
    ['a text that is no whole number', '1.5', false],
    ['a word', 'yes', false],
  ])('with %s the guide shows: %j', async (_, stored, expected) => {
    expect(await shown(stored)).toBe(expected)
  })

  it('walks 1/3, 2/3, 3/3, then stores "1" and goes', async () => {
    expect(await shown(undefined)).toBe(true)
    for (const step of ['知道了 1/3', '知道了 2/3']) {
      fireEvent.click(screen.getByRole('button', { name: step }))
    }
    const prefs = await openPreferences()
    // Two steps done and still nothing stored: only the last button saves.
    expect(prefs.getString(KEY)).toBeUndefined()
    fireEvent.click(screen.getByRole('button', { name: '知道了 3/3' }))
    await act(async () => {})
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(prefs.getString(KEY)).toBe('1')
  })
})
