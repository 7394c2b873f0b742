// A row of pages as wide as the box, one in view at a time, on the browser's own sideways
// scroll with snapping: a finger swipes it and a trackpad or a sideways wheel turns it
// natively; a mouse drags it (the drag follows the pointer, then the row settles on the next
// page in its direction); the arrow keys step it. Every page stays mounted, so a video keeps
// its player while out of view. The upright wheel is left to the page.
import { useEffect, useRef } from 'react'
import type { KeyboardEvent, ReactNode } from 'react'
import styles from './media_carousel.module.css'

export interface MediaCarouselProps {
  count: number
  buildPage: (index: number) => ReactNode
  /** The page in view changed (counted while it scrolls, at the half-way point). */
  onPageChanged: (index: number) => void
  label: string
}

// A mouse move this far from the press makes it a drag; a drag this share of a page turns it.
const _slop = 4
const _turnShare = 0.15

interface _Press {
  pointerId: number
  startX: number
  startLeft: number
  dragging: boolean
}

export function MediaCarousel({ count, buildPage, onPageChanged, label }: MediaCarouselProps) {
  const row = useRef<HTMLDivElement>(null)
  const shown = useRef(0)
  const onChanged = useRef(onPageChanged)
  useEffect(() => {
    onChanged.current = onPageChanged
  }, [onPageChanged])

  useEffect(() => {
    const el = row.current
    if (!el) return
    let press: _Press | undefined
    let swallowClick = false
    const pageWidth = () => el.clientWidth || 1
    const goTo = (page: number) => {
      const target = Math.min(Math.max(page, 0), count - 1)
      el.scrollTo({ left: target * pageWidth(), behavior: 'smooth' })
    }
    const onScroll = () => {
      const page = Math.min(Math.max(Math.round(el.scrollLeft / pageWidth()), 0), count - 1)
      if (page === shown.current) return
      shown.current = page
      onChanged.current(page)
    }
    const onDown = (event: PointerEvent) => {
      swallowClick = false
      if (event.pointerType !== 'mouse' || event.button !== 0) return
      press = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: el.scrollLeft,
        dragging: false,
      }
    }
    const onMove = (event: PointerEvent) => {
      if (!press || press.pointerId !== event.pointerId) return
      const distance = event.clientX - press.startX
      if (!press.dragging) {
        if (Math.abs(distance) < _slop) return
        press.dragging = true
        el.setPointerCapture(event.pointerId)
        // Snapping would pull the row back under the pointer.
        el.dataset.dragging = ''
      }
      el.scrollLeft = press.startLeft - distance
    }
    const onUp = (event: PointerEvent) => {
      const ended = press
      if (!ended || ended.pointerId !== event.pointerId) return
      press = undefined
      if (!ended.dragging) return
      swallowClick = true
      delete el.dataset.dragging
      const from = Math.round(ended.startLeft / pageWidth())
      const moved = (ended.startX - event.clientX) / pageWidth()
      goTo(moved > _turnShare ? from + 1 : moved < -_turnShare ? from - 1 : from)
    }
    // The click that ends a drag is no tap on the page under it.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return
      swallowClick = false
      event.stopPropagation()
      event.preventDefault()
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('pointerdown', onDown)
    el.addEventListener('pointermove', onMove)
    el.addEventListener('pointerup', onUp)
    el.addEventListener('pointercancel', onUp)
    el.addEventListener('click', onClick, { capture: true })
    return () => {
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('pointerdown', onDown)
      el.removeEventListener('pointermove', onMove)
      el.removeEventListener('pointerup', onUp)
      el.removeEventListener('pointercancel', onUp)
      el.removeEventListener('click', onClick, { capture: true })
    }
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
