// The composer's text field: several lines (Enter breaks the line), growing to three lines and
// scrolling after that, holding at most `maxLength` characters as the user sees them. While an
// input method composes (pinyin), nothing is cut or rewritten; the limit applies once the
// composition is committed.
import { useEffect, useLayoutEffect, useRef } from 'react'
import type { RefObject } from 'react'
import { applyFormatters } from '@ui_kit/utils'
import type { TextEditingValue } from '@ui_kit/utils'
import { GraphemeLengthFormatter } from '@app/utils/grapheme_limit.ts'
import styles from './message_review_page.module.css'

export interface ReviewTextFieldProps {
  fieldRef: RefObject<HTMLTextAreaElement | null>
  hint: string
  maxLength: number
  /** Each change of the text, once the limit has been applied. */
  onChanged: (text: string) => void
}

/** How many lines the field grows to before it scrolls. */
export const REVIEW_FIELD_LINES = 3

function _snapshot(field: HTMLTextAreaElement): TextEditingValue {
  const start = field.selectionStart ?? field.value.length
  return { text: field.value, selection: { start, end: field.selectionEnd ?? start } }
}

// As tall as its text, up to its line limit; the rest scrolls inside it.
function _fitHeight(field: HTMLTextAreaElement): void {
  const style = getComputedStyle(field)
  const line = parseFloat(style.lineHeight) || 20
  const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0)
  const most = line * REVIEW_FIELD_LINES + padding
  field.style.height = 'auto'
  const wanted = field.scrollHeight
  field.style.height = `${Math.min(wanted, most)}px`
  field.style.overflowY = wanted > most + 1 ? 'auto' : 'hidden'
}

export function ReviewTextField({ fieldRef, hint, maxLength, onChanged }: ReviewTextFieldProps) {
  const latest = useRef({ maxLength, onChanged })
  useEffect(() => {
    latest.current = { maxLength, onChanged }
  })

  useLayoutEffect(() => {
    const field = fieldRef.current
    if (field) _fitHeight(field)
  }, [fieldRef])

  useEffect(() => {
    const field = fieldRef.current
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
      _fitHeight(field)
      if (changed) latest.current.onChanged(result.text)
    }

    const onBeforeInput = () => {
      if (!composing) before = _snapshot(field)
    }
    const onInput = (event: Event) => {
      if (composing || (event as InputEvent).isComposing) {
        // The text being composed shows as it is; the field still grows with it.
        _fitHeight(field)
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
  }, [fieldRef])

  return (
    <textarea
      ref={fieldRef}
      className={styles.field}
      rows={1}
      placeholder={hint}
      aria-label={hint}
      enterKeyHint="enter"
      autoComplete="off"
    />
  )
}
