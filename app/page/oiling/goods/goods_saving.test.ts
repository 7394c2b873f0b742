/*
 * Runs savingText over a table of pump and final prices and checks the exact text, or undefined
 * where no badge is due.
 */
import { describe, expect, it } from 'vitest'
import { savingText } from './goods_saving.ts'

describe('the saving badge of a station', () => {
  // In the third row 7.999 is cut to 799 fen; less 720 that leaves 79, "0.79". Rounding to the
  // nearest fen would give "0.80".
  it.each([
    ['whole fen, not binary: 8.10 less 7.20', 8.1, 7.2, '0.90'],
    ['a plain saving', 7.92, 7.35, '0.57'],
    ['prices cut to fen first', 7.999, 7.2, '0.79'],
    ['no saving: the same price', 7.35, 7.35, undefined],
    ['a pump price missing', undefined, 7.35, undefined],
    ['a final price missing', 7.92, undefined, undefined],
    ['both missing', undefined, undefined, undefined],
  ])('%s', (_case, gun, final, text) => {
    expect(savingText(gun, final)).toBe(text)
  })
})
