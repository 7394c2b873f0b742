// The composer's text field: several lines (Enter breaks the line), growing to three lines and
// scrolling after that, holding at most `maxLength` characters as the user sees them. While an
// input method composes (pinyin), nothing is cut or rewritten; the limit applies once the
// composition is committed.
import { useEffect, useLayoutEffect, useRef } from 'react'
import type { RefObject } from 'react'
import { watchFormattedInput } from '@ui_kit/utils'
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
    // The text being composed shows as it is; the field still grows with it.
    return watchFormattedInput(field, {
      formatters: () => [new GraphemeLengthFormatter(latest.current.maxLength)],
      onChanged: (text) => latest.current.onChanged(text),
      afterInput: () => _fitHeight(field),
    })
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
