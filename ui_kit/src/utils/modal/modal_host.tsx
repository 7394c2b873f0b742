// Shows dialogs, bottom sheets and full pages in the overlay of the page container they were
// opened from: each closes on the back action, traps the focus while it is on top, and gives
// its result to the promise of the call that showed it.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import { Overlay, useBackHandler } from '@platform/router'
import { useFocusTrap } from './focus_trap.ts'
import { ModalContext } from './modal_context.ts'
import type { ModalBuilder, ModalEntry, ModalOptions, ModalRoute } from './modal_context.ts'
import styles from './modal.module.css'

export { ModalContext } from './modal_context.ts'
export type { ModalBuilder, ModalKind, ModalOptions, ModalRoute } from './modal_context.ts'

const ModalRouteContext = createContext<ModalRoute | undefined>(undefined)

function ModalLayer({ entry }: { entry: ModalEntry }) {
  const ref = useRef<HTMLDivElement>(null)
  useBackHandler(() => {
    entry.route.pop()
    return true
  })
  useFocusTrap(ref)
  // The dialog is named by its heading, when its content has one.
  useEffect(() => {
    const heading = ref.current?.querySelector('h1, h2, h3, [role="heading"]')
    if (!heading) return
    heading.id ||= `modal-title-${entry.id}`
    ref.current?.setAttribute('aria-labelledby', heading.id)
  }, [entry])
  const content = useMemo(() => entry.build(entry.route), [entry])
  const dismiss = entry.barrierDismissible ? () => entry.route.pop() : undefined
  return (
    <ModalRouteContext.Provider value={entry.route}>
      <div
        ref={ref}
        className={`${styles.layer} ${styles[entry.kind]}`}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        data-modal={entry.kind}
      >
        {entry.kind !== 'page' && (
          <div className={styles.barrier} onClick={dismiss} aria-hidden="true" />
        )}
        {content}
      </div>
    </ModalRouteContext.Provider>
  )
}

function ModalHost({ context }: { context: ModalContext }) {
  const entries = useSyncExternalStore(
    context.subscribe,
    () => context.entries,
    () => context.entries,
  )
  useEffect(() => context.attachHost(), [context])
  if (entries.length === 0) return null
  return (
    <Overlay>
      {entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
    </Overlay>
  )
}

/**
 * A place to show modals from: render its `host` once in the component (anywhere in it: the
 * modals are drawn into the page container's overlay). They close when the component goes.
 */
export function useModalContext(): ModalContext {
  const [context] = useState(() => new ModalContext(ModalHost))
  return context
}

/** The modal the calling component is shown in, to close it with a result. */
export function useModalRoute<T = unknown>(): ModalRoute<T> {
  const route = useContext(ModalRouteContext)
  if (!route) throw new Error('useModalRoute is used outside a dialog, sheet or modal page')
  return route
}

/**
 * Shows a dialog over the page, centred on a dimmed barrier. Resolves with what the dialog
 * pops with; a tap on the barrier (unless barrierDismissible is false) or the back action
 * closes it with no result.
 */
export function showDialog<T = unknown>(
  context: ModalContext,
  builder: ModalBuilder<T>,
  options?: ModalOptions,
): Promise<T | undefined> {
  return context.show('dialog', builder, options)
}

/** Shows a sheet that rises from the bottom edge over a dimmed barrier. */
export function showModalBottomSheet<T = unknown>(
  context: ModalContext,
  builder: ModalBuilder<T>,
  options?: ModalOptions,
): Promise<T | undefined> {
  return context.show('sheet', builder, options)
}

/** Pushes a full page over the page container's own page; the back action pops it. */
export function pushPage<T = unknown>(
  context: ModalContext,
  builder: ModalBuilder<T>,
): Promise<T | undefined> {
  return context.show('page', builder, { barrierDismissible: false })
}
