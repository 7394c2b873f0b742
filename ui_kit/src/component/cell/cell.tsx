// The kit's one-line form row: a label, a value or a field, a unit or an arrow, an optional
// red required mark and an optional tip line below.
import { useState } from 'react'
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react'
import type { MediaItem } from '@ui_kit/model'
import { Iconfont } from '../../atom/iconfont/iconfont.tsx'
import { ImgList } from '../img_list/img_list.tsx'
import { MyTextField } from '../my_text_field/my_text_field.tsx'
import type { TextInputFormatter } from '../../utils/text_input_formatter.ts'
import { CellType } from './cell_type.ts'
import styles from './cell.module.css'

// A click on a control of its own inside the row (a picture, a delete badge), or one that
// bubbled through a portal (the viewer a picture opened), is not a tap on the row.
function _ownControl(event: MouseEvent<HTMLDivElement>): boolean {
  const row = event.currentTarget
  const target = event.target
  if (!(target instanceof Node) || !row.contains(target)) return true
  const element = target instanceof Element ? target : target.parentElement
  const control = element?.closest('button, [role="button"]')
  return control !== null && control !== undefined && control !== row && row.contains(control)
}

export const ARROW_GLYPH = 0xe62a
export const TIP_GLYPH = 0xe667
const _closeGlyph = 0xe6a6

export interface CellProps<T> {
  cellType: CellType
  /** The label. */
  title: string
  /** The current value; for `img` the list of pictures. */
  value?: unknown
  /** Shown when there is no value. */
  hint?: string
  /** CSS colour of the value text (and of the hint in text rows). */
  valueColor?: string
  /** A unit after the value; absent: a right arrow. */
  suffix?: string
  /** On: no unit and no arrow, and the value reaches the row's right edge. */
  noSuffix?: boolean
  /** On: no red "*" before the label. */
  hideRequiredMark?: boolean
  /** A tip line under the row. */
  tip?: string
  /** On: no field, no delete badges, no hint. */
  readOnly?: boolean
  /** Most characters a field takes. */
  maxLength?: number
  /** A field's own edit rules and keyboard, in place of its kind's (see `MyTextField`). */
  formatters?: readonly TextInputFormatter[]
  inputMode?: 'text' | 'numeric' | 'decimal'
  onTap?: () => void
  /** Each change of a field kind: the text, the integer or the real; nothing when emptied. */
  onChanged?: (value: T | undefined) => void
  /** A delete badge of an `img` row, with the picture's index. */
  onDelete?: (index: number) => void
}

const _fieldKinds = new Set([CellType.int, CellType.pirce, CellType.input])

function _pictures(value: unknown): readonly MediaItem[] {
  return Array.isArray(value) ? (value as readonly MediaItem[]) : []
}

export function Cell<T = unknown>({
  cellType,
  title,
  value,
  hint,
  valueColor = '#050f21',
  suffix,
  noSuffix = false,
  hideRequiredMark = false,
  tip,
  readOnly = false,
  maxLength,
  formatters,
  inputMode,
  onTap,
  onChanged,
  onDelete,
}: CellProps<T>) {
  // Once shown, the tip line stays, with the last tip it was given.
  const [shownTip, setShownTip] = useState<string | undefined>(tip)
  if (tip !== undefined && tip !== shownTip) setShownTip(tip)
  const tipShown = shownTip !== undefined

  const img = cellType === CellType.img
  const baseHeight = img ? 70 : 46
  const height = baseHeight + (tipShown ? 20 : 0)
  const absent = value === undefined || value === null
  const valueText =
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- exact numbers print their digits
    absent || img ? (hint !== undefined && !readOnly ? hint : '') : String(value)
  const pictures = img ? _pictures(value) : []
  const field = _fieldKinds.has(cellType) && !readOnly

  let valuePart: ReactNode
  if (img && pictures.length > 0) {
    valuePart = (
      <div className={styles.pictures} style={{ height: baseHeight }}>
        <ImgList
          items={pictures}
          itemHeight={50}
          itemWidth={50}
          spacing={4}
          playSize={32}
          deleteIcon={
            readOnly ? undefined : <Iconfont codePoint={_closeGlyph} size={10} color="#050f21" />
          }
          onDelete={onDelete}
        />
      </div>
    )
  } else if (field) {
    valuePart = (
      <MyTextField<T>
        cellType={cellType}
        value={value}
        hint={hint}
        maxLength={maxLength}
        formatters={formatters}
        inputMode={inputMode}
        onChanged={onChanged}
        label={title}
      />
    )
  } else {
    valuePart = (
      <div className={styles.valueBox}>
        <span className={styles.value} style={{ color: valueColor }}>
          {valueText}
        </span>
      </div>
    )
  }

  let suffixChild: ReactNode
  if (noSuffix) suffixChild = <span className={styles.noSuffix} />
  else if (suffix === undefined) {
    suffixChild = <Iconfont codePoint={ARROW_GLYPH} size={15} color="#cdcfd3" />
  } else suffixChild = <span className={styles.suffix}>{suffix}</span>

  // A row without a field of its own is the button that opens the page's picker.
  const button = onTap !== undefined && !field
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault()
      onTap?.()
    }
  }

  return (
    <div className={styles.cell} style={{ height }} data-cell-type={cellType}>
      <div
        className={styles.row}
        // Taps inside the row's pictures, badges or a viewer they opened are not the row's.
        onClick={(event) => {
          if (!_ownControl(event)) onTap?.()
        }}
        role={button ? 'button' : undefined}
        tabIndex={button ? 0 : undefined}
        onKeyDown={button ? onKeyDown : undefined}
      >
        <span className={styles.label}>
          {!hideRequiredMark && <span className={styles.required}>*</span>}
          <span className={styles.title}>{title}</span>
        </span>
        <div className={noSuffix ? `${styles.right} ${styles.flush}` : styles.right}>
          {valuePart}
        </div>
        {suffixChild}
      </div>
      {tipShown && (
        <div className={styles.tip}>
          <Iconfont codePoint={TIP_GLYPH} size={11} color="#ffb459" />
          <span className={styles.tipText}>{shownTip}</span>
        </div>
      )}
    </div>
  )
}
