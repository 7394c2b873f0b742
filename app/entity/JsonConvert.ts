// The converter base of every entity class, and the converter operations by type name. The
// three tables live in json_convert_tables.ts, which imports the entities and installs the
// tables here, so that entity files need only this file and no import runs in a circle.
// Code outside app/entity imports the converter from app/entity/index.ts, which loads them.
import type { JsonObject } from '@platform/json'
import { describeValue, isReadableObject, JsonReadError } from './reading_kinds.ts'
import type { ConvertedOf } from './type_names.ts'

export type EntityClass<E extends JsonConvert = JsonConvert> = new () => E

/** A row of the table of readers: the class and its reader. */
export interface ReaderEntry<E extends JsonConvert = JsonConvert, R extends E | undefined = E> {
  readonly type: EntityClass<E>
  read(data: E, json: unknown): R
  /** Read a text-keyed copy of the object, and refuse null. */
  readonly copyObject?: boolean
}

/** A row of the table of writers. */
export interface WriterEntry<E extends JsonConvert = JsonConvert> {
  readonly type: EntityClass<E>
  write(data: E): JsonObject
}

export interface ConverterTables {
  /** Registered classes by exact class name. */
  readonly readers: { readonly [name: string]: ReaderEntry<JsonConvert, JsonConvert | undefined> }
  /** Element classes for which a list can be built by name. */
  readonly lists: readonly string[]
  readonly writers: readonly WriterEntry[]
}

export function readerEntry<E extends JsonConvert, R extends E | undefined>(
  type: EntityClass<E>,
  read: (data: E, json: unknown) => R,
  options: { copyObject?: boolean } = {},
): ReaderEntry<E, R> {
  return { type, read, ...options }
}

export function writerEntry<E extends JsonConvert>(
  type: EntityClass<E>,
  write: (data: E) => JsonObject,
): WriterEntry<E> {
  return { type, write }
}

interface _Installed {
  readers: Map<string, ReaderEntry<JsonConvert, JsonConvert | undefined>>
  byClass: Map<unknown, ReaderEntry<JsonConvert, JsonConvert | undefined>>
  names: Map<unknown, string>
  lists: Set<string>
  writers: Map<unknown, WriterEntry>
}

let _installed: _Installed | undefined

/** Called once by json_convert_tables.ts; the tables are fixed from then on. */
export function installConverterTables(tables: ConverterTables): void {
  if (_installed) throw new Error('the converter tables are installed already')
  const readers = new Map(Object.entries(tables.readers))
  _installed = {
    readers,
    byClass: new Map([...readers.values()].map((entry) => [entry.type, entry])),
    names: new Map([...readers].map(([name, entry]) => [entry.type, name])),
    lists: new Set(tables.lists),
    writers: new Map(tables.writers.map((entry) => [entry.type, entry])),
  }
}

function _tables(): _Installed {
  // Failing loudly beats reading every name as unknown when the tables were not loaded.
  if (!_installed)
    throw new Error('the converter tables are not loaded: import app/entity/index.ts')
  return _installed
}

function _checkObjectOrNull(json: unknown, where: string): void {
  if (json !== null && json !== undefined && !isReadableObject(json)) {
    throw new JsonReadError(`${where}: expected an object or null, got ${describeValue(json)}`)
  }
}

export class JsonConvert {
  /** Fills this object by its class's reader; nothing for a class without one. */
  fromJson(json: unknown): this | undefined {
    return _getFromJson(this, json)
  }

  /** This object's JSON form; a TypeError for a class without a writer. */
  toJson(): JsonObject {
    const writer = _getToJson(this)
    if (!writer) {
      const name = _tables().names.get(this.constructor) ?? 'this class'
      throw new TypeError(`${name} has no JSON form`)
    }
    return writer.write(this)
  }

  /**
   * Builds the value of the type named `name` ("UserEntity", "List<ZoneEntity>") from `json`,
   * or nothing for a name in no table. Names are compared exactly.
   */
  static fromJsonAsT<N extends string>(name: N, json: unknown): ConvertedOf<N> | undefined {
    if (Array.isArray(json) && name.includes('List<')) {
      const elementName = name.substring(5, name.length - 1)
      const list = JsonConvert._getListFromType(elementName)
      for (const element of json) {
        // No list to append to: an element class outside the table of lists.
        if (!list) throw new JsonReadError(`${name}: no list can be built of ${elementName}`)
        list.push(JsonConvert._fromJsonSingle(elementName, element))
      }
      return list as ConvertedOf<N> | undefined
    }
    return JsonConvert._fromJsonSingle(name, json) as ConvertedOf<N> | undefined
  }

  private static _fromJsonSingle(name: string, json: unknown): JsonConvert | undefined {
    const entry = _tables().readers.get(name)
    if (!entry) return undefined
    _checkObjectOrNull(json, name)
    let source = json ?? null
    if (entry.copyObject) {
      if (source === null) throw new JsonReadError(`${name}: expected an object, got null`)
      source = { ...(source as JsonObject) }
    }
    return new entry.type().fromJson(source)
  }

  private static _getListFromType(elementName: string): (JsonConvert | undefined)[] | undefined {
    return _tables().lists.has(elementName) ? [] : undefined
  }
}

function _getFromJson<E extends JsonConvert>(data: E, json: unknown): E | undefined {
  const tables = _tables()
  const entry = tables.byClass.get(data.constructor)
  _checkObjectOrNull(json, tables.names.get(data.constructor) ?? 'fromJson')
  if (!entry) return undefined
  return entry.read(data, json ?? null) as E | undefined
}

function _getToJson(data: JsonConvert): WriterEntry | undefined {
  return _tables().writers.get(data.constructor)
}
