// What a route factory gives the router: the route for a name, which builds the page.
import type { ReactNode } from 'react'

/** The name a route was opened with and the argument object the opener supplied. */
export interface RouteSettings {
  name?: string
  arguments?: unknown
}

/** A route the router can show: its settings, whether it is opaque, and its page builder. */
export interface PageRoute {
  readonly settings: RouteSettings
  /** An opaque route hides the pages below it; any other leaves them painted underneath. */
  readonly opaque: boolean
  /** Builds the route's page; called once for each container that shows the route. */
  buildPage(): ReactNode
  /**
   * Fetches what the page needs to render without suspending (its code). The router's start
   * waits for the first page's before it renders anything.
   */
  preload?(): Promise<void>
}

/**
 * Builds the route for a name, or gives nothing for a name it does not know. `uniqueId` is the
 * id of the container that will show the route.
 */
export type RouteFactory = (settings: RouteSettings, uniqueId: string) => PageRoute | undefined

/** A page route without a transition of its own. */
export class PlainPageRoute implements PageRoute {
  readonly settings: RouteSettings
  readonly opaque: boolean
  readonly preload?: () => Promise<void>
  private readonly _builder: () => ReactNode

  constructor(
    settings: RouteSettings,
    builder: () => ReactNode,
    options?: { opaque?: boolean; preload?: () => Promise<void> },
  ) {
    this.settings = settings
    this.opaque = options?.opaque ?? true
    this.preload = options?.preload
    this._builder = builder
  }

  buildPage(): ReactNode {
    return this._builder()
  }
}
