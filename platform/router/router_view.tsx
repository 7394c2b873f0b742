// Draws the stack: every container stays mounted so its page keeps its state; an opaque
// container hides the ones below it, any other leaves them painted underneath.
import {
  Component,
  Suspense,
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import type { ErrorInfo, ReactNode } from 'react'
import { createPortal } from 'react-dom'
import type { BackHandler, PageContainer, PageRouter } from './page_router.ts'
import styles from './router.module.css'

interface ContainerScope {
  router: PageRouter
  container: PageContainer
  overlay: HTMLElement | null
}

const ContainerContext = createContext<ContainerScope | undefined>(undefined)

function useContainerScope(hook: string): ContainerScope {
  const scope = useContext(ContainerContext)
  if (!scope) throw new Error(`${hook} is used outside a page container`)
  return scope
}

/** A page's own container and route. */
export interface PageInfo {
  uniqueId: string
  name?: string
  arguments?: unknown
  opaque: boolean
}

/** Gives the page (or an overlay it opened) its container id and route. */
export function usePageRoute(): PageInfo {
  const { container } = useContainerScope('usePageRoute')
  return useMemo(
    () => ({
      uniqueId: container.uniqueId,
      name: container.route.settings.name,
      arguments: container.route.settings.arguments,
      opaque: container.route.opaque,
    }),
    [container],
  )
}

/**
 * Offers `handler` the system back action while the component is mounted and `enabled`. The
 * handler registered last is asked first (an overlay registers after the page that opened
 * it); returning true takes the action, so the page does not pop.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const { router, container } = useContainerScope('useBackHandler')
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(() => {
    if (!enabled) return
    return router.addBackHandler(container.uniqueId, () => latest.current())
  }, [router, container, enabled])
}

/**
 * Renders `children` into the overlay layer of the container it is used in, above the page:
 * dialogs, sheets and toasts go here, so they close with the page that opened them.
 */
export function Overlay({ children }: { children?: ReactNode }) {
  const { overlay } = useContainerScope('Overlay')
  return overlay ? createPortal(children, overlay) : null
}

/**
 * Draws what a container shows in place of a page that failed to render; `retry` renders the
 * page afresh (a page whose code failed to arrive fetches it again).
 */
export type RenderFailure = (retry: () => void) => ReactNode

interface PageErrorBoundaryProps {
  renderFailure?: RenderFailure
  /** Fetches the page's code again (a lazy page), before the retry renders it. */
  reload?: () => Promise<void>
  children?: ReactNode
}

// A page that fails to render takes down only its own container, which shows the starter's
// failure view (or nothing); React reports the error to the root's error callbacks.
class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  private readonly _retry = (): void => {
    // A fetch that fails again shows itself as the page's render failure: not reported twice.
    this.props.reload?.().catch(() => undefined)
    this.setState({ failed: false })
  }

  override render() {
    if (!this.state.failed) return this.props.children
    return <div className={styles.failed}>{this.props.renderFailure?.(this._retry)}</div>
  }
}

interface ContainerViewProps {
  router: PageRouter
  container: PageContainer
  top: boolean
  hidden: boolean
  renderFailure?: RenderFailure
}

const ContainerView = memo(function ContainerView({
  router,
  container,
  top,
  hidden,
  renderFailure,
}: ContainerViewProps) {
  const [overlay, setOverlay] = useState<HTMLElement | null>(null)
  const scope = useMemo(() => ({ router, container, overlay }), [router, container, overlay])
  const reload = useMemo(() => {
    const { route } = container
    return route.preload && (() => route.preload?.() ?? Promise.resolve())
  }, [container])
  return (
    <section
      className={hidden ? `${styles.container} ${styles.hidden}` : styles.container}
      data-container-id={container.uniqueId}
      data-route-name={container.route.settings.name}
      data-opaque={container.route.opaque}
      data-new-container={container.newContainer || undefined}
      aria-hidden={hidden || undefined}
      inert={!top}
    >
      <ContainerContext.Provider value={scope}>
        <div className={styles.page}>
          <PageErrorBoundary renderFailure={renderFailure} reload={reload}>
            <Suspense fallback={null}>{container.page}</Suspense>
          </PageErrorBoundary>
        </div>
        <div className={styles.overlay} ref={setOverlay} />
      </ContainerContext.Provider>
    </section>
  )
})

export interface RouterViewProps {
  router: PageRouter
  /** What a container shows when its page fails to render; an empty page by default. */
  renderFailure?: RenderFailure
}

/** Shows the router's containers; only the top one takes input. */
export function RouterView({ router, renderFailure }: RouterViewProps) {
  const containers = useSyncExternalStore(router.subscribe, () => router.containers)
  const lowestShown = containers.findLastIndex((c) => c.route.opaque)
  return (
    <div className={styles.stack}>
      {containers.map((container, index) => (
        <ContainerView
          key={container.uniqueId}
          router={router}
          container={container}
          top={index === containers.length - 1}
          hidden={index < lowestShown}
          renderFailure={renderFailure}
        />
      ))}
    </div>
  )
}
