// Money and identity-card texts, and the MD5 digest of picked files.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import Big from 'big.js'
import { isLosslessNumber } from '@platform/json'
import type { LosslessNumber } from '@platform/json'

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

// The longest stretch of digesting between two turns of the event loop, so that input and
// painting get their share while a large file is digested.
const _md5SliceMs = 8
// A piece of the file is read as a stream and digested in steps, so that no one step outlasts
// the stretch above.
const _md5PieceBytes = 16 * 1024 * 1024
const _md5StepBytes = 512 * 1024

function _toFen(amount: number | LosslessNumber): bigint {
  // The decimal text, not the binary value: 19.99 is 1999 fen, never 1998.
  const text = isLosslessNumber(amount) ? amount.value : String(amount)
  if (!isLosslessNumber(amount) && !Number.isFinite(amount)) {
    throw new RangeError(`${text} is not an amount of money`)
  }
  return BigInt(new Big(text).times(100).round(0, Big.roundDown).toFixed(0))
}

function _md5Bytes(bytes: Uint8Array): string {
  return bytesToHex(md5(bytes)).toUpperCase()
}

// A turn of the event loop between pieces, so input and painting get their share. A message
// is not clamped the way nested timers are.
function _nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

// Digests one chunk in steps, with a turn of the event loop whenever the stretch is used up;
// gives the time the stretch began.
async function _digestChunk(
  hash: ReturnType<typeof md5.create>,
  chunk: Uint8Array,
  since: number,
): Promise<number> {
  for (let at = 0; at < chunk.length; at += _md5StepBytes) {
    hash.update(chunk.subarray(at, at + _md5StepBytes))
    if (performance.now() - since < _md5SliceMs) continue
    await _nextTask()
    since = performance.now()
  }
  return since
}

async function _md5Blob(blob: Blob): Promise<string> {
  const hash = md5.create()
  let since = performance.now()
  // Streamed a piece at a time, so that the file is never whole in memory and no one read
  // copies much of it (Node hands a whole piece over at once); each chunk is read while the
  // one before it is digested.
  for (let offset = 0; offset < blob.size; offset += _md5PieceBytes) {
    const reader = blob
      .slice(offset, offset + _md5PieceBytes)
      .stream()
      .getReader()
    try {
      let next = reader.read()
      for (;;) {
        const { done, value } = await next
        if (done) break
        next = reader.read()
        // A failed read is reported where it is awaited, not as an unhandled rejection meanwhile.
        next.catch(() => undefined)
        since = await _digestChunk(hash, value, since)
      }
    } finally {
      reader.releaseLock()
    }
  }
  return bytesToHex(hash.digest()).toUpperCase()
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

  /** The MD5 digest as 32 upper-case hexadecimal digits; a Blob (a picked file) is read in pieces. */
  static getMD5(bytes: Md5Input): string
  static getMD5(file: Blob): Promise<string>
  static getMD5(input: Md5Input | Blob): string | Promise<string>
  static getMD5(input: Md5Input | Blob): string | Promise<string> {
    if (input instanceof Uint8Array) return _md5Bytes(input)
    if (input instanceof ArrayBuffer) return _md5Bytes(new Uint8Array(input))
    return _md5Blob(input)
  }
}
