// The edit rules of the account fields: lengths count what the user sees, an ID number takes
// digits and a final "X", a card number digits only.
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@ui_kit/utils'
import type { TextEditingValue, TextInputFormatter } from '@ui_kit/utils'
import { GraphemeLengthFormatter } from '@app/utils/grapheme_limit.ts'
import { idNumberText } from './rate_form.ts'

class IdNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = idNumberText(next.text)
    if (text === next.text) return next
    const clamp = (n: number) => Math.min(n, text.length)
    return {
      text,
      selection: { start: clamp(next.selection.start), end: clamp(next.selection.end) },
    }
  }
}

export const NAME_FORMATTERS: readonly TextInputFormatter[] = [new GraphemeLengthFormatter(10)]
export const ID_FORMATTERS: readonly TextInputFormatter[] = [
  new IdNumberFormatter(),
  new LengthLimitingTextInputFormatter(18),
]
export const CARD_FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(19),
]
