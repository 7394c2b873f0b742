// HOST_PROTOCOL.md's route list is what the host's developers code against: it must be the
// module's list, row for row.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { ArgKind } from './route_args.ts'
import type { MapKind } from './route_entry.ts'
import { ROUTE_ROWS } from './route_table.test_support.ts'
import type { RouteRow } from './route_table.test_support.ts'

/**
 * Typed by ArgKind, so a new kind does not type-check until it has a word here.
 */
const KIND_WORDS: Record<ArgKind, string> = {
  text: 'text',
  integer: 'integer',
  list: 'list',
  map: 'map',
  anyAsText: 'any, as text',
  any: 'any',
}

const MAP_WORDS: Record<MapKind, string> = { none: 'none', textKeys: 'text keys', any: 'any' }

const WHOLE_WORDS: Record<NonNullable<RouteRow['whole']>, string> = {
  request: 'the whole map is sent on in its request',
  PriceListItemEntity: 'the whole map, as a deal-price row',
  SecondhandMachineInfoEntity: 'the whole map, as a listing',
  LuckyReturnEntity: 'the whole map, as the earlier draw',
}

/** The row HOST_PROTOCOL.md shows for `row`. */
function protocolLine(row: RouteRow, index: number): string {
  // Keys appear in the order the row declares them, so reordering them in the row changes the
  // expected line.
  const keys = Object.entries(row.keys).map(([key, kind]) => `\`${key}\` ${KIND_WORDS[kind]}`)
  if (row.whole) keys.push(WHOLE_WORDS[row.whole])
  const read = keys.length === 0 ? '—' : keys.join('; ')
  const opaque = row.opaque ? 'yes' : 'no'
  // The index starts at 0 and the document counts from 1: a first opaque row named "a" of kind
  // textKeys with an integer key "id" gives the cells 1, a, yes, text keys, id integer.
  return `| ${index + 1} | \`${row.name}\` | ${opaque} | ${MAP_WORDS[row.kind]} | ${read} |`
}

describe('HOST_PROTOCOL.md', () => {
  it('lists every route name with its kind and keys, in the order of the table', () => {
    const text = readFileSync(new URL('../../HOST_PROTOCOL.md', import.meta.url), 'utf8')
    // Keeps only lines that open with a number cell followed by a backtick, which drops prose,
    // table headings and separator rows. Any other table in the document with such rows would be
    // compared too.
    const lines = text.split('\n').filter((line) => /^\| \d+ \| `/.test(line))
    // Whole lines are compared in sequence, so a missing, extra, moved or differently spaced row
    // fails.
    expect(lines).toEqual(ROUTE_ROWS.map(protocolLine))
  })
})
