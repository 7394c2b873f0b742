// A row of tabs over a TabController: taps and the arrow keys select a tab, the indicator
// follows the controller's position frame by frame (a swipe of the views included), and a
// scrollable row brings the selected tab into view and scrolls by finger, wheel and mouse drag.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react'
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react'
import { useDragScroll } from '../../scroll/drag_scroll/use_drag_scroll.ts'
import { EdgeInsets } from '../../utils/edge_insets.ts'
import { useTheme } from '../../utils/theme_utils.ts'
import { Rect } from './indicator_geometry.ts'
import type { TextDirection } from './indicator_geometry.ts'
import { SvgIndicatorCanvas } from './svg_indicator_canvas.ts'
import type { TabController } from './tab_controller.ts'
import type { TabIndicator } from './tab_indicator.ts'
import { UnderlineTabIndicator } from './underline_tab_indicator.ts'
import styles from './tab_bar.module.css'

/** What the indicator is placed under: the whole tab, or its label only. */
export type TabBarIndicatorSize = 'tab' | 'label'

export interface TabBarProps {
  controller: TabController
  /** One label per tab; as many as the controller's length. */
  tabs: readonly ReactNode[]
  /** On: tabs as wide as their labels, in a row that scrolls sideways; off: equal shares. */
  isScrollable?: boolean
  /** A 2-thick line in the theme's primary colour by default. */
  indicator?: TabIndicator
  /**
   * Chooses which elements are measured, so it changes the indicator's left and right; its top and
   * height stay those of the row.
   */
  indicatorSize?: TabBarIndicatorSize
  /** The selected label's style. */
  labelStyle?: CSSProperties
  /**
   * Spread after the padding, like `labelStyle`, so a `padding` given here replaces
   * `labelPadding`.
   */
  unselectedLabelStyle?: CSSProperties
  /** Around each label; 16 left and right by default. */
  labelPadding?: EdgeInsets
  /** 46 by default. */
  height?: number
  /** After the controller was asked to move to the tapped tab. */
  onTap?: (index: number) => void
  /** The spoken name of the tab list. */
  label?: string
  className?: string
}

export function tabId(controller: TabController, index: number): string {
  return `${controller.id}-tab-${index}`
}

/**
 * The tab's `aria-controls` names this id, so the element showing the view has to carry it for the
 * link to resolve.
 */
export function tabPanelId(controller: TabController, index: number): string {
  return `${controller.id}-panel-${index}`
}

/** The controller's selected index, re-read on every change. */
export function useTabIndex(controller: TabController): number {
  // Kept stable per controller; a new function on each render would make `useSyncExternalStore`
  // unsubscribe and subscribe again every time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange)
      return () => controller.removeListener(onChange)
    },
    [controller],
  )
  return useSyncExternalStore(
    subscribe,
    () => controller.index,
    () => controller.index,
  )
}

const _defaultPadding = EdgeInsets.symmetric({ horizontal: 16 })

function _reducedMotion(): boolean {
  // Where `matchMedia` does not exist, motion counts as allowed.
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
}

/**
 * React renders the tabs and the selected state; the indicator bypasses it. `measure` stores the
 * rectangles in refs and calls `paint`, which reads them with the controller's fractional value
 * and draws straight into the SVG, so a moving position needs no render.
 */
