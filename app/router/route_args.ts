// The one reader of route arguments. The host's map is untrusted: a key of the wrong kind
// reads as absent, so the page shows its absent-value state, and is reported once per route
// and key through the uncaught-error upload.
import { isPlainObject, textOf } from '@platform/json'
import { JsonReadError, readSimpleKind } from '@app/entity/reading_kinds.ts'
import { reportUncaughtError } from '@app/home_page/uncaught_errors.ts'
import type { TextKeyMap } from './route_entry.ts'

/**
 * The kinds a page reads its keys with: *text* a JSON text; *integer* a JSON integer within
 * the exact range of a number; *list* an array; *map* a plain object; *anyAsText* any value
 * by its text form (an integer beyond 2^53 keeps its digits); *any* the value as it came.
 */
export type ArgKind = 'text' | 'integer' | 'list' | 'map' | 'anyAsText' | 'any'

interface ArgValues {
  text: string
  integer: number
  list: unknown[]
  map: TextKeyMap
  anyAsText: string
  any: unknown
}

export type ArgKinds = Readonly<Record<string, ArgKind>>

/** The keys read by their kinds; a key that is absent, null or of another kind is missing. */
export type RouteArgValues<K extends ArgKinds> = { readonly [P in keyof K]?: ArgValues[K[P]] }

/** A route argument of another kind than its page reads. */
export class RouteArgumentError extends Error {
  override name = 'RouteArgumentError'
}

const _reported = new Set<string>()

function _read(kind: ArgKind, value: unknown, where: string): unknown {
  switch (kind) {
    case 'text':
      return readSimpleKind('exactText', value, where)
    case 'integer':
      return readSimpleKind('exactInteger', value, where)
    case 'list':
      if (!Array.isArray(value)) throw new JsonReadError(`${where}: expected a list`)
      return value
    case 'map':
      if (!isPlainObject(value)) throw new JsonReadError(`${where}: expected a map`)
      return value
    case 'anyAsText':
      return textOf(value)
    case 'any':
      return value
  }
}

function _report(route: string, key: string, message: string): void {
  const id = `${route}\u0000${key}`
  if (_reported.has(id)) return
  _reported.add(id)
  reportUncaughtError(new RouteArgumentError(message))
}

/**
 * Reads `kinds` from the argument map of `route`. An absent map gives every key missing;
 * JSON null counts as absent.
 */
export function readRouteArgs<K extends ArgKinds>(
  route: string,
  args: TextKeyMap | undefined,
  kinds: K,
): RouteArgValues<K> {
  const values: Record<string, unknown> = {}
  if (args === undefined) return values as RouteArgValues<K>
  for (const [key, kind] of Object.entries(kinds)) {
    const value = args[key]
    if (value === undefined || value === null) continue
    try {
      values[key] = _read(kind, value, `${route} "${key}"`)
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error
      _report(route, key, error.message)
    }
  }
  return values as RouteArgValues<K>
}

/**
 * Reads the whole argument map of `route` as one entity with `read`: a map that cannot be
 * read as one gives nothing and is reported once per route, like a key of the wrong kind.
 */
export function readRouteEntity<T>(
  route: string,
  args: TextKeyMap,
  read: (map: TextKeyMap) => T,
): T | undefined {
  try {
    return read(args)
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error
    _report(route, '', `${route}: ${error.message}`)
    return undefined
  }
}

/** Forgets which keys were reported; for tests only. */
export function resetRouteArgReports(): void {
  _reported.clear()
}
