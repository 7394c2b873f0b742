// What the pages of the E2E module opened: every route the factory was asked for, with its
// argument map as JSON text, in order.
import { stringifyJson } from '@platform/json'
import type { RouteSettings } from '@platform/router'

export interface OpenedRoute {
  name: string | undefined
  /** The argument map as JSON text, or "undefined". */
  args: string
}

declare global {
  interface Window {
    /** Read by the browser tests. */
    __openedRoutes?: OpenedRoute[]
  }
}

export function recordOpenedRoute(settings: RouteSettings): void {
  const args = settings.arguments === undefined ? 'undefined' : stringifyJson(settings.arguments)
  ;(window.__openedRoutes ??= []).push({ name: settings.name, args })
}
