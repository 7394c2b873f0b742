// What the pages of the E2E module opened, for tests whose opened page comes with a later area:
// every route the factory was asked for, with its argument map as JSON text, in order. Until a
// page of the real table takes the name, a stand-in (the test page, showing its arguments)
// opens in its place, so that the opener sees its page open and close as it will.
import { stringifyJson } from '@platform/json'
import type { RouteSettings } from '@platform/router'

/** The route names pages open that no area has built yet. */
export const STAND_IN_ROUTES = [
  'quillet://machine/search',
  'quillet://machine/search/result',
  'quillet://news/detail',
  'quillet://machine/compensive/search',
]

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
