/*
 * Checks how route arguments are read and how unreadable ones are reported. Host-like maps are
 * decoded from JSON text and read by kind, or as one entity; the result is compared together with
 * the calls to a mock set as the uncaught-error handler. The reader remembers what it has reported
 * across calls, so that memory and the mock are both cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { parseJson } from '@platform/json'
import { setUncaughtErrorHandler } from '@app/home_page/uncaught_errors.ts'
import { JsonReadError } from '@app/entity/reading_kinds.ts'
import { readRouteArgs, readRouteEntity, resetRouteArgReports, type ArgKind } from './route_args.ts'
import type { TextKeyMap } from './route_entry.ts'

const ROUTE = 'quillet://test/route'
const handler = vi.fn()

beforeEach(() => {
  // Nearly every test uses the same route, and the table of kinds also the same key "k"; without
  // this reset only its first wrong value would reach the handler.
  resetRouteArgReports()
  handler.mockClear()
  setUncaughtErrorHandler(handler)
})
afterEach(() => setUncaughtErrorHandler(undefined))

// A map as the host sends it: decoded from JSON text, numbers keeping their digits.
function hostMap(json: string): TextKeyMap {
  // Plain JSON.parse would round 9007199254740993, which is 2^53 + 1, to 9007199254740992, and the
  // cases about large integers would test another number.
  return parseJson(json) as TextKeyMap
}

describe('readRouteArgs', () => {
  // kind, the JSON value of key "k", what is read (undefined: missing), whether it is reported
  const cases: [ArgKind, string, unknown, boolean][] = [
    ['text', 'null', undefined, false],
    ['text', '"abc"', 'abc', false],
    ['text', '"12345678901234567890"', '12345678901234567890', false],
    ['text', '42', undefined, true],
    ['text', '{"a":1}', undefined, true],
    ['integer', 'null', undefined, false],
    ['integer', '7', 7, false],
    ['integer', '-3', -3, false],
    ['integer', '"7"', undefined, true],
    ['integer', '7.5', undefined, true],
    ['integer', '9007199254740993', undefined, true],
    ['integer', 'true', undefined, true],
    ['list', 'null', undefined, false],
    ['list', '["a","b"]', ['a', 'b'], false],
    ['list', '{"a":1}', undefined, true],
    ['list', '"a"', undefined, true],
    ['map', 'null', undefined, false],
    ['map', '{"a":"b"}', { a: 'b' }, false],
    ['map', '[1]', undefined, true],
    ['map', '"x"', undefined, true],
    ['anyAsText', 'null', undefined, false],
    ['anyAsText', '12', '12', false],
    ['anyAsText', '9007199254740993', '9007199254740993', false],
    ['anyAsText', '12.50', '12.5', false],
    ['anyAsText', '"x"', 'x', false],
    ['anyAsText', 'true', 'true', false],
    ['any', 'null', undefined, false],
    ['any', '["a"]', ['a'], false],
    ['any', '"x"', 'x', false],
  ]

  it.each(cases)('%s read from %s', (kind, json, expected, reported) => {
    // The JSON value is pasted in as raw text, so quotes in a case matter: 7 arrives as a number
    // and "7" as a text, which the integer kind refuses.
    const read = readRouteArgs(ROUTE, hostMap(`{"k":${json}}`), { k: kind })
    // A missing key must be left out altogether, not be present with the value undefined, so the
    // test asks with "in".
    if (expected === undefined) expect('k' in read).toBe(false)
    else expect(read.k).toEqual(expected)
    expect(handler).toHaveBeenCalledTimes(reported ? 1 : 0)
  })

  it('gives every key missing for an absent map or an absent key, and reports nothing', () => {
    expect(readRouteArgs(ROUTE, undefined, { a: 'text', b: 'integer' })).toEqual({})
    // An absent map returns early, while an empty one goes through the loop and skips each key
    // whose value is undefined.
    expect(readRouteArgs(ROUTE, {}, { a: 'text' })).toEqual({})
    expect(handler).not.toHaveBeenCalled()
  })

  it('reports a wrong kind once per route and key', () => {
    const kinds = { a: 'text', b: 'integer' } as const
    readRouteArgs(ROUTE, { a: 1, b: 'x' }, kinds)
    readRouteArgs(ROUTE, { a: 1, b: 'x' }, kinds)
    readRouteArgs('quillet://other', { a: 1 }, kinds)
    // Four wrong values arrive on the first route, but its second reading repeats the pairs
    // already reported. That leaves "a" and "b" there, plus "a" on the other route, which counts
    // separately.
    expect(handler).toHaveBeenCalledTimes(3)
    const messages = handler.mock.calls.map(([error]) => (error as Error).message)
    expect(messages).toEqual([
      expect.stringContaining(`${ROUTE} "a"`),
      expect.stringContaining(`${ROUTE} "b"`),
      expect.stringContaining('quillet://other "a"'),
    ])
  })

  it('reads the right kinds of a whole map beside a wrong one', () => {
    const read = readRouteArgs(ROUTE, hostMap('{"id":31,"name":"禾拓","type":"1"}'), {
      id: 'integer',
      name: 'text',
      type: 'integer',
    })
    // Errors are caught key by key, so the text "1" for "type" drops that key alone and the two
    // others are still read.
    expect(read).toEqual({ id: 31, name: '禾拓' })
  })
})

describe('readRouteEntity', () => {
  const readPrice = (map: TextKeyMap): number => {
    // The error class matters: only a JsonReadError means that the map is unreadable, and any
    // other error is passed on to the caller.
    if (typeof map.price !== 'number') throw new JsonReadError('Row.price: expected a number')
    return map.price
  }

  it('gives the entity of a readable map and reports nothing', () => {
    expect(readRouteEntity(ROUTE, { price: 3 }, readPrice)).toBe(3)
    expect(handler).not.toHaveBeenCalled()
  })

  it('gives nothing for a map that is no entity, reported once per route', () => {
    expect(readRouteEntity(ROUTE, { price: 'x' }, readPrice)).toBeUndefined()
    expect(readRouteEntity(ROUTE, {}, readPrice)).toBeUndefined()
    // An entity is reported under an empty key, so the route has a single slot: the second map
    // fails too, but silently.
    expect(handler).toHaveBeenCalledTimes(1)
    expect((handler.mock.calls[0][0] as Error).message).toBe(
      `${ROUTE}: Row.price: expected a number`,
    )
  })

  it('lets a fault of the reader itself through', () => {
    const broken = () => {
      throw new TypeError('broken reader')
    }
    // The TypeError is rethrown before anything is reported, so a programming mistake is not
    // passed off as bad host data.
    expect(() => readRouteEntity(ROUTE, {}, broken)).toThrow(TypeError)
    expect(handler).not.toHaveBeenCalled()
  })
})
