// Test support: the checks every entity area makes of its rows in the converter's tables.
import { expect, it } from 'vitest'
import { JsonConvert } from './JsonConvert.ts'
import { JsonReadError } from './reading_kinds.ts'

/** A registered name, its class, and whether lists of it can be built by name. */
export type Registration = readonly [string, new () => JsonConvert, boolean]

/**
 * Inside a describe block: each class reads by name and has no JSON form, its list name builds
 * a list exactly when it is a list element, the `unknown` names give nothing, and the
 * `refusing` names fail for null and for an array.
 */
export function checkRegistrations(
  registered: readonly Registration[],
  unknown: readonly string[],
  refusing: readonly string[],
): void {
  it.each(registered)('%s is readable by name and has no JSON form', (name, type) => {
    const entity = JsonConvert.fromJsonAsT(name, {}) as JsonConvert | undefined
    expect(entity).toBeInstanceOf(type)
    expect(() => entity!.toJson()).toThrow(TypeError)
    const instance = new type()
    expect(instance.fromJson({})).toBe(instance)
  })

  it.each(registered)(
    'List<%s> is readable when the class is a list element',
    (name, type, listed) => {
      const listName = `List<${name}>`
      expect(JsonConvert.fromJsonAsT(listName, [])).toStrictEqual(listed ? [] : undefined)
      if (listed) {
        const list = JsonConvert.fromJsonAsT(listName, [{}, {}]) as unknown[]
        expect(list).toHaveLength(2)
        expect(list.every((element) => element instanceof type)).toBe(true)
      } else {
        expect(() => JsonConvert.fromJsonAsT(listName, [{}])).toThrow(JsonReadError)
      }
    },
  )

  it.each(unknown)('gives nothing for the unregistered name %j', (name) => {
    expect(JsonConvert.fromJsonAsT(name, [])).toBeUndefined()
    expect(JsonConvert.fromJsonAsT(name, {})).toBeUndefined()
  })

  it.each(refusing)('%s fails for null and for an array', (name) => {
    expect(() => JsonConvert.fromJsonAsT(name, null)).toThrow(JsonReadError)
    expect(() => JsonConvert.fromJsonAsT(name, [{}])).toThrow(JsonReadError)
  })
}
