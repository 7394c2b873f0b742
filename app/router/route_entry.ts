// How a table entry builds its route: the map kind decides what the page is handed, and
// every opening builds a new route and a new page.
import { createElement, lazy, useState } from 'react'
import type { ComponentType } from 'react'
import { MessageRejected } from '@platform/channels'
import { isLosslessNumber, isPlainObject } from '@platform/json'
import { PlainPageRoute } from '@platform/router'
import type { PageRoute, RouteSettings } from '@platform/router'
import { reportUncaughtError } from '@app/home_page/uncaught_errors.ts'

/**
 * What a route hands its page: *textKeys* and *any* the opener's argument map, unchanged;
 * *none* nothing at all.
 */
export type MapKind = 'textKeys' | 'any' | 'none'

/** An argument map. Keys of a JavaScript object are always texts, so both map kinds take it. */
export type TextKeyMap = Record<string, unknown>

/** The props of a page whose route hands it the argument map; absent when none was given. */
export interface PageArgs {
  args?: TextKeyMap
}

/** What a table entry is, for the tests to hold against the host's route list. */
export interface RouteEntryInfo {
  /** The page's name: its component's display name. */
  readonly page: string
  readonly kind: MapKind
  readonly opaque: boolean
}

/** Builds the route of one table entry; the container id is not used by any page. */
export type RouteBuilder = ((settings: RouteSettings, uniqueId: string) => PageRoute) & {
  /** Only outside a production build, which leaves it out of the first screen's code. */
  readonly entry?: RouteEntryInfo
}

export interface RouteEntryOptions {
  /** False leaves the page below painted underneath; true by default. */
  opaque?: boolean
  /** Started along with the page's code whenever the route preloads. */
  preload?: () => void
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list'
  if (isLosslessNumber(value)) return 'a number'
  if (typeof value === 'object' && value !== null) return `a ${value.constructor?.name ?? 'object'}`
  return `a ${typeof value}`
}

/**
 * A route refused because its argument object is not a map. The opener is told (the host gets
 * its error reply); the upload hears of it once, here, so it is no uncaught error besides.
 */
export class RouteRefused extends MessageRejected {
  override name = 'RouteRefused'
}

// JSON null counts as an absent map; anything else that is not a map cannot reach a page.
function argumentMap(settings: RouteSettings): TextKeyMap | undefined {
  const value = settings.arguments
  if (value === undefined || value === null) return undefined
  if (isPlainObject(value)) return value
  const refused = new RouteRefused(
    `Route "${settings.name}" needs an argument map, not ${describe(value)}`,
  )
  reportUncaughtError(refused)
  throw refused
}

/** An entry whose page takes no arguments: whatever the opener supplies is ignored. */
export function routeEntry(
  page: ComponentType,
  kind: 'none',
  options?: RouteEntryOptions,
): RouteBuilder
/** An entry whose page is handed the opener's argument map as its `args`, unchanged. */
export function routeEntry(
  page: ComponentType<PageArgs>,
  kind: 'textKeys' | 'any',
  options?: RouteEntryOptions,
): RouteBuilder
export function routeEntry(
  page: ComponentType<PageArgs>,
  kind: MapKind,
  options?: RouteEntryOptions,
): RouteBuilder {
  const pagePreload = (page as Partial<LazyPage>).preload
  const alsoPreload = options?.preload
  const routeOptions = {
    opaque: options?.opaque ?? true,
    preload:
      pagePreload && alsoPreload
        ? () => {
            alsoPreload()
            return pagePreload()
          }
        : pagePreload,
  }
  const build =
    kind === 'none'
      ? (settings: RouteSettings) =>
          new PlainPageRoute(settings, () => createElement(page), routeOptions)
      : (settings: RouteSettings) => {
          const args = argumentMap(settings)
          return new PlainPageRoute(settings, () => createElement(page, { args }), routeOptions)
        }
  // The self-description costs the first screen's code nothing: a production build drops it.
  if (import.meta.env.DEV) {
    const entry: RouteEntryInfo = {
      page: page.displayName ?? page.name,
      kind,
      opaque: routeOptions.opaque,
    }
    Object.assign(build, { entry })
  }
  return build
}

/**
 * Looks `settings.name` up in `table` letter for letter, with its case (no prefix, pattern or
 * fallback), and builds the entry's route; an unknown or absent name gives nothing.
 */
export function routeFromTable(
  table: ReadonlyMap<string, RouteBuilder>,
  settings: RouteSettings,
  uniqueId: string,
): PageRoute | undefined {
  if (settings.name === undefined) return undefined
  return table.get(settings.name)?.(settings, uniqueId)
}

/** A page whose code is loaded on demand; `preload` fetches it ahead of a render. */
export type LazyPage = ComponentType<PageArgs> & { readonly preload: () => Promise<void> }

/**
 * A page loaded with its route's first opening (or its route's preload), from a named export of
 * its module. Once the code is there, a new page renders at once instead of suspending. A failed
 * fetch is kept for the renders (a page that has not mounted yet is rendered afresh, and must not
 * fetch again each time) but not for the next preload, which fetches again: the failure view's
 * retry preloads.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  /** The page's name where the export wraps it; the export's name by default. */
  shows: string = name,
): LazyPage {
  let loaded: ComponentType<PageArgs> | undefined
  let loading: Promise<ComponentType<PageArgs>> | undefined
  // The page of the latest fetch; React keeps its rejection for good, so each fetch has its own.
  let suspending: ComponentType<PageArgs> | undefined
  const importPage = (): Promise<ComponentType<PageArgs>> => {
    if (loading) return loading
    const fetching = load().then(
      (module) => (loaded = module[name] as ComponentType<PageArgs>),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    loading = fetching
    suspending = lazy(async () => ({ default: await fetching }))
    return fetching
  }
  function Page(props: PageArgs) {
    // Fixed for the page's life, so that the code arriving never remounts it.
    const [Shown] = useState(() => {
      if (loaded) return loaded
      if (!suspending) importPage().catch(() => undefined)
      return suspending!
    })
    return createElement(Shown, props)
  }
  if (import.meta.env.DEV) Page.displayName = shows
  return Object.assign(Page, { preload: () => importPage().then(() => undefined) })
}
