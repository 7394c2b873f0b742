// Runs `onEnd` when the user scrolls a container down to its end, or pushes on down once there
// (a wheel turn, a drag upwards): the way a list asks again after a failed page. Scroll
// events that layout causes (content growing or shrinking) never count, so a failing page is
// not asked for over and over by itself.
import { useEffect, useRef } from 'react'
import type { RefObject } from 'react'

function _atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1
}

export function useScrollEnd(ref: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const latest = useRef(onEnd)
  useEffect(() => {
    latest.current = onEnd
  })
  useEffect(() => {
    const el = ref.current
    if (!el) return
    let last = el.scrollTop
    let atEnd = _atEnd(el)
    let touchY: number | undefined
    const onScroll = () => {
      const down = el.scrollTop > last
      last = el.scrollTop
      atEnd = _atEnd(el)
      if (down && atEnd) latest.current()
    }
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0 && atEnd) latest.current()
    }
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY
      atEnd = _atEnd(el)
    }
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY
      if (touchY !== undefined && y !== undefined && y < touchY - 8 && atEnd) {
        touchY = undefined
        latest.current()
      }
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('wheel', onWheel, { passive: true })
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: true })
    return () => {
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('wheel', onWheel)
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
    }
  }, [ref])
}
