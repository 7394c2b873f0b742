// The layer of filter panels: at most one open, sliding down from under the header over a
// veil that closes it when tapped. It is drawn in the page container's overlay and follows the
// header there, so the panel stays attached under it while the page scrolls or the header sticks.
import { useLayoutEffect, useMemo, useRef, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { Overlay } from '@platform/router'
import { useListenable } from '@platform/state'
import { useTheme } from '@ui_kit/utils'
import { useDropdownScope, useDropdownState } from '../controller/index.ts'
import type { DropdownHeaderSlot } from '../controller/index.ts'
import { useOwned } from '../controller/use_owned.ts'
import { DropdownMenuModel, FAST_OUT_SLOW_IN } from './dropdown_menu_model.ts'
import { DropdownMenuShowHideSwitchStyle } from './dropdown_menu_switch_style.ts'
import { WebMenuAnimations } from './web_menu_animations.ts'
import styles from './dropdown_menu.module.css'

/** One panel: its content and its height. */
export interface DropdownMenuBuilder {
  builder: () => ReactNode
  height: number
}

export interface DropdownMenuProps {
  /** One per filter, in header order: panel i belongs to header position i. */
  menus: readonly DropdownMenuBuilder[]
  /** Milliseconds; 150 by default. */
  hideDuration?: number
  /** Milliseconds; 300 by default. */
  showDuration?: number
  /** CSS easing; fast-out-slow-in by default. */
  hideCurve?: string
  showCurve?: string
  switchStyle?: DropdownMenuShowHideSwitchStyle
  /** No panel is taller than this. */
  maxMenuHeight?: number
  /** Where the page lays the menu (its area under the header); its whole positioned parent by default. */
  className?: string
  style?: CSSProperties
}

// The menu area in overlay coordinates: under the header when there is one, else the page's box.
function _place(layer: HTMLElement, anchor: HTMLElement, header: DropdownHeaderSlot): void {
  const overlay = layer.parentElement
  if (!overlay) return
  const frame = overlay.getBoundingClientRect()
  const area = anchor.getBoundingClientRect()
  const headerBox = header.element?.getBoundingClientRect()
  const top = Math.min(Math.max(headerBox ? headerBox.bottom : area.top, frame.top), area.bottom)
  layer.style.left = `${area.left - frame.left}px`
  layer.style.top = `${top - frame.top}px`
  layer.style.width = `${area.width}px`
  layer.style.height = `${area.bottom - top}px`
}

// Keeps the layer in place while it shows: scrolling anywhere, resizing, the header moving.
function _follow(layer: HTMLElement, anchor: HTMLElement, header: DropdownHeaderSlot): () => void {
  const place = () => _place(layer, anchor, header)
  place()
  document.addEventListener('scroll', place, { capture: true, passive: true })
  window.addEventListener('resize', place)
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : undefined
  observer?.observe(anchor)
  if (header.element) observer?.observe(header.element)
  return () => {
    document.removeEventListener('scroll', place, { capture: true })
    window.removeEventListener('resize', place)
    observer?.disconnect()
  }
}

function _isKeyboardFocusIn(container: HTMLElement | null): boolean {
  const focused = document.activeElement
  return (
    !!container &&
    focused instanceof HTMLElement &&
    container.contains(focused) &&
    focused.matches(':focus-visible')
  )
}

export function DropdownMenu({
  menus,
  hideDuration = 150,
  showDuration = 300,
  hideCurve = FAST_OUT_SLOW_IN,
  showCurve = FAST_OUT_SLOW_IN,
  switchStyle = DropdownMenuShowHideSwitchStyle.animationShowUntilAnimationHideComplete,
  maxMenuHeight,
  className,
  style,
}: DropdownMenuProps) {
  const { controller, enabled, header } = useDropdownScope('DropdownMenu')
  const background = useTheme().scaffoldBackgroundColor
  const [animations] = useState(() => new WebMenuAnimations())
  const model = useOwned(() => new DropdownMenuModel(animations, menus.length))
  useListenable(model)
  const anchorRef = useRef<HTMLDivElement>(null)
  const layerRef = useRef<HTMLDivElement>(null)
  const panelElements = useRef<(HTMLDivElement | null)[]>([])

  const heights = menus.map((menu) =>
    maxMenuHeight !== undefined ? Math.min(menu.height, maxMenuHeight) : menu.height,
  )
  useLayoutEffect(() => {
    model.configure({ hideDuration, showDuration, hideCurve, showCurve, switchStyle }, menus.length)
    animations.setEnabled(enabled)
    heights.forEach((height, index) => animations.setHeight(index, height))
  })
  useDropdownState(controller, () => model.onEvent(controller))

  // Keyboard users go into the panel they opened and back to its header item when it closes.
  const focusRequest = useRef<number | undefined>(undefined)
  useLayoutEffect(() => {
    model.watch({
      onOpened: (index) => {
        if (_isKeyboardFocusIn(header.element)) focusRequest.current = index
      },
      onClosing: (index) => {
        const panel = panelElements.current[index]
        if (!panel?.contains(document.activeElement)) return
        header.element
          ?.querySelector<HTMLElement>(`[data-dropdown-index="${index}"]`)
          ?.focus({ preventScroll: true })
      },
    })
  }, [model, header])

  // The panel can take the focus once it is drawn.
  useLayoutEffect(() => {
    const index = focusRequest.current
    if (index === undefined) return
    focusRequest.current = undefined
    panelElements.current[index]?.focus({ preventScroll: true })
  })

  const shown = model.show
  useLayoutEffect(() => {
    const layer = layerRef.current
    const anchor = anchorRef.current
    if (!shown || !layer || !anchor) return
    const stop = _follow(layer, anchor, header)
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') model.onHide({ dispatch: true }, controller)
    }
    document.addEventListener('keydown', onKey)
    return () => {
      stop()
      document.removeEventListener('keydown', onKey)
    }
  }, [shown, header, model, controller])

  // One ref per panel for the menu's life: a new one would stop the panel's movement.
  const panelRefs = useMemo(
    () =>
      Array.from({ length: menus.length }, (_, index) => (element: HTMLDivElement | null) => {
        panelElements.current[index] = element
        animations.attachPanel(index, element)
      }),
    [menus.length, animations],
  )
  const veilRef = useMemo(
    () => (element: HTMLDivElement | null) => animations.attachVeil(element),
    [animations],
  )

  return (
    <>
      <div
        ref={anchorRef}
        className={className ? `${styles.anchor} ${className}` : styles.anchor}
        style={style}
        aria-hidden="true"
      />
      <Overlay>
        <div
          ref={layerRef}
          className={shown ? styles.layer : `${styles.layer} ${styles.closed}`}
          data-dropdown-menu=""
        >
          <div
            ref={veilRef}
            className={styles.veil}
            data-dropdown-veil=""
            aria-hidden="true"
            onClick={() => model.onHide({ dispatch: true }, controller)}
          />
          {menus.map((menu, index) => (
            <div
              key={index}
              ref={panelRefs[index]}
              className={styles.panel}
              style={{ height: heights[index], background }}
              tabIndex={-1}
              data-dropdown-panel={index}
              data-open={model.currentIndex === index || undefined}
            >
              {model.showing.includes(index) ? menu.builder() : null}
            </div>
          ))}
        </div>
      </Overlay>
    </>
  )
}
