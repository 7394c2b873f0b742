// What the bookkeeping fields take: amounts, prices and areas are decimals of at most two
// places and 8 characters; texts are limited in characters as the user sees them, so an emoji
// counts once and a paste is cut to what still fits.
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  PrecisionLimitFormatter,
  applyFormatters,
  easeInCurve,
} from '@ui_kit/utils'
import type { TextInputFormatter } from '@ui_kit/utils'
import { GraphemeLengthFormatter } from '@app/utils/grapheme_limit.ts'

export const AMOUNT_MAX_LENGTH = 8

/** The entry tabs keep the focused field 12 above the keyboard, scrolled in 100 ms ease-in. */
export const BOOK_KEYBOARD = { duration: 100, curve: easeInCurve, spacing: 12 }

export const amountFormatters: readonly TextInputFormatter[] = [
  new FilteringTextInputFormatter(/[0-9.]/),
  new PrecisionLimitFormatter(2, /[0-9.]/),
  new LengthLimitingTextInputFormatter(AMOUNT_MAX_LENGTH),
]

const _textLimits = new Map<number, readonly TextInputFormatter[]>()

/** The formatters of a text field of at most `maxLength` characters. */
export function textFormatters(maxLength: number): readonly TextInputFormatter[] {
  let list = _textLimits.get(maxLength)
  if (!list) {
    list = [new GraphemeLengthFormatter(maxLength)]
    _textLimits.set(maxLength, list)
  }
  return list
}

/** Whether an amount field would take `text` typed into it whole. */
export function acceptsAmount(text: string): boolean {
  const empty = { text: '', selection: { start: 0, end: 0 } }
  const typed = { text, selection: { start: text.length, end: text.length } }
  return text !== '' && applyFormatters(amountFormatters, empty, typed).text === text
}

/** Takes the focus from the field that has it, closing the keyboard. */
export function blurFocus(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}