export function TabBar({
  controller,
  tabs,
  isScrollable = false,
  indicator,
  indicatorSize = 'tab',
  labelStyle,
  unselectedLabelStyle,
  labelPadding = _defaultPadding,
  height = 46,
  onTap,
  label,
  className,
}: TabBarProps) {
  const theme = useTheme()
  const selected = useTabIndex(controller)
  const strip = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const svg = useRef<SVGSVGElement>(null)
  const tabEls = useRef<(HTMLButtonElement | null)[]>([])
  const labelEls = useRef<(HTMLSpanElement | null)[]>([])
  // One rectangle per tab in index order, relative to the track's left edge; replaced as a whole
  // by `measure`.
  const rects = useRef<Rect[]>([])
  const direction = useRef<TextDirection>('ltr')
  // The shorter of the two wins: surplus labels are not rendered, and surplus controller positions
  // have no tab.
  const count = Math.min(tabs.length, controller.length)
  useDragScroll(strip, isScrollable)

  // An `indicator` with a new identity renews the painter, `paint` and `measure`, and so reruns
  // the effects that depend on them. Callers gain by keeping the same object between renders.
  const mark = useMemo(
    () => indicator ?? new UnderlineTabIndicator({ color: theme.primaryColor, width: 2 }),
    [indicator, theme.primaryColor],
  )
  const painter = useMemo(() => mark.createBoxPainter(), [mark])

  const paint = useCallback(() => {
    const el = svg.current
    const row = track.current
    const all = rects.current
    if (!el || !row || all.length === 0) return
    // Kept within the measured tabs, so both lookups below find a rectangle. A value of 1.25
    // blends tabs 1 and 2 at 0.25; on the last tab `from` and `to` are the same.
    const value = Math.min(all.length - 1, Math.max(0, controller.value))
    const from = Math.floor(value)
    const to = Math.min(all.length - 1, from + 1)
    const rect = Rect.lerp(all[from], all[to], value - from)
    // The full scroll width, not the visible part, so the mark can also be drawn under tabs
    // scrolled out of view.
    el.setAttribute('width', String(row.scrollWidth))
    el.setAttribute('height', String(row.clientHeight))
    // Cheap to create per paint: it holds a counter, while the line elements stay in the SVG and
    // are reused.
    const canvas = new SvgIndicatorCanvas(el)
    canvas.begin()
    painter.paint(
      canvas,
      { dx: rect.left, dy: rect.top },
      { size: { width: rect.width, height: rect.height }, textDirection: direction.current },
    )
    canvas.end()
  }, [controller, painter])

  const measure = useCallback(() => {
    const row = track.current
    if (!row) return
    // Boxes come in viewport coordinates. Subtracting the track's left cancels the scroll offset:
    // a tab at 130 with the track at −70 lies at 200.
    const origin = row.getBoundingClientRect()
    direction.current = getComputedStyle(row).direction === 'rtl' ? 'rtl' : 'ltr'
    const next: Rect[] = []
    for (let i = 0; i < count; i++) {
      const el = indicatorSize === 'label' ? labelEls.current[i] : tabEls.current[i]
      // A missing element abandons the whole pass, leaving the previous rectangles in use rather
      // than a partial list.
      if (!el) return
      const box = el.getBoundingClientRect()
      next.push(new Rect(box.left - origin.left, 0, box.right - origin.left, row.clientHeight))
    }
    rects.current = next
    paint()
  }, [count, indicatorSize, paint])

  const reveal = useCallback(
    (index: number, smooth: boolean) => {
      const el = strip.current
      const tab = tabEls.current[index]
      if (!isScrollable || !el || !tab) return
      // Scroll offset that centres the tab: at 300 and 80 wide in a 200 strip, 340 − 100 = 240.
      // The next line limits it to the scrollable range.
      const target = tab.offsetLeft + tab.offsetWidth / 2 - el.clientWidth / 2
      const left = Math.max(0, Math.min(el.scrollWidth - el.clientWidth, target))
      // Less than a pixel away counts as there, so no scroll is started.
      if (Math.abs(el.scrollLeft - left) < 1) return
      el.scrollTo({ left, behavior: smooth && !_reducedMotion() ? 'smooth' : 'auto' })
    },
    [isScrollable],
  )

  // Runs before the browser paints, so the mark is in place in the first visible frame, and the
  // reveal jumps instead of animating. `tabs` is compared by identity: a new array measures and
  // reveals again.
  useLayoutEffect(() => {
    measure()
    reveal(controller.index, false)
  }, [measure, reveal, controller, tabs])

  // The selected label's own style may change its width.
  useLayoutEffect(() => measure(), [measure, selected])

  useEffect(() => controller.subscribeValue(paint), [controller, paint])

  useEffect(() => {
    // The last index revealed. Notifications that leave the index unchanged are dropped, so they
    // do not start another scroll.
    let shown = controller.index
    const onIndex = () => {
      if (controller.index === shown) return
      shown = controller.index
      reveal(shown, true)
    }
    controller.addListener(onIndex)
    return () => controller.removeListener(onIndex)
  }, [controller, reveal])

  // Labels change width when fonts arrive or the row is resized.
  useEffect(() => {
    const row = track.current
    if (!row) return
    // The fonts promise cannot be cancelled; the flag keeps a late result from measuring after
    // cleanup.
    let alive = true
    document.fonts?.ready.then(
      () => alive && measure(),
      () => undefined,
    )
    if (typeof ResizeObserver !== 'function') {
      return () => {
        alive = false
      }
    }
    const observer = new ResizeObserver(() => measure())
    observer.observe(row)
    // Tabs and labels are watched besides the row, since a label can change width while the row
    // keeps its size.
    for (const el of [...tabEls.current, ...labelEls.current]) if (el) observer.observe(el)
    return () => {
      alive = false
      observer.disconnect()
    }
  }, [measure, count])

  // Tapping the tab already selected still goes through here and calls `onTap`; the keyboard path
  // skips that case.
  const select = (index: number) => {
    controller.animateTo(index)
    onTap?.(index)
  }

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = direction.current === 'rtl'
    // Moves start from the focused tab, not the selected one. Keys pressed in something focusable
    // inside a label match no tab and are left alone.
    const current = tabEls.current.findIndex((el) => el === event.target)
    if (current < 0) return
    let next: number | undefined
    // Wraps at both ends: with 4 tabs, forward from 3 gives 0 and back from 0 gives (0 − 1 + 4) %
    // 4 = 3. Adding `count` matters because `%` keeps a negative sign.
    if (event.key === (rtl ? 'ArrowLeft' : 'ArrowRight')) next = (current + 1) % count
    else if (event.key === (rtl ? 'ArrowRight' : 'ArrowLeft')) next = (current - 1 + count) % count
    else if (event.key === 'Home') next = 0
    else if (event.key === 'End') next = count - 1
    // Other keys keep their default action, so Tab still leaves the row.
    if (next === undefined) return
    event.preventDefault()
    // Works on an unselected tab too: `tabIndex` −1 removes it from the Tab order but still lets
    // code focus it.
    tabEls.current[next]?.focus()
    if (next !== controller.index) select(next)
  }

  const padding = EdgeInsets.toCss(labelPadding)
  return (
    <div
      className={[styles.bar, isScrollable ? styles.scrollable : styles.fixed, className]
        .filter(Boolean)
        .join(' ')}
      style={{ height }}
    >
      <div ref={strip} className={styles.strip}>
        <div
          ref={track}
          className={styles.track}
          role="tablist"
          aria-label={label}
          onKeyDown={onKeyDown}
        >
          {tabs.slice(0, count).map((tab, index) => {
            // Also decides the Tab order: the selected tab alone has `tabIndex` 0, so the row is a
            // single stop.
            const on = index === selected
            return (
              <button
                key={index}
                ref={(el) => {
                  // React passes null when the button goes away, hence the null checks wherever
                  // these refs are read.
                  tabEls.current[index] = el
                }}
                type="button"
                role="tab"
                id={tabId(controller, index)}
                aria-selected={on}
                aria-controls={tabPanelId(controller, index)}
                tabIndex={on ? 0 : -1}
                className={on ? `${styles.tab} ${styles.selected}` : styles.tab}
                style={{ padding, ...(on ? labelStyle : unselectedLabelStyle) }}
                onClick={() => select(index)}
              >
                <span
                  ref={(el) => {
                    // The padding sits on the button, so measuring this span leaves it out of the
                    // 'label' size.
                    labelEls.current[index] = el
                  }}
                  className={styles.label}
                >
                  {tab}
                </span>
              </button>
            )
          })}
          <svg ref={svg} className={styles.indicator} aria-hidden="true" focusable="false" />
        </div>
      </div>
    </div>
  )
}
