// The pages of a tab bar, side by side: they follow the controller (a tap on the bar animates
// them), a sideways swipe drags them and settles on a tab, and every page stays mounted, so a
// list keeps its rows and its scroll position while another tab is shown.
import { Children, useEffect, useLayoutEffect, useRef } from 'react'
import type { ReactNode } from 'react'
import { attachHorizontalSwipe } from './swipe_gesture.ts'
import { tabId, tabPanelId, useTabIndex } from './tab_bar.tsx'
import type { TabController } from './tab_controller.ts'
import styles from './tab_bar_view.module.css'

export interface TabBarViewProps {
  controller: TabController
  /** One page per tab, in the tabs' order. */
  children: ReactNode
  className?: string
}

/** A let-go faster than this (px per ms) turns the page in its direction. */
export const FLING_VELOCITY = 0.35

export function TabBarView({ controller, children, className }: TabBarViewProps) {
  const selected = useTabIndex(controller)
  const viewport = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const pages = Children.toArray(children)

  useLayoutEffect(() => {
    const el = track.current
    if (!el) return
    const place = () => {
      const rtl = getComputedStyle(el).direction === 'rtl'
      const shift = controller.value * 100
      el.style.transform = `translateX(${rtl ? shift : -shift}%)`
    }
    place()
    return controller.subscribeValue(place)
  }, [controller])

  useEffect(() => {
    const el = viewport.current
    if (!el) return
    const sign = () => (getComputedStyle(el).direction === 'rtl' ? -1 : 1)
    return attachHorizontalSwipe(el, {
      canStart: () => controller.length > 1,
      onDrag(dx) {
        controller.offset = (-dx * sign()) / Math.max(1, el.clientWidth)
      },
      onEnd(_dx, velocity) {
        const forward = -velocity * sign()
        let target = Math.round(controller.value)
        if (Math.abs(velocity) > FLING_VELOCITY) {
          target = controller.index + (forward > 0 ? 1 : -1)
        }
        target = Math.min(controller.length - 1, Math.max(0, target))
        if (target !== controller.index) controller.animateTo(target)
        else controller.settle()
      },
      onCancel() {
        controller.settle()
      },
    })
  }, [controller])

  return (
    <div ref={viewport} className={className ? `${styles.view} ${className}` : styles.view}>
      <div ref={track} className={styles.track}>
        {pages.map((page, index) => (
          <div
            key={index}
            role="tabpanel"
            id={tabPanelId(controller, index)}
            aria-labelledby={tabId(controller, index)}
            className={styles.page}
            inert={index !== selected}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  )
}
