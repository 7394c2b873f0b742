// Test support: the fixture gateway's replies, read from its fixture files as the network
// client decodes them, or fetched over HTTP through the module's own client.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '@platform/json'
import { DioUtils } from '../net/DioUtils.ts'
import { JsonConvert } from './JsonConvert.ts'
import type { TypeName, TypeOf } from './index.ts'

const _fixtures = path.resolve(import.meta.dirname, '../../sandbox/gateway/fixtures')

/** The decoded `result` of the fixture reply of `endpoint`, which must be a success reply. */
export function fixtureResult(endpoint: string): JsonObject {
  const file = path.join(_fixtures, ...endpoint.split('/').filter(Boolean)) + '.json'
  const reply = parseJson(readFileSync(file, 'utf8')) as JsonObject
  if (stringifyJson(reply.code) !== '0')
    throw new Error(`${endpoint}: the fixture is not a success reply`)
  return reply.result as JsonObject
}

/**
 * What the reply envelope hands the converter from the fixture of `endpoint`: `result.data`, or
 * the whole `result` page for a page type.
 */
export function fixturePayload(endpoint: string, wholePage = false): JsonValue {
  const result = fixtureResult(endpoint)
  return wholePage ? result : result.data
}

/** Posts `endpoint` through DioUtils (set up by the caller) and gives the typed payload. */
export function requestTyped<N extends TypeName>(
  endpoint: string,
  type: N,
  params?: Record<string, unknown>,
): Promise<TypeOf<N> | undefined> {
  return new Promise((resolve, reject) => {
    DioUtils.requestNetwork(endpoint, resolve, {
      type,
      params,
      onError: (code, msg) => reject(new Error(`${endpoint}: ${code} ${msg ?? ''}`)),
    })
  })
}

/** The fields that hold a value, per entity class, over every entity reachable from `values`. */
export function filledFields(values: unknown[]): Map<unknown, Set<string>> {
  const filled = new Map<unknown, Set<string>>()
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit)
    if (!(value instanceof JsonConvert)) return
    const keys = filled.get(value.constructor) ?? new Set<string>()
    filled.set(value.constructor, keys)
    for (const [key, field] of Object.entries(value)) {
      if (field === undefined) continue
      keys.add(key)
      visit(field)
    }
  }
  values.forEach(visit)
  return filled
}
