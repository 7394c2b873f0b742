// The text form of numbers and JSON values wherever the module writes one: integers in
// decimal, reals in their shortest decimal form that always shows a fraction ("12.0"), and
// decoded numbers by their own kind, so an integer beyond 2^53 keeps every digit.
import { isInteger, isLosslessNumber, stringify, type LosslessNumber } from 'lossless-json'

/** An integer in decimal; a number that is not an integer is a RangeError. */
export function integerText(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString()
  if (!Number.isInteger(value)) throw new RangeError(`${value} is not an integer`)
  // Beyond the safe range String() switches to exponents; BigInt gives the exact digits.
  return Number.isSafeInteger(value) ? String(value + 0) : BigInt(value).toString()
}

/**
 * A real in its shortest decimal form that reads back as the same value, never with an
 * exponent, and always with at least one digit after the point: 12 -> "12.0",
 * 1e21 -> "1000000000000000000000.0", 1.5e-7 -> "0.00000015", -0 -> "-0.0".
 * NaN and the infinities, which no JSON number decodes to, give "NaN", "Infinity", "-Infinity".
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  if (Object.is(value, -0)) return '-0.0'
  // String() already gives the shortest round-trip digits; only its exponent form is undone.
  const shortest = String(value)
  const plain = withoutExponent(shortest)
  return plain.includes('.') ? plain : `${plain}.0`
}

/**
 * A number by its kind: a decoded number keeps the kind its JSON text had (3 is an integer,
 * 3.0 a real) and an integer keeps all its digits; a plain number is an integer when
 * Number.isInteger holds, else a real.
 */
export function numberText(value: number | LosslessNumber): string {
  if (isLosslessNumber(value)) {
    const text = value.value
    // BigInt normalises "-0" and keeps every digit of a long integer.
    return isInteger(text) ? BigInt(text).toString() : realText(Number(text))
  }
  return Number.isInteger(value) ? integerText(value) : realText(value)
}

/**
 * The text form of any decoded value: a text as it is, numbers as numberText, true and
 * false by name, null (and undefined) as "null", arrays and objects as their JSON text.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'string') return value
  if (typeof value === 'number' || isLosslessNumber(value)) return numberText(value)
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return stringify(value) ?? 'null'
}

/** A number's text with its exponent, if any, written out: "1.5e-7" -> "0.00000015". */
export function withoutExponent(text: string): string {
  if (!text.includes('e')) return text
  const [mantissa, exponentText] = text.split('e')
  const negative = mantissa.startsWith('-')
  const [whole, fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.')
  const digits = whole + fraction
  const point = whole.length + Number(exponentText)
  let plain: string
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length)
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`
  return negative ? `-${plain}` : plain
}
