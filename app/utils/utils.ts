// Money and identity-card texts, and the MD5 digest of picked files.
import Big from 'big.js'
import { isLosslessNumber } from '@platform/json'
import type { LosslessNumber } from '@platform/json'
import { md5OfBlob, md5OfBytes } from './md5/index.ts'

/** How an amount in whole fen is written back in yuan. */
export const MoneyFormat = {
  /** Always two decimals: 12.00, 12.50. */
  NORMAL: 'NORMAL',
  /** Whole yuan without decimals (12), any other amount with two (12.05, 12.30). */
  YUAN_INTEGER: 'YUAN_INTEGER',
  /** Trailing zero fen left out: 12, 12.5, 12.05. */
  END_INTEGER: 'END_INTEGER',
} as const
export type MoneyFormat = (typeof MoneyFormat)[keyof typeof MoneyFormat]

export type Md5Input = Uint8Array | ArrayBuffer

function _toFen(amount: number | LosslessNumber): bigint {
  // The decimal text, not the binary value: 19.99 is 1999 fen, never 1998.
  const text = isLosslessNumber(amount) ? amount.value : String(amount)
  if (!isLosslessNumber(amount) && !Number.isFinite(amount)) {
    throw new RangeError(`${text} is not an amount of money`)
  }
  return BigInt(new Big(text).times(100).round(0, Big.roundDown).toFixed(0))
}

export class Utils {
  /**
   * An amount in yuan as text: cut (not rounded) to whole fen by decimal arithmetic, then
   * written by `format`. A missing amount gives "0.00".
   */
  static formatPrice(
    amount: number | LosslessNumber | null | undefined,
    format: MoneyFormat = MoneyFormat.NORMAL,
  ): string {
    if (amount == null) return '0.00'
    const fen = _toFen(amount)
    const negative = fen < 0n
    const size = negative ? -fen : fen
    const yuan = (size / 100n).toString()
    const cents = size % 100n
    let text: string
    if (format !== MoneyFormat.NORMAL && cents === 0n) text = yuan
    else if (format === MoneyFormat.END_INTEGER && cents % 10n === 0n)
      text = `${yuan}.${cents / 10n}`
    else text = `${yuan}.${cents.toString().padStart(2, '0')}`
    return negative ? `-${text}` : text
  }

  /** Masks the birth date: the first 8 digits in a row from index 6 on become "********". */
  static identityCard(number: string | null | undefined): string {
    if (number == null) return ''
    if (number.length <= 6) return number
    return number.slice(0, 6) + number.slice(6).replace(/[0-9]{8}/, '********')
  }

  /**
   * The MD5 digest as 32 upper-case hexadecimal digits. A Blob (a picked file) is read in
   * pieces and digested off this thread where a worker can run.
   */
  static getMD5(bytes: Md5Input): string
  static getMD5(file: Blob): Promise<string>
  static getMD5(input: Md5Input | Blob): string | Promise<string>
  static getMD5(input: Md5Input | Blob): string | Promise<string> {
    if (input instanceof Uint8Array) return md5OfBytes(input)
    if (input instanceof ArrayBuffer) return md5OfBytes(new Uint8Array(input))
    return md5OfBlob(input)
  }
}
