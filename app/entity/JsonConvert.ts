// The converter base of every entity class, and the converter operations by type name. Each
// entity area's <area>_tables.ts imports its entities and installs its rows of the three tables
// here, so that entity files need only this file and no import runs in a circle. Code outside
// app/entity imports the converter from app/entity/index.ts, which loads areas on demand.
import { LosslessNumber, type JsonObject } from '@platform/json'
import type { EntityArea } from './json_convert_tables.ts'
import { describeValue, isReadableObject, JsonReadError } from './reading_kinds.ts'
import { areaOfClass, listElementOf } from './type_areas.ts'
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

/** One area's rows of the converter's tables. */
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
  readonly areas: Set<EntityArea>
  readonly readers: Map<string, ReaderEntry<JsonConvert, JsonConvert | undefined>>
  readonly byClass: Map<unknown, ReaderEntry<JsonConvert, JsonConvert | undefined>>
  readonly names: Map<unknown, string>
  readonly lists: Set<string>
  readonly writers: Map<unknown, WriterEntry>
  /**
   * Never read: one value of each shape the readers meet that is made afresh for every reply,
   * an instance of each class and one of lossless-json's numbers (the adapter writes them into
   * every envelope). Compiled readers depend on these shapes, and a collection that found none
   * of a shape alive, as between two replies, would throw that code away.
   */
  readonly shapes: object[]
}

const _installed: _Installed = {
  areas: new Set(),
  readers: new Map(),
  byClass: new Map(),
  names: new Map(),
  lists: new Set(),
  writers: new Map(),
  shapes: [new LosslessNumber('0')],
}

/** Called once by each area's <area>_tables.ts; an area's rows are fixed from then on. */
export function installConverterTables(area: EntityArea, tables: ConverterTables): void {
  if (_installed.areas.has(area)) throw new Error(`the ${area} tables are installed already`)
  for (const name of Object.keys(tables.readers)) {
    if (areaOfClass(name) !== area) throw new Error(`${name} is not a class of the ${area} area`)
  }
  // An instance reads by the one entry of its class.
  const classes = new Set(_installed.byClass.keys())
  for (const [name, entry] of Object.entries(tables.readers)) {
    if (classes.has(entry.type)) throw new Error(`${name}: its class is registered already`)
    classes.add(entry.type)
  }
  _installed.areas.add(area)
  for (const [name, entry] of Object.entries(tables.readers)) {
    _installed.readers.set(name, entry)
    _installed.byClass.set(entry.type, entry)
    _installed.names.set(entry.type, name)
    _installed.shapes.push(new entry.type())
  }
  for (const name of tables.lists) _installed.lists.add(name)
  for (const entry of tables.writers) _installed.writers.set(entry.type, entry)
}

/** Whether an area's tables are installed. */
export function isAreaInstalled(area: EntityArea): boolean {
  return _installed.areas.has(area)
}

// Failing loudly beats reading a class of an area not loaded yet as an unknown name.
function _checkLoaded(className: string): void {
  const area = areaOfClass(className)
  if (area !== undefined && !_installed.areas.has(area)) {
    throw new Error(
      `${className}: the ${area} tables are not loaded; import its area or await entityTablesFor()`,
    )
  }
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

  /** This object's JSON form; a TypeError for a class without a writer (or not loaded). */
  toJson(): JsonObject {
    const writer = _getToJson(this)
    if (!writer) {
      const name = _installed.names.get(this.constructor) ?? 'this class'
      throw new TypeError(`${name} has no JSON form`)
    }
    return writer.write(this)
  }

  /**
   * Builds the value of the type named `name` ("UserEntity", "List<ZoneEntity>") from `json`,
   * or nothing for a name in no table. Names are compared exactly. A registered class whose
   * area is not loaded yet is a failure, never taken for an unknown name.
   */
  static fromJsonAsT<N extends string>(name: N, json: unknown): ConvertedOf<N> | undefined {
    const elementName = listElementOf(name)
    if (Array.isArray(json) && elementName !== undefined) {
      const list = JsonConvert._getListFromType(elementName)
      if (json.length === 0) return list as ConvertedOf<N> | undefined
      // No list to append to: an element class outside the table of lists.
      if (!list) throw new JsonReadError(`${name}: no list can be built of ${elementName}`)
      // Looked up once for the whole list.
      const entry = _installed.readers.get(elementName)
      for (const element of json) {
        list.push(entry === undefined ? undefined : _read(entry, elementName, element))
      }
      return list as ConvertedOf<N> | undefined
    }
    const entry = _installed.readers.get(name)
    if (!entry) {
      _checkLoaded(name)
      return undefined
    }
    return _read(entry, name, json) as ConvertedOf<N> | undefined
  }

  private static _getListFromType(elementName: string): (JsonConvert | undefined)[] | undefined {
    if (_installed.lists.has(elementName)) return []
    _checkLoaded(elementName)
    return undefined
  }
}

// A new instance of the entry's class filled by its reader, as its fromJson would (no class
// overrides it, and each class has one entry), without looking the entry up again.
function _read(
  entry: ReaderEntry<JsonConvert, JsonConvert | undefined>,
  name: string,
  json: unknown,
): JsonConvert | undefined {
  _checkObjectOrNull(json, name)
  let source = json ?? null
  if (entry.copyObject) {
    if (source === null) throw new JsonReadError(`${name}: expected an object, got null`)
    source = { ...(source as JsonObject) }
  }
  return entry.read(new entry.type(), source)
}

// An instance reads and writes by its class's rows, so its area must be loaded: it is for every
// object the converter built, and for any page that imports its area.
function _getFromJson<E extends JsonConvert>(data: E, json: unknown): E | undefined {
  const entry = _installed.byClass.get(data.constructor)
  // The class's name is looked up for the message only: this runs for every element of a list.
  if (json !== null && json !== undefined && !isReadableObject(json)) {
    _checkObjectOrNull(json, _installed.names.get(data.constructor) ?? 'fromJson')
  }
  if (!entry) return undefined
  return entry.read(data, json ?? null) as E | undefined
}

function _getToJson(data: JsonConvert): WriterEntry | undefined {
  return _installed.writers.get(data.constructor)
}
