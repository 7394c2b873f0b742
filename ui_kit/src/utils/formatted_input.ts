// Runs each committed edit of a text field through formatters. While an input method composes
// (pinyin), nothing is cut or rewritten; the formatters apply once the composition is committed,
// and a paste is cut like typing.
import { applyFormatters } from './text_input_formatter.ts'
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter.ts'

type TextElement = HTMLInputElement | HTMLTextAreaElement

export interface FormattedInputHandlers {
  /** The formatters of this edit, asked at each edit (the field's kind or limit may change). */
  formatters: () => readonly TextInputFormatter[]
  /** The text after a committed edit that changed it. */
  onChanged: (text: string) => void
  /** After every input, composing or committed (a growing field fits its height). */
  afterInput?: () => void
}

function _snapshot(field: TextElement): TextEditingValue {
  const start = field.selectionStart ?? field.value.length
  return { text: field.value, selection: { start, end: field.selectionEnd ?? start } }
}

/** Watches `field` until the returned function is called. */
export function watchFormattedInput(
  field: TextElement,
  handlers: FormattedInputHandlers,
): () => void {
  let before = _snapshot(field)
  let composing = false

  const settle = () => {
    const next = _snapshot(field)
    const result = applyFormatters(handlers.formatters(), before, next)
    if (result.text !== next.text) field.value = result.text
    const { start, end } = result.selection
    if (field.selectionStart !== start || field.selectionEnd !== end) {
      field.setSelectionRange(start, end)
    }
    const changed = result.text !== before.text
    before = result
    handlers.afterInput?.()
    if (changed) handlers.onChanged(result.text)
  }
  const onBeforeInput = () => {
    if (!composing) before = _snapshot(field)
  }
  const onInput = (event: Event) => {
    if (composing || (event as InputEvent).isComposing) {
      handlers.afterInput?.()
      return
    }
    settle()
  }
  const onCompositionStart = () => {
    composing = true
  }
  const onCompositionEnd = () => {
    composing = false
    settle()
  }
  field.addEventListener('beforeinput', onBeforeInput)
  field.addEventListener('input', onInput)
  field.addEventListener('compositionstart', onCompositionStart)
  field.addEventListener('compositionend', onCompositionEnd)
  return () => {
    field.removeEventListener('beforeinput', onBeforeInput)
    field.removeEventListener('input', onInput)
    field.removeEventListener('compositionstart', onCompositionStart)
    field.removeEventListener('compositionend', onCompositionEnd)
  }
}
