// A page structure with a drawer at its end edge. The drawer slides in from the right over a
// dimmed page, in the overlay of the page container (a structure inside another drawer keeps
// its drawer within its own box). While open it takes the back action, keeps the focus inside
// and leaves the page below inert; its content lives from the opening to the end of the close.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react'
import type { ReactNode, Ref, RefObject } from 'react'
import { Overlay, useBackHandler } from '@platform/router'
import type { EndDrawerHost } from '@ui_kit/selector/tag/selector_brand_tag'
import { useFocusTrap } from '@ui_kit/utils/modal'
import { DrawerRouteContext } from './drawer_route.ts'
import type { DrawerRoute } from './drawer_route.ts'
import styles from './drawer_scaffold.module.css'

/** What a page holds of its structure to open and close the end drawer. */
export interface DrawerScaffoldHandle extends EndDrawerHost {
  openEndDrawer(): void
  closeEndDrawer(): void
  isEndDrawerOpen(): boolean
}

export interface DrawerScaffoldProps {
  ref?: Ref<DrawerScaffoldHandle>
  /** What the end drawer shows; built when it opens and dropped once it has closed. */
  endDrawer?: ReactNode
  /** Names the drawer for assistive technology when its content has no heading. */
  endDrawerLabel?: string
  /** Told when the drawer starts to open (true) or to close (false). */
  onEndDrawerChanged?: (open: boolean) => void
  /** The page body. */
  children?: ReactNode
}

/** How long the drawer takes to slide out; its content goes after that. */
export const DRAWER_CLOSE_MS = 200

type Phase = 'closed' | 'open' | 'closing'

const _InsideDrawer = createContext(false)

function _reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false
}

export function DrawerScaffold({
  ref,
  endDrawer,
  endDrawerLabel,
  onEndDrawerChanged,
  children,
}: DrawerScaffoldProps) {
  const [phase, setPhase] = useState<Phase>('closed')
  const current = useRef<Phase>('closed')
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const changed = useRef(onEndDrawerChanged)
  useEffect(() => {
    changed.current = onEndDrawerChanged
  })
  const moveTo = (next: Phase) => {
    current.current = next
    setPhase(next)
  }

  const open = useCallback(() => {
    clearTimeout(timer.current)
    if (current.current === 'open') return
    moveTo('open')
    changed.current?.(true)
  }, [])
  const close = useCallback(() => {
    if (current.current !== 'open') return
    changed.current?.(false)
    if (_reducedMotion()) {
      moveTo('closed')
      return
    }
    moveTo('closing')
    timer.current = setTimeout(() => moveTo('closed'), DRAWER_CLOSE_MS)
  }, [])
  useEffect(() => () => clearTimeout(timer.current), [])
  useImperativeHandle(
    ref,
    () => ({
      openEndDrawer: open,
      closeEndDrawer: close,
      isEndDrawerOpen: () => current.current === 'open',
    }),
    [open, close],
  )

  const nested = useContext(_InsideDrawer)
  const layer =
    phase === 'closed' ? null : (
      <DrawerLayer closing={phase === 'closing'} onClose={close} label={endDrawerLabel}>
        {endDrawer}
      </DrawerLayer>
    )
  if (nested) {
    return (
      <div className={styles.inPlace}>
        <div className={styles.body}>{children}</div>
        <div className={styles.slot}>{layer}</div>
      </div>
    )
  }
  return (
    <>
      {children}
      {layer && <Overlay>{layer}</Overlay>}
    </>
  )
}

interface DrawerLayerProps {
  closing: boolean
  onClose: () => void
  label?: string
  children?: ReactNode
}

function DrawerLayer({ closing, onClose, label, children }: DrawerLayerProps) {
  const ref = useRef<HTMLDivElement>(null)
  useBackHandler(() => {
    onClose()
    return true
  }, !closing)
  const route = useMemo<DrawerRoute>(() => ({ close: onClose }), [onClose])
  const headingId = useId()
  // Named by its heading when its content has one.
  useEffect(() => {
    const layer = ref.current
    if (!layer || label) return
    const heading = layer.querySelector('h1, h2, h3, [role="heading"]')
    if (!heading) return
    heading.id ||= headingId
    layer.setAttribute('aria-labelledby', heading.id)
  }, [label, headingId])
  return (
    <div
      ref={ref}
      className={closing ? `${styles.layer} ${styles.closing}` : styles.layer}
      role="dialog"
      aria-modal={!closing}
      aria-label={label}
      tabIndex={-1}
      data-drawer={closing ? 'closing' : 'open'}
      inert={closing}
    >
      {!closing && <FocusTrapWhileOpen layer={ref} />}
      <div className={styles.scrim} onClick={onClose} aria-hidden="true" />
      <div className={styles.panel}>
        <_InsideDrawer.Provider value={true}>
          <DrawerRouteContext.Provider value={route}>{children}</DrawerRouteContext.Provider>
        </_InsideDrawer.Provider>
      </div>
    </div>
  )
}

// Holds the focus in the drawer while it is open; a closing drawer gives it back at once.
function FocusTrapWhileOpen({ layer }: { layer: RefObject<HTMLDivElement | null> }) {
  useFocusTrap(layer)
  return null
}
