// A collapsing app bar inside a page's one scroll container: as high as `expandedHeight` at the
// top, shrinking to its toolbar as the page scrolls, pinned there (or scrolled away). It is
// sticky with a negative top, so the browser moves it; the scroll position is read in a passive
// listener and handed to the flexible space as CSS custom properties (--shrink, --current, --t,
// --toolbar-opacity), with no React render per scroll event.
import { useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import {
  FlexibleSpaceContext,
  FlexibleSpaceStore,
  flexibleSettings,
} from './flexible_space_settings.ts'
import type { BarGeometry, FlexibleSpaceBarSettings } from './flexible_space_settings.ts'
import styles from './collapsing_app_bar.module.css'

export interface CollapsingAppBarProps {
  expandedHeight: number
  /** The toolbar's height, which is also the collapsed height; 56 by default. */
  toolbarHeight?: number
  /** True by default: the collapsed bar stays at the top. */
  pinned?: boolean
  /** Transparent by default. */
  backgroundColor?: string
  /** At the toolbar's start, e.g. a back button. */
  leading?: ReactNode
  /** At the toolbar's end, e.g. a share button. */
  actions?: ReactNode
  /** Behind the toolbar, as high as the bar: usually a MyFlexibleSpaceBar. */
  flexibleSpace?: ReactNode
}

function _scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return undefined
}

function _applyVars(el: HTMLElement, settings: FlexibleSpaceBarSettings): void {
  el.style.setProperty('--shrink', `${settings.shrinkOffset}px`)
  el.style.setProperty('--current', `${settings.currentExtent}px`)
  el.style.setProperty('--t', String(settings.t))
  el.style.setProperty('--toolbar-opacity', String(settings.toolbarOpacity))
}

/** Place it as a direct child of the scroll container's content, usually its first. */
export function CollapsingAppBar({
  expandedHeight,
  toolbarHeight = 56,
  pinned = true,
  backgroundColor,
  leading,
  actions,
  flexibleSpace,
}: CollapsingAppBarProps) {
  const bar = useRef<HTMLDivElement>(null)
  const geometry: BarGeometry = {
    maxExtent: expandedHeight,
    minExtent: toolbarHeight,
    toolbarHeight,
    pinned,
  }
  const [store] = useState(() => new FlexibleSpaceStore(flexibleSettings(0, geometry)))
  const latest = useRef(geometry)
  useLayoutEffect(() => {
    latest.current = geometry
  })

  useLayoutEffect(() => {
    const el = bar.current
    const scroller = el ? _scrollParent(el) : undefined
    if (!el || !scroller) return
    // Where the bar's top lies in the scrolled content; the bar itself is sticky, so it is
    // read off the empty marker before it, which scrolls with the content.
    const holder = el.previousElementSibling as HTMLElement | null
    let start = 0
    const measure = () => {
      if (!holder) return
      start =
        holder.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop
    }
    const update = () => {
      const settings = flexibleSettings(scroller.scrollTop - start, latest.current)
      _applyVars(el, settings)
      store.set(settings)
    }
    measure()
    update()
    const resize = new ResizeObserver(() => {
      measure()
      update()
    })
    resize.observe(scroller)
    scroller.addEventListener('scroll', update, { passive: true })
    return () => {
      resize.disconnect()
      scroller.removeEventListener('scroll', update)
    }
  }, [store, expandedHeight, toolbarHeight, pinned])

  const range = Math.max(0, expandedHeight - toolbarHeight)
  const style = {
    height: expandedHeight,
    top: pinned ? -range : undefined,
    position: pinned ? 'sticky' : 'relative',
    background: backgroundColor,
    '--toolbar-height': `${toolbarHeight}px`,
  } as CSSProperties
  return (
    <FlexibleSpaceContext.Provider value={store}>
      <div className={styles.holder} aria-hidden="true" />
      <header ref={bar} className={styles.bar} style={style}>
        {flexibleSpace}
        {(leading !== undefined || actions !== undefined) && (
          <div className={styles.toolbar}>
            <div className={styles.leading}>{leading}</div>
            <div className={styles.actions}>{actions}</div>
          </div>
        )}
      </header>
    </FlexibleSpaceContext.Provider>
  )
}
