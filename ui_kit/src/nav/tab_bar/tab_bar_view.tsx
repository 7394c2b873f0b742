// The pages of a tab bar, side by side: they follow the controller (a tap on the bar animates
// them), a sideways swipe drags them and settles on a tab. By default every page stays mounted,
// so a list keeps its rows and its scroll position while another tab is shown; with `keepAlive`
// off only the pages in view are, so a tab left starts afresh when it is shown again.
import { Children, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react'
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
  /** Keeps the pages of tabs not shown mounted; true by default. */
  keepAlive?: boolean
}

/** A let-go faster than this (px per ms) turns the page in its direction. */
export const FLING_VELOCITY = 0.35

/** The two tabs the views stand between ("3:4"), one twice when they rest on a tab. */
function useShownPair(controller: TabController): [number, number] {
  const pair = useSyncExternalStore(
    (onChange) => controller.subscribeValue(onChange),
    () => `${Math.floor(controller.value)}:${Math.ceil(controller.value)}`,
  )
  const [low, high] = pair.split(':').map(Number)
  return [low, high]
}

export function TabBarView({ controller, children, className, keepAlive = true }: TabBarViewProps) {
  const selected = useTabIndex(controller)
  const [low, high] = useShownPair(controller)
  const mounted = (index: number) =>
    keepAlive || index === selected || index === low || index === high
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
            {mounted(index) ? page : null}
          </div>
        ))}
      </div>
    </div>
  )
}
