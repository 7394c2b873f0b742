// The two kinds of reading of the reward entities: texts with escaped line breaks, and a
// discount rate shown in tenths of the full price.
import Big from 'big.js'
import { isLosslessNumber, type JsonValue } from '@platform/json'
import { readKind } from '../field_table.ts'

/** Any value as text, with each backslash-n pair turned into a line break. */
export function readLineBreaks(value: JsonValue, where: string): string {
  return readKind<string>('toText', value, where).replaceAll('\\n', '\n')
}

/**
 * A rate (0.85) as tenths of the full price ("8.5"), cut down to one decimal and always with
 * one digit after the point. Worked in decimal from the number's own digits, so 0.29 gives
 * "2.9" and not a binary product's "2.8".
 */
export function readDiscountText(value: JsonValue, where: string): string {
  const rate = readKind<number>('exactReal', value, where)
  const digits = isLosslessNumber(value) ? value.value : String(rate)
  const hundredths = new Big(digits).times(100)
  // Floor: toward zero for a positive product, away from it for a negative one.
  const whole = hundredths.round(0, hundredths.lt(0) ? Big.roundUp : Big.roundDown)
  if (whole.eq(0)) return '0.0'
  return whole.div(10).toFixed(1)
}
