// A free-text field of the form that holds at most `maxLength` characters as the user sees them:
// nothing is cut while an input method composes, the limit applies once the text is committed,
// and a paste is cut to what still fits.
import { useEffect, useRef } from 'react'
import type { RefObject } from 'react'
import { applyFormatters } from '@ui_kit/utils'
import type { TextEditingValue } from '@ui_kit/utils'
import { GraphemeLengthFormatter } from '@app/utils/grapheme_limit.ts'

type TextElement = HTMLInputElement | HTMLTextAreaElement

function _snapshot(field: TextElement): TextEditingValue {
  const start = field.selectionStart ?? field.value.length
  return { text: field.value, selection: { start, end: field.selectionEnd ?? start } }
}

export function useLimitedText(
  ref: RefObject<TextElement | null>,
  maxLength: number,
  onChanged: (text: string) => void,
): void {
  const latest = useRef({ maxLength, onChanged })
  useEffect(() => {
    latest.current = { maxLength, onChanged }
  })

  useEffect(() => {
    const field = ref.current
    if (!field) return
    let before = _snapshot(field)
    let composing = false

    const settle = () => {
      const next = _snapshot(field)
      const limit = new GraphemeLengthFormatter(latest.current.maxLength)
      const result = applyFormatters([limit], before, next)
      if (result.text !== next.text) {
        field.value = result.text
        field.setSelectionRange(result.selection.start, result.selection.end)
      }
      const changed = result.text !== before.text
      before = result
      if (changed) latest.current.onChanged(result.text)
    }
    const onBeforeInput = () => {
      if (!composing) before = _snapshot(field)
    }
    const onInput = (event: Event) => {
      if (composing || (event as InputEvent).isComposing) return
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
  }, [ref])
}
