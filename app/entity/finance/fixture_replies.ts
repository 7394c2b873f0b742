// Test helpers: the fixture gateway's replies for this area, read from its fixture files.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { parseJson, type JsonObject, type JsonValue } from '../../../platform/json/index.ts'
import { JsonConvert } from '../JsonConvert.ts'

const _FIXTURES = path.join(import.meta.dirname, '../../../sandbox/gateway/fixtures')

/** The reply the fixture gateway sends for `endpoint`: its whole result, or result.data. */
export function fixturePayload(endpoint: string, part: 'result' | 'data'): JsonValue {
  const reply = parseJson(readFileSync(path.join(_FIXTURES, `${endpoint}.json`), 'utf8'))
  const { code, msg, result } = reply as { code: JsonValue; msg: JsonValue; result: JsonObject }
  if (String(code) !== '0' || msg !== 'success') {
    throw new Error(`${endpoint}: the fixture is not a success reply`)
  }
  return part === 'result' ? result : result.data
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
