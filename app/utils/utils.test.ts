import { createHash, randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { parseJson, isJsonObject } from '@platform/json'
import type { LosslessNumber } from '@platform/json'
import { VanishingFile } from './md5/vanishing_file.test_support.ts'
import { MoneyFormat, Utils } from './utils.ts'

const { NORMAL, YUAN_INTEGER, END_INTEGER } = MoneyFormat

// A decoded reply number, keeping the digits of its JSON text.
function decoded(text: string): LosslessNumber {
  const reply = parseJson(`{"amount": ${text}}`)
  if (!isJsonObject(reply)) throw new Error('not an object')
  return reply.amount as LosslessNumber
}

describe('Utils.formatPrice', () => {
  it.each([
    [null, NORMAL, '0.00'],
    [undefined, NORMAL, '0.00'],
    [null, YUAN_INTEGER, '0.00'],
    [null, END_INTEGER, '0.00'],
    // normal: always two decimals, cut and never rounded
    [12.345, NORMAL, '12.34'],
    [12.349999, NORMAL, '12.34'],
    [0.1, NORMAL, '0.10'],
    [12.5, NORMAL, '12.50'],
    [12, NORMAL, '12.00'],
    [0, NORMAL, '0.00'],
    // the binary value lies just under these; the decimal text does not
    [19.99, NORMAL, '19.99'],
    [0.29, NORMAL, '0.29'],
    [1.005, NORMAL, '1.00'],
    // negatives are cut towards zero; a cut to zero fen has no sign
    [-12.345, NORMAL, '-12.34'],
    [-0.5, NORMAL, '-0.50'],
    [-0.001, NORMAL, '0.00'],
    // large and tiny amounts, whose text has an exponent
    [123456789.987, NORMAL, '123456789.98'],
    [1e21, NORMAL, '1000000000000000000000.00'],
    [1.5e-7, NORMAL, '0.00'],
    // yuan-integer: whole yuan bare, anything else with two decimals
    [12.0, YUAN_INTEGER, '12'],
    [12.3, YUAN_INTEGER, '12.30'],
    [12.05, YUAN_INTEGER, '12.05'],
    [12.009, YUAN_INTEGER, '12'],
    [0, YUAN_INTEGER, '0'],
    [-5, YUAN_INTEGER, '-5'],
    [-5.1, YUAN_INTEGER, '-5.10'],
    // end-integer: trailing zero fen left out
    [12, END_INTEGER, '12'],
    [12.5, END_INTEGER, '12.5'],
    [12.05, END_INTEGER, '12.05'],
    [12.55, END_INTEGER, '12.55'],
    [0.1, END_INTEGER, '0.1'],
    [-3.4, END_INTEGER, '-3.4'],
    [-3.456, END_INTEGER, '-3.45'],
  ])('%s in %s gives %s', (amount, format, text) => {
    expect(Utils.formatPrice(amount, format)).toBe(text)
  })

  it('uses the normal format when none is given', () => {
    expect(Utils.formatPrice(12.5)).toBe('12.50')
    expect(Utils.formatPrice(null)).toBe('0.00')
  })

  it.each([
    ['12.345', NORMAL, '12.34'],
    ['3.0', YUAN_INTEGER, '3'],
    ['3', NORMAL, '3.00'],
    // beyond 2^53: a plain number would already have lost the last digits
    ['98765432109876543.21', NORMAL, '98765432109876543.21'],
    ['-98765432109876543.219', END_INTEGER, '-98765432109876543.21'],
    ['1E+2', NORMAL, '100.00'],
    ['2.5e-1', END_INTEGER, '0.25'],
    ['-0.0', NORMAL, '0.00'],
  ])('a decoded %s in %s gives %s', (text, format, expected) => {
    expect(Utils.formatPrice(decoded(text), format)).toBe(expected)
  })

  it('refuses a number that is no amount', () => {
    expect(() => Utils.formatPrice(Number.NaN)).toThrow(RangeError)
    expect(() => Utils.formatPrice(Number.POSITIVE_INFINITY)).toThrow(RangeError)
  })
})

describe('Utils.identityCard', () => {
  it.each([
    ['110105199003071234', '110105********1234'],
    ['11010519900307123X', '110105********123X'],
    // a 15-digit card: the first eight digits from index 6 on
    ['110105900307123', '110105********3'],
    // the run is searched from index 6 on, not from the start
    ['12345678ab12345678', '12345678ab********'],
    // no run of eight digits from index 6 on: unchanged
    ['110105abcdefgh1234', '110105abcdefgh1234'],
    ['1101051990', '1101051990'],
    ['123', '123'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives %s', (number, masked) => {
    expect(Utils.identityCard(number)).toBe(masked)
  })
})

describe('Utils.getMD5', () => {
  const bytesOf = (text: string) => new TextEncoder().encode(text)
  const nodeMd5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex').toUpperCase()

  it.each([
    ['', 'D41D8CD98F00B204E9800998ECF8427E'],
    ['abc', '900150983CD24FB0D6963F7D28E17F72'],
    ['The quick brown fox jumps over the lazy dog', '9E107D9D372BB6826BD81D3542A419D6'],
  ])('digests %j as %s', async (text, digest) => {
    const bytes = bytesOf(text)
    expect(Utils.getMD5(bytes)).toBe(digest)
    expect(Utils.getMD5(bytes.slice().buffer)).toBe(digest)
    await expect(Utils.getMD5(new Blob([bytes]))).resolves.toBe(digest)
  })

  it('agrees with the standard at block and piece boundaries', async () => {
    const piece = 16 * 1024 * 1024
    for (const size of [55, 56, 63, 64, 65, 127, 128, piece - 1, piece, piece + 1]) {
      const bytes = randomBytes(size)
      expect(Utils.getMD5(bytes), `${size} bytes`).toBe(nodeMd5(bytes))
      await expect(Utils.getMD5(new Blob([bytes])), `${size} bytes`).resolves.toBe(nodeMd5(bytes))
    }
  })

  it('digests only the bytes a view shows', () => {
    const whole = randomBytes(1000)
    const view = whole.subarray(100, 900)
    expect(Utils.getMD5(view)).toBe(nodeMd5(view))
  })

  it('digests a file of several megabytes, as bytes and as a Blob', async () => {
    const bytes = randomBytes(9 * 1024 * 1024 + 3)
    const digest = nodeMd5(bytes)
    expect(Utils.getMD5(bytes)).toBe(digest)
    await expect(Utils.getMD5(new File([bytes], 'video.mp4'))).resolves.toBe(digest)
  })

  it('fails with the error of a piece that cannot be read, and leaves no stray rejection', async () => {
    const file = new VanishingFile([randomBytes(40 * 1024 * 1024)])
    await expect(Utils.getMD5(file)).rejects.toThrow('the file is gone')
  })
})
