// The work form's arithmetic in decimal: price times area, rounded half up to whole fen, so
// 2.01 × 0.5 gives 1.01 (binary floating point says 1.00) and eight-digit factors keep every
// digit.
const _decimal = /^(\d+)(?:\.(\d*))?$/

function _scaled(text: string): { digits: bigint; scale: number } | undefined {
  const match = _decimal.exec(text.trim())
  if (!match) return undefined
  const fraction = match[2] ?? ''
  return { digits: BigInt(match[1] + fraction), scale: fraction.length }
}

/**
 * The receivable of `price` and `area` with exactly two decimals ("12" × "2.5" → "30.00");
 * "0" when either is empty or no decimal.
 */
export function computeMoney(price: string, area: string): string {
  const a = _scaled(price)
  const b = _scaled(area)
  if (price === '' || area === '' || !a || !b) return '0'
  let product = a.digits * b.digits
  let scale = a.scale + b.scale
  if (scale > 2) {
    const divisor = 10n ** BigInt(scale - 2)
    const rest = product % divisor
    product = product / divisor + (rest * 2n >= divisor ? 1n : 0n)
    scale = 2
  }
  product *= 10n ** BigInt(2 - scale)
  const fen = product.toString().padStart(3, '0')
  return `${fen.slice(0, -2)}.${fen.slice(-2)}`
}
