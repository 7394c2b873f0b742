/*
 * Checks isPhone against numbers it must accept and inputs it must refuse. The accepted ones vary
 * in their second and third digits, while the refused ones each break one part of the rule: the
 * leading 1, the second digit from 3 to 9, the length of 11 or the plain digits.
 */
import { describe, expect, it } from 'vitest'
import { VerifyUtils } from './verify_utils.ts'

describe('VerifyUtils.isPhone', () => {
  it.each([
    '13800138000',
    '13012345678',
    '14512345678',
    '14712345678',
    '15012345678',
    '15912345678',
    '16612345678',
    '17012345678',
    '17812345678',
    '18012345678',
    '18912345678',
    '19812345678',
    '19912345678',
  ])('accepts %s', (number) => {
    expect(VerifyUtils.isPhone(number)).toBe(true)
  })

  // Numbers in use today that the old prefix list refused.
  it.each([
    '19112345678',
    '19312345678',
    '19712345678',
    '16212345678',
    '16712345678',
    '15412345678',
    '17912345678',
    '14012345678',
  ])('accepts %s (mended)', (number) => {
    expect(VerifyUtils.isPhone(number)).toBe(true)
  })

  // The second column only names the case in the test title. The newline row holds because $
  // without the m flag matches at the very end of the text only, and the full-width row because
  // [0-9] covers ASCII digits alone.
  it.each([
    [null, 'absent'],
    [undefined, 'absent'],
    ['', 'empty'],
    ['12012345678', 'second digit 2'],
    ['11012345678', 'second digit 1'],
    ['10012345678', 'second digit 0'],
    ['23800138000', 'not beginning with 1'],
    ['1380013800', '10 digits'],
    ['138001380001', '12 digits'],
    ['1380013800a', 'a letter'],
    ['138-0013-800', 'dashes'],
    [' 13800138000', 'a leading blank'],
    ['13800138000\n', 'a trailing newline'],
    ['+8613800138000', 'a country code'],
    ['１３８００１３８０００', 'full-width digits'],
  ])('refuses %j (%s)', (number, _why) => {
    expect(VerifyUtils.isPhone(number)).toBe(false)
  })
})
