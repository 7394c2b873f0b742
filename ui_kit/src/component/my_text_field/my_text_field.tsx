// The right-aligned one-line field of a form row. Every edit runs through the kind's
// formatters; a refused edit leaves the text and the caret where they were.
import { useEffect, useLayoutEffect, useRef } from 'react'
import { useKeepAboveKeyboard } from '../../utils/keyboard_inset.ts'
import { PrecisionLimitFormatter } from '../../utils/precision_limit_formatter.ts'
import { watchFormattedInput } from '../../utils/formatted_input.ts'
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../utils/text_input_formatter.ts'
import type { TextInputFormatter } from '../../utils/text_input_formatter.ts'
import { CellType } from '../cell/cell_type.ts'
import styles from './my_text_field.module.css'

export interface MyTextFieldProps<T> {
  cellType: CellType
  /** Shown as its text; nothing shows an empty field. */
  value?: unknown
  hint?: string
  /** Most characters the field takes. */
  maxLength?: number
  /** Each change: the text, its integer or its real by kind; nothing for an emptied field. */
  onChanged?: (value: T | undefined) => void
  /** The field's accessible name, the row's label. */
  label?: string
  /** In place of the kind's formatters and `maxLength`: the field's own edit rules. */
  formatters?: readonly TextInputFormatter[]
  /** In place of the kind's keyboard. */
  inputMode?: 'text' | 'numeric' | 'decimal'
}

function _formatters(cellType: CellType, maxLength: number | undefined): TextInputFormatter[] {
  const list: TextInputFormatter[] = []
  if (cellType === CellType.pirce) {
    list.push(new PrecisionLimitFormatter(2, /[0-9.]/), new FilteringTextInputFormatter(/[0-9.]+/))
  } else if (cellType === CellType.int) {
    list.push(FilteringTextInputFormatter.digitsOnly)
  }
  if (maxLength !== undefined) list.push(new LengthLimitingTextInputFormatter(maxLength))
  return list
}

// Digits beyond the safe integer range keep every digit as a bigint rather than round.
function _integer(text: string): number | bigint {
  const number = Number(text)
  return Number.isSafeInteger(number) ? number : BigInt(text)
}

const _none = Symbol('none')

/** What the field reports for `text`; `_none` when its kind reports nothing. */
function _report(cellType: CellType, text: string): unknown {
  if (text === '') return undefined
  switch (cellType) {
    case CellType.input:
      return text
    case CellType.int:
      return _integer(text)
    case CellType.pirce:
      return Number(text)
    default:
      return _none
  }
}

function _sameValue(reported: unknown, value: unknown): boolean {
  if (reported === _none) return false
  if (value === null || value === undefined) return reported === undefined
  // A page that keeps an amount as its text ("30.0") stands for the number typed ("30").
  if (typeof reported === 'number' && typeof value === 'string') {
    return value.trim() !== '' && Number(value) === reported
  }
  if (typeof reported === 'bigint' || typeof value === 'bigint') {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- exact numbers print their digits
    return typeof value !== 'string' && String(reported) === String(value)
  }
  return Object.is(reported, value)
}

function _textOf(value: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- exact numbers print their digits
  return value === null || value === undefined ? '' : String(value)
}

export function MyTextField<T = unknown>({
  cellType,
  value,
  hint,
  maxLength,
  onChanged,
  label,
  formatters,
  inputMode,
}: MyTextFieldProps<T>) {
  const input = useRef<HTMLInputElement>(null)
  useKeepAboveKeyboard(input)
  const latest = useRef({ cellType, maxLength, onChanged, formatters })
  useEffect(() => {
    latest.current = { cellType, maxLength, onChanged, formatters }
  })

  // The page's value decides the text, unless the text already stands for that value (so
  // "12." is not rewritten to "12" while it is being typed).
  useLayoutEffect(() => {
    const element = input.current
    if (!element) return
    if (_sameValue(_report(cellType, element.value), value)) return
    const text = _textOf(value)
    if (element.value !== text) element.value = text
    /* eslint-disable-next-line react-hooks/exhaustive-deps -- the kind decides the value's meaning;
       it is not in the dependencies on purpose */
  }, [value])

  useEffect(() => {
    const element = input.current
    if (!element) return
    return watchFormattedInput(element, {
      formatters: () =>
        latest.current.formatters ?? _formatters(latest.current.cellType, latest.current.maxLength),
      onChanged: (text) => {
        const { cellType: kind, onChanged: changed } = latest.current
        const reported = _report(kind, text)
        if (reported !== _none) changed?.(reported as T | undefined)
      },
    })
  }, [])

  return (
    <div className={styles.box}>
      <input
        ref={input}
        className={styles.field}
        type="text"
        inputMode={
          inputMode ??
          (cellType === CellType.input ? 'text' : cellType === CellType.int ? 'numeric' : 'decimal')
        }
        defaultValue={_textOf(value)}
        placeholder={hint}
        aria-label={label}
        autoComplete="off"
        // The row's own tap is for picker rows; a tap into the field is the field's.
        onClick={(event) => event.stopPropagation()}
      />
    </div>
  )
}
