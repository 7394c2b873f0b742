/*
 * Checks which route values preUniqueIdText turns into a container id and which it drops.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@platform/json'
import { preUniqueIdText } from './release_success.tsx'

describe('preUniqueIdText', () => {
  it.each([
    ['k3v9x2a-4', 'k3v9x2a-4'],
    [1024, '1024'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('reads %j as %j', (value, text) => {
    expect(preUniqueIdText(value)).toBe(text)
  })

  it('keeps every digit of a long id from the host', () => {
    // The value is beyond what a plain number holds exactly; as one it would print as
    // 12345678901234567000.
    const { id } = parseJson('{"id":12345678901234567890}') as { id: unknown }
    expect(preUniqueIdText(id)).toBe('12345678901234567890')
  })
})
