// One ledger row: type picture, name over day, signed amount over "编辑". A left swipe (touch
// or mouse drag) uncovers "删除"; a vertical drag scrolls the list as usual. The list keeps
// which row is open, so opening one closes the other.
import { useRef, useState } from 'react'
import type { PointerEvent as ReactPointerEvent } from 'react'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { Utils } from '@app/utils/utils.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './book_list_item.module.css'

/**
 * Width in pixels of the delete button, which is also the resting offset of an open row and the
 * furthest a drag can go. Sharing one value keeps the uncovered gap exactly as wide as the button.
 */
export const DELETE_WIDTH = 80
/** Kinds a row opens its record as. */
export const OPEN_VIEW = 1
export const OPEN_EDIT = 2

export interface BookListItemProps {
  item: BooksListEntity
  open: boolean
  onOpenChange: (open: boolean) => void
  onTap: (kind: number) => void
  onDelete: () => void
}

// A drag counts once it has moved this far; until then it may still be a tap.
const _slop = 6

/**
 * Only an `income` of exactly 1 takes the income pictures; any other value falls to the spending
 * ones. Income 1 with code 2 gives "books/income_2".
 */
export function typePicture(item: BooksListEntity): string {
  return item.income === 1 ? `books/income_${item.typeCode}` : `books/type_${item.typeCode}`
}

export function BookListItem({ item, open, onOpenChange, onTap, onDelete }: BookListItemProps) {
  // Live offset while a sideways drag runs, undefined otherwise; undefined hands the position back
  // to `open` and lets the stylesheet's transition apply again.
  const [drag, setDrag] = useState<number>()
  const gesture = useRef<{ x: number; y: number; id: number; horizontal?: boolean }>(undefined)
  // Outlives the gesture on purpose: the click arrives after pointer up, and `tap` must still see
  // that a drag came before it. The next press clears it.
  const moved = useRef(false)
  const offset = drag ?? (open ? -DELETE_WIDTH : 0)

  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.button !== 0) return
    gesture.current = { x: event.clientX, y: event.clientY, id: event.pointerId }
    moved.current = false
  }
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current
    if (!g || g.id !== event.pointerId) return
    const dx = event.clientX - g.x
    const dy = event.clientY - g.y
    // The direction is decided once per gesture. With dx -4 and dy 3 it waits, with dx -8 and dy 3
    // it becomes a swipe, and a tie such as 6 and 6 counts as vertical and drops the gesture.
    if (g.horizontal === undefined) {
      if (Math.abs(dx) < _slop && Math.abs(dy) < _slop) return
      g.horizontal = Math.abs(dx) > Math.abs(dy)
      if (!g.horizontal) {
        gesture.current = undefined
        return
      }
      // Capture keeps the moves coming when the pointer leaves the row. It waits for a sideways
      // drag, so a plain tap is never captured.
      event.currentTarget.setPointerCapture(event.pointerId)
    }
    moved.current = true
    const start = open ? -DELETE_WIDTH : 0
    // Clamped between fully open and closed: a closed row dragged by -100 stops at -80, an open
    // one dragged by 30 stands at -50.
    setDrag(Math.max(-DELETE_WIDTH, Math.min(0, start + dx)))
  }
  const onPointerEnd = () => {
    // Past half the width the row opens: -41 opens, exactly -40 closes. A tap or a vertical drag
    // left `drag` undefined, so it reports nothing here.
    if (drag !== undefined) onOpenChange(drag < -DELETE_WIDTH / 2)
    gesture.current = undefined
    setDrag(undefined)
  }
  const tap = (kind: number) => {
    if (moved.current) return
    if (open) {
      onOpenChange(false)
      return
    }
    onTap(kind)
  }

  const income = item.income === 1
  return (
    <div className={styles.row} data-book={item.id}>
      <button
        type="button"
        className={styles.delete}
        style={{ width: DELETE_WIDTH }}
        tabIndex={open ? 0 : -1}
        aria-hidden={!open}
        onClick={() => {
          onOpenChange(false)
          onDelete()
        }}
      >
        <span className={styles.deleteIcon} aria-hidden="true" />
        删除
      </button>
      <div
        className={styles.content}
        style={{
          transform: `translateX(${offset}px)`,
          transition: drag === undefined ? undefined : 'none',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <button type="button" className={styles.main} onClick={() => tap(OPEN_VIEW)}>
          <LoadAssetImage name={typePicture(item)} width={40} height={40} />
          <span className={styles.texts}>
            <span className={styles.name}>{item.typeName || '自定义'}</span>
            <span className={styles.day}>
              {item.relTime ? DateFormatUtils.formatDay(item.relTime) : ''}
            </span>
          </span>
        </button>
        <button
          type="button"
          className={styles.side}
          onClick={(event) => {
            event.stopPropagation()
            tap(OPEN_EDIT)
          }}
        >
          <span className={income ? styles.income : styles.spend}>
            {income ? '+' : '-'}
            {Utils.formatPrice(item.money)}
          </span>
          <span className={styles.edit}>编辑</span>
        </button>
      </div>
    </div>
  )
}
