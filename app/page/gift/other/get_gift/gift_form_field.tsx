// One text row of the claim form: the label at the left, a borderless right-aligned field (four
// lines for the address). Every committed edit goes through the row's formatters, a paste and
// an input method's composition included.
import { useEffect, useRef } from 'react'
import { watchFormattedInput } from '@ui_kit/utils'
import type { TextInputFormatter } from '@ui_kit/utils'
import styles from './get_gift_page.module.css'

export interface GiftFormFieldProps {
  label: string
  hint: string
  onChanged: (text: string) => void
  formatters?: readonly TextInputFormatter[]
  inputMode?: 'text' | 'numeric'
  multiline?: boolean
}

const _none: readonly TextInputFormatter[] = []

export function GiftFormField({
  label,
  hint,
  onChanged,
  formatters = _none,
  inputMode = 'text',
  multiline = false,
}: GiftFormFieldProps) {
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null)
  const latest = useRef({ onChanged, formatters })
  useEffect(() => {
    latest.current = { onChanged, formatters }
  })
  useEffect(() => {
    const element = field.current
    if (!element) return
    return watchFormattedInput(element, {
      formatters: () => latest.current.formatters,
      onChanged: (text) => latest.current.onChanged(text),
    })
  }, [])

  const shared = {
    ref: field,
    className: styles.field,
    placeholder: hint,
    'aria-label': label,
    autoComplete: 'off',
    inputMode,
  }
  return (
    <label className={multiline ? styles.addressRow : styles.row}>
      <span className={styles.label}>{label}</span>
      {multiline ? <textarea {...shared} rows={4} /> : <input {...shared} type="text" />}
    </label>
  )
}
