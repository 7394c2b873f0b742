// A row of pages as wide as the box, one in view at a time, on the browser's own sideways
// scroll with snapping: a finger swipes it and a trackpad or a sideways wheel turns it
// natively; a mouse drags it (the drag follows the pointer, then the row settles on the next
// page in its direction); the arrow keys step it. Every page stays mounted, so a video keeps
// its player while out of view. The upright wheel is left to the page.
import { useEffect, useRef } from 'react'
import type { KeyboardEvent, ReactNode } from 'react'
import { useDragScroll } from '@ui_kit'
import styles from './media_carousel.module.css'

export interface MediaCarouselProps {
  count: number
  buildPage: (index: number) => ReactNode
  /** The page in view changed (counted while it scrolls, at the half-way point). */
  onPageChanged: (index: number) => void
  label: string
}

export function MediaCarousel({ count, buildPage, onPageChanged, label }: MediaCarouselProps) {
  const row = useRef<HTMLDivElement>(null)
  const shown = useRef(0)
  const onChanged = useRef(onPageChanged)
  useEffect(() => {
    onChanged.current = onPageChanged
  }, [onPageChanged])

  // A mouse drags the row and it settles on a page; the upright wheel stays the page's.
  useDragScroll(row, true, { wheel: false, paged: true })

  useEffect(() => {
    const el = row.current
    if (!el) return
    const onScroll = () => {
      const width = el.clientWidth || 1
      const page = Math.min(Math.max(Math.round(el.scrollLeft / width), 0), count - 1)
      if (page === shown.current) return
      shown.current = page
      onChanged.current(page)
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [count])

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0
    // Keys meant for a control inside a page are that control's.
    if (step === 0 || event.target !== event.currentTarget) return
    event.preventDefault()
    const el = event.currentTarget
    const target = Math.min(Math.max(shown.current + step, 0), count - 1)
    el.scrollTo({ left: target * (el.clientWidth || 1), behavior: 'smooth' })
  }

  const pages: ReactNode[] = []
  for (let i = 0; i < count; i++) {
    pages.push(
      <div
        key={i}
        className={styles.page}
        role="group"
        aria-roledescription="slide"
        aria-label={`${i + 1}/${count}`}
        data-carousel-page={i}
      >
        {buildPage(i)}
      </div>,
    )
  }

  return (
    <div
      ref={row}
      className={styles.row}
      tabIndex={count > 1 ? 0 : -1}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onKeyDown={onKeyDown}
      data-carousel=""
    >
      {pages}
    </div>
  )
}
