// Starting the module's router, and the calls pages make on it from anywhere.
import { StrictMode } from 'react'
import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import type { RootOptions } from 'react-dom/client'
import { routerChannel } from '../channels/index.ts'
import type { RouterChannel } from '../channels/index.ts'
import { installBrowserBack } from './browser_back.ts'
import { PageRouter } from './page_router.ts'
import type { OpenOptions, TopPage } from './page_router.ts'
import type { RouteFactory } from './route.ts'
import { RouterView } from './router_view.tsx'
import type { RenderFailure } from './router_view.tsx'
import { reportLater } from '../errors/report_later.ts'

export interface StartRouterOptions {
  /** The element the router renders into. */
  mount: Element
  routeFactory: RouteFactory
  /** The route shown first, opened without arguments. */
  initialRoute: string
  /** The host's router channel; the one of this window's host by default. */
  channel?: RouterChannel
  /** Builds the tree around the router's view (providers, the app shell). */
  builder?: (router: ReactNode) => ReactNode
  /** React root options, e.g. the error callbacks. */
  rootOptions?: RootOptions
  /** Whether the browser's back button is the back action; by default when there is no host. */
  browserBack?: boolean
  /** What a container shows when its page fails to render, so that it is no dead end. */
  renderFailure?: RenderFailure
}

let _active: PageRouter | undefined

/**
 * Starts the module's router: opens the initial route and renders into `mount`, once the
 * initial page's code is there.
 */
export function startRouter(options: StartRouterOptions): PageRouter {
  const router = new PageRouter({
    routeFactory: options.routeFactory,
    channel: options.channel ?? routerChannel(),
  })
  _active = router
  if (options.browserBack ?? !router.hasHost) installBrowserBack(window, router)
  router.open(options.initialRoute).catch(reportLater)
  const view = <RouterView router={router} renderFailure={options.renderFailure} />
  const render = (): void => {
    createRoot(options.mount, options.rootOptions).render(
      <StrictMode>{options.builder ? options.builder(view) : view}</StrictMode>,
    )
  }
  // The first page's code is fetched before the first render: a page that suspended would show
  // its fallback first, and React keeps a fallback up for a while once it is shown. A page that
  // fails to load renders all the same, and shows its failure.
  const firstPage = router.containers.at(-1)?.route.preload?.()
  if (firstPage === undefined) render()
  else firstPage.then(render, render).catch(reportLater)
  return router
}

function activeRouter(): PageRouter {
  if (!_active) throw new Error('The router has not been started')
  return _active
}

/**
 * Opens `name` with `args` on top of the module's router; gives the result the page pops
 * with. An unknown name opens nothing and gives undefined at once.
 */
export function open(name: string, args?: unknown, options?: OpenOptions): Promise<unknown> {
  try {
    return activeRouter().open(name, args, options)
  } catch (error) {
    return Promise.reject(error)
  }
}

/** Closes the top container, handing `result` to its opener; the last one asks the host to close. */
export function pop(result?: unknown): void {
  activeRouter().pop(result)
}

/**
 * Closes the container `uniqueId` wherever it stands, without a result and without asking its
 * back handlers; gives false for an id the router does not hold.
 */
export function closeContainer(uniqueId: string): boolean {
  return activeRouter().close(uniqueId)
}

/** The page on top of the module's router: its name, arguments and container id. */
export function topPage(): TopPage | undefined {
  return _active?.topPage()
}
