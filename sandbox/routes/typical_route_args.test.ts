// The typical maps are what a host sends: one for each route with arguments, none for the
// others, and every key the page reads of its own kind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseJson } from '@platform/json'
import { setUncaughtErrorHandler } from '../../app/home_page/uncaught_errors.ts'
import { readRouteArgs, resetRouteArgReports } from '../../app/router/route_args.ts'
import type { TextKeyMap } from '../../app/router/route_entry.ts'
import { ROUTE_ROWS } from '../../app/router/route_table.test_support.ts'
import { TYPICAL_ROUTE_ARGS, typicalRouteArgs } from './typical_route_args.ts'

const GATEWAY = 'http://127.0.0.1:8701'
const reported = vi.fn()

beforeEach(() => {
  resetRouteArgReports()
  setUncaughtErrorHandler(reported)
})
afterEach(() => setUncaughtErrorHandler(undefined))

describe('typical route arguments', () => {
  it('cover exactly the names of the route list', () => {
    expect(Object.keys(TYPICAL_ROUTE_ARGS).sort()).toEqual(ROUTE_ROWS.map((r) => r.name).sort())
  })

  it.each(ROUTE_ROWS)('$name: a map only where the page takes one, read without a fault', (row) => {
    const typical = typicalRouteArgs(row.name, GATEWAY)
    if (row.kind === 'none') return expect(typical).toBeUndefined()
    expect(typical).toBeDefined()
    // Through JSON text, as the host's message brings it.
    const sent = parseJson(JSON.stringify(typical)) as TextKeyMap
    readRouteArgs(row.name, sent, row.keys)
    expect(reported).not.toHaveBeenCalled()
  })

  it('gives nothing for a name outside the list', () => {
    expect(typicalRouteArgs('quillet://lucky/finish', GATEWAY)).toBeUndefined()
    expect(typicalRouteArgs('toString', GATEWAY)).toBeUndefined()
  })
})
