// Test support: the fixture gateway's replies for the catalogue and search endpoints, read from
// the fixture files, or fetched over HTTP through the module's own network client.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { parseJson, type JsonObject, type JsonValue } from '../../../platform/json/index.ts'
import { DioUtils } from '../../net/DioUtils.ts'
import type { TypeName, TypeOf } from '../index.ts'

const _fixtures = path.resolve(import.meta.dirname, '../../../sandbox/gateway/fixtures')

/**
 * What the reply envelope hands the converter from the fixture of `endpoint`: `result.data`, or
 * the whole `result` page for a page type.
 */
export function fixturePayload(endpoint: string, wholePage = false): JsonValue {
  const file = path.join(_fixtures, ...endpoint.split('/').filter(Boolean)) + '.json'
  const reply = parseJson(readFileSync(file, 'utf8')) as JsonObject
  const result = reply.result as JsonObject
  return wholePage ? result : result.data
}

/** Posts `endpoint` through DioUtils (set up by the caller) and gives the typed payload. */
export function requestTyped<N extends TypeName>(
  endpoint: string,
  type: N,
): Promise<TypeOf<N> | undefined> {
  return new Promise((resolve, reject) => {
    DioUtils.requestNetwork(endpoint, resolve, {
      type,
      onError: (code, msg) => reject(new Error(`${endpoint}: ${code} ${msg ?? ''}`)),
    })
  })
}
