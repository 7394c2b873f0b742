// Test support: the checks every entity area makes of its rows in the converter's tables.
import { expect, it } from 'vitest'
import type { JsonObject } from '@platform/json'
import { JsonConvert } from './JsonConvert.ts'
import { JsonReadError } from './reading_kinds.ts'

/**
 * A registered name, its class, whether lists of it can be built by name, and the object it is
 * read from where an empty one is not readable.
 */
export type Registration = readonly [
  name: string,
  type: new () => JsonConvert,
  listed: boolean,
  sample?: JsonObject,
]

export interface ConverterRows {
  registered: readonly Registration[]
  /** Names in no table: they give nothing. */
  unknown: readonly string[]
  /** Names that fail for null and for an array. */
  refusing: readonly string[]
  /** Names that read null as nothing and fail for an array. */
  nothingForNull?: readonly string[]
  /** Names whose class has a writer; every other class has no JSON form. */
  written?: readonly string[]
  /** Whether each sample reads as a new instance stands, alone and as list elements. */
  sampleIsNew?: boolean
}

/**
 * Inside a describe block: each class reads by name and by its instance, has a JSON form exactly
 * when it has a writer, its list name builds a list exactly when it is a list element, the
 * `unknown` names give nothing, and null and arrays give what `refusing` and `nothingForNull`
 * say.
 */
export function checkRegistrations({
  registered,
  unknown,
  refusing,
  nothingForNull = [],
  written = [],
  sampleIsNew = false,
}: ConverterRows): void {
  const writers = new Set(written)
  const rows = registered.map(([name, type, listed, sample = {}]) => ({
    name,
    type,
    listed,
    sample,
  }))

  it.each(rows)(
    '$name is readable by name, with a JSON form only where it has a writer',
    ({ name, type, sample }) => {
      const entity = JsonConvert.fromJsonAsT(name, sample) as JsonConvert | undefined
      expect(entity).toBeInstanceOf(type)
      if (sampleIsNew) expect(entity).toStrictEqual(new type())
      if (writers.has(name)) expect(entity!.toJson()).toBeTypeOf('object')
      else expect(() => entity!.toJson()).toThrow(TypeError)
      const instance = new type()
      expect(instance.fromJson(sample)).toBe(instance)
    },
  )

  it.each(rows)(
    'List<$name> is readable when the class is a list element',
    ({ name, type, listed, sample }) => {
      const listName = `List<${name}>`
      expect(JsonConvert.fromJsonAsT(listName, [])).toStrictEqual(listed ? [] : undefined)
      if (listed) {
        const list = JsonConvert.fromJsonAsT(listName, [sample, sample]) as unknown[]
        expect(list).toHaveLength(2)
        expect(list.every((element) => element instanceof type)).toBe(true)
        if (sampleIsNew) expect(list).toStrictEqual([new type(), new type()])
      } else {
        expect(() => JsonConvert.fromJsonAsT(listName, [sample])).toThrow(JsonReadError)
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

  it.each(nothingForNull)('%s reads null as nothing and fails for an array', (name) => {
    expect(JsonConvert.fromJsonAsT(name, null)).toBeUndefined()
    expect(() => JsonConvert.fromJsonAsT(name, [{}])).toThrow(JsonReadError)
  })
}
