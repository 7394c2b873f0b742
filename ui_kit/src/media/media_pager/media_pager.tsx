// A row of pages as wide as the pager, one shown at a time: dragged sideways by touch or mouse,
// it follows the pointer and settles on a page (see pager_settle.ts); a new `index` from the
// parent slides to that page. Pages are built when they come next to the shown one and are
// kept from then on, so a video keeps its player and position while it is out of view. A page
// that handles drags itself (a zoomed picture) marks an element with `data-pager-locked`; a
// second finger ends the pager's drag, so that the page can take the pinch.
import { useLayoutEffect, useRef, useState } from 'react'
import type { MouseEvent, PointerEvent, ReactNode } from 'react'
import { DRAG_SLOP, dragOffset, releaseVelocity, settlePage } from './pager_settle.ts'
import styles from './media_pager.module.css'

export interface MediaPagerProps {
  count: number
  /** The page shown. */
  index: number
  /** A drag settled on another page; the parent answers with a new `index`. */
  onIndexChange: (index: number) => void
  buildPage: (index: number) => ReactNode
  /** "pan-y" leaves vertical scrolling to the page around; "none" leaves pinches to the pages. */
  touchAction?: 'none' | 'pan-y'
  className?: string
}

interface _Drag {
  id: number
  startX: number
  startY: number
  mode: 'pending' | 'dragging' | 'blocked'
  offset: number
  samples: { t: number; x: number }[]
}

function _nearPages(index: number, count: number): number[] {
  const pages: number[] = []
  for (let page = Math.max(0, index - 1); page <= Math.min(count - 1, index + 1); page++) {
    pages.push(page)
  }
  return pages
}

export function MediaPager({
  count,
  index,
  onIndexChange,
  buildPage,
  touchAction = 'pan-y',
  className,
}: MediaPagerProps) {
  const viewport = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const drag = useRef<_Drag | undefined>(undefined)
  const pointers = useRef(new Set<number>())
  const swallowClick = useRef(false)
  const placedIndex = useRef<number | undefined>(undefined)
  const focusInside = useRef(false)

  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(_nearPages(index, count)))
  const missing = _nearPages(index, count).filter((page) => !built.has(page))
  if (missing.length > 0) setBuilt(new Set([...built, ...missing]))

  const place = (offset: number, animate: boolean) => {
    const element = track.current
    if (!element) return
    element.classList.toggle(styles.animating, animate)
    const at = placedIndex.current ?? index
    element.style.transform = `translate3d(calc(${-at * 100}% + ${offset}px), 0, 0)`
  }

  useLayoutEffect(() => {
    const first = placedIndex.current === undefined
    const moved = placedIndex.current !== index
    placedIndex.current = index
    if (first || moved) place(0, !first)
    // The focus was on a page that is now out of sight (and inert): the pager takes it, so
    // that the keys still reach the pager's owner.
    const element = viewport.current
    const active = document.activeElement
    const lost =
      active === null || active === document.body
        ? focusInside.current
        : element?.contains(active) === true && active.closest('[inert]') !== null
    if (moved && lost) element?.focus({ preventScroll: true })
    /* eslint-disable-next-line react-hooks/exhaustive-deps -- only a new page moves the track; a
       drag places it itself */
  }, [index])

  const settle = (cancelled: boolean) => {
    const current = drag.current
    drag.current = undefined
    if (!current || current.mode !== 'dragging') return
    swallowClick.current = true
    const width = viewport.current?.clientWidth ?? 0
    const target = cancelled
      ? index
      : settlePage({
          index,
          count,
          offset: current.offset,
          velocity: releaseVelocity(current.samples),
          width,
        })
    if (target === index) place(0, true)
    else onIndexChange(target)
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return
    swallowClick.current = false
    // A primary pointer is the first one down: any left over from before are gone.
    if (event.isPrimary) pointers.current.clear()
    pointers.current.add(event.pointerId)
    if (pointers.current.size > 1) {
      // A pinch: the pages stay where they were and the page below takes it.
      if (drag.current?.mode === 'dragging') place(0, true)
      if (drag.current) drag.current.mode = 'blocked'
      return
    }
    const target = event.target instanceof Element ? event.target : null
    const locked = target?.closest('[data-pager-locked]') != null
    drag.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      mode: locked || count <= 1 ? 'blocked' : 'pending',
      offset: 0,
      samples: [{ t: event.timeStamp, x: event.clientX }],
    }
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current
    if (!current || current.id !== event.pointerId || current.mode === 'blocked') return
    const dx = event.clientX - current.startX
    const dy = event.clientY - current.startY
    if (current.mode === 'pending') {
      if (Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy)) {
        current.mode = 'dragging'
        viewport.current?.setPointerCapture(event.pointerId)
      } else if (Math.abs(dy) > DRAG_SLOP) {
        current.mode = 'blocked'
        return
      } else {
        return
      }
    }
    current.offset = dragOffset(dx, index, count)
    current.samples.push({ t: event.timeStamp, x: event.clientX })
    if (current.samples.length > 20) current.samples.shift()
    place(current.offset, false)
  }

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId)
    if (drag.current?.id === event.pointerId) settle(event.type === 'pointercancel')
  }

  // The click that ends a drag is no tap on what lies under the pointer.
  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return
    swallowClick.current = false
    event.stopPropagation()
    event.preventDefault()
  }

  return (
    <div
      ref={viewport}
      className={className ? `${styles.viewport} ${className}` : styles.viewport}
      style={{ touchAction }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onFocus={() => (focusInside.current = true)}
      onBlur={(event) => {
        // A page that turned inert lets go of the focus, to nowhere: the pager takes it then.
        const toInert = event.target instanceof Element && event.target.closest('[inert]') !== null
        focusInside.current = toInert || viewport.current?.contains(event.relatedTarget) === true
      }}
      tabIndex={-1}
    >
      <div ref={track} className={styles.track}>
        {Array.from({ length: count }, (_, page) => {
          const shown = page === index
          return (
            <div
              key={page}
              className={styles.page}
              data-current={shown || undefined}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
            >
              {built.has(page) ? buildPage(page) : null}
            </div>
          )
        })}
      </div>
    </div>
  )
}
