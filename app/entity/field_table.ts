// The one reader and writer of entity fields. An entity declares a table of rows (JSON key,
// field, kind of reading, value when absent) and its reader runs the rows in order; a row
// with its own `read` covers a field read in its own way.
import { isPlainObject, type JsonObject, type JsonValue } from '@platform/json'
import { JsonConvert } from './JsonConvert.ts'
import {
  readSimpleKind,
  requireObject,
  simpleKindReader,
  type KindValues,
  type SimpleKind,
} from './reading_kinds.ts'

/** *object X*: a JSON object read into a new X by X's own reader. */
export interface ObjectKind<T> {
  readonly object: (json: JsonObject) => T
}

/** *list of X*: a JSON array converted by the name "List<X>"; any other value gives no list. */
export interface ListKind<T> {
  readonly list: string
  /** Never set: carries the element type. */
  readonly _element?: T
}

export type Kind = SimpleKind | ObjectKind<unknown> | ListKind<unknown>

export function objectOf<T>(make: () => T, read: (data: T, json: JsonObject) => T): ObjectKind<T> {
  return { object: (json) => read(make(), json) }
}

/** `T` is what the element reader gives (with `| undefined` where it gives nothing for null). */
export function listOf<T>(elementName: string): ListKind<T> {
  return { list: elementName }
}

/** The names of an entity's data fields (not its methods). */
export type DataKeys<E> = {
  [K in keyof E]-?: E[K] extends (...args: never[]) => unknown ? never : K
}[keyof E] &
  string

type _Present<T> = Exclude<T, undefined>

/** The kinds whose stored value fits a field of type T. */
export type KindFor<T> =
  | { [K in SimpleKind]: KindValues[K] extends T ? K : never }[SimpleKind]
  | ObjectKind<_Present<T>>
  | (_Present<T> extends (infer X)[] ? ListKind<X> : never)

/** What an absent value stores: a value, or a function making a fresh one (a new list). */
export type Absent<T> = _Present<T> | (() => _Present<T>)

type _FieldRows<E> = {
  [F in DataKeys<E>]:
    | { key: F; field?: undefined; kind: KindFor<E[F]>; absent?: Absent<E[F]> }
    | { key: string; field: F; kind: KindFor<E[F]>; absent?: Absent<E[F]> }
}[DataKeys<E>]

/** A key whose value is read with its kind, which it must fit, and then dropped. */
interface _DroppedRow {
  key: string
  field: null
  kind: Kind
}

/** A key read by hand: `value` is the raw value, undefined when the key is missing. */
interface _CustomRow<E> {
  key: string
  read: (data: E, value: JsonValue | undefined, json: JsonObject) => void
}

export type FieldRow<E> = _FieldRows<E> | _DroppedRow | _CustomRow<E>

export interface FieldTable<E> {
  /** The class name, for failure messages. */
  readonly name: string
  readonly rows: readonly FieldRow<E>[]
}

export function defineFields<E>(name: string, rows: readonly FieldRow<E>[]): FieldTable<E> {
  return { name, rows }
}

/** Reads one present value with its kind. */
export function readKind<T>(kind: Kind, value: JsonValue, where: string): T {
  if (typeof kind === 'string') return readSimpleKind(kind, value, where) as T
  if ('object' in kind) return kind.object(requireObject(value, where)) as T
  return _readList(`List<${kind.list}>`, value) as T
}

function _readList(listName: string, value: JsonValue): unknown {
  return Array.isArray(value) ? JsonConvert.fromJsonAsT(listName, value) : undefined
}

// A row as the reader runs it: its kind's reader looked up and its place name for failure
// messages ("UserEntity.id") made once per table, not per value.
interface _CompiledRow<E> {
  key: string
  /** Whether the key names a property every object inherits ("constructor", "__proto__"). */
  inherited: boolean
  /** The field it stores into; null for a row read and dropped. */
  field: string | null
  read: (value: JsonValue, where: string) => unknown
  absent: unknown
  custom?: _CustomRow<E>['read']
  place: string
}

function _readerOf(kind: Kind): (value: JsonValue, where: string) => unknown {
  if (typeof kind === 'string') return simpleKindReader(kind)
  if ('list' in kind) {
    // The list's name made once per table.
    const listName = `List<${kind.list}>`
    return (value) => _readList(listName, value)
  }
  return (value, where) => readKind(kind, value, where)
}

const _compiled = new WeakMap<object, readonly _CompiledRow<never>[]>()

function _compile<E>(table: FieldTable<E>): readonly _CompiledRow<E>[] {
  let rows = _compiled.get(table) as readonly _CompiledRow<E>[] | undefined
  if (rows === undefined) {
    rows = table.rows.map((row): _CompiledRow<E> => {
      const place = `${table.name}.${row.key}`
      const inherited = row.key in Object.prototype
      if ('read' in row) {
        return {
          key: row.key,
          inherited,
          field: null,
          read: () => undefined,
          absent: undefined,
          custom: row.read,
          place,
        }
      }
      return {
        key: row.key,
        inherited,
        field: row.field === undefined ? row.key : row.field,
        read: _readerOf(row.kind),
        absent: 'absent' in row ? row.absent : undefined,
        place,
      }
    })
    _compiled.set(table, rows)
  }
  return rows
}

/**
 * Reads the table's keys from `json` into `data`, in the table's order, and returns `data`.
 * A missing key or a null is absent: the field keeps its value, or takes the row's `absent`.
 */
export function readFields<E>(data: E, json: JsonObject, table: FieldTable<E>): E {
  const fields = data as Record<string, unknown>
  const rows = _compile(table)
  // A plain object inherits only Object.prototype's properties: any other key is read at
  // once, absent or not.
  const plain = isPlainObject(json)
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index]
    const value =
      (plain && !row.inherited) || Object.hasOwn(json, row.key) ? json[row.key] : undefined
    if (row.custom !== undefined) {
      row.custom(data, value, json)
      continue
    }
    const field = row.field
    if (value === null || value === undefined) {
      const absent = row.absent
      if (field !== null && absent !== undefined) {
        fields[field] = typeof absent === 'function' ? (absent as () => unknown)() : absent
      }
      continue
    }
    const read = row.read(value, row.place)
    if (field !== null) fields[field] = read
  }
  return data
}

/** A new JSON object with the given fields in this order, an unset field as null. */
export function writeFields<E>(data: E, keys: readonly DataKeys<E>[]): JsonObject {
  const json: JsonObject = {}
  for (const key of keys) json[key] = data[key] ?? null
  return json
}
