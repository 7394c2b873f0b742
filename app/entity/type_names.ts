// Types named by text: a request names the type it expects ("UserEntity", "List<ZoneEntity>",
// "String", "Map") and these map each name to its TypeScript type, derived from the
// converter's tables so that registering a class also names its type.
import type { Lists, Readers } from './json_convert_tables.ts'

type _Readers = Readers

/** A class registered with the converter. */
export type EntityName = Extract<keyof _Readers, string>

/** An element class of the table of lists. */
export type ListElementName = Lists

/** A map type: the payload is the decoded object, unconverted. */
export type MapTypeName = 'Map' | `Map<${string}>`

/** Every name a request may expect; a request that names none gets nothing. */
export type TypeName = EntityName | `List<${ListElementName}>` | 'String' | MapTypeName

// A list holds what the element reader gives, which for some classes is nothing for null.
type _ListOf<E extends ListElementName> = ReturnType<_Readers[E]['read']>[]

/** The value a name stands for; `undefined` (no name) stands for no payload. */
export type TypeOf<N extends TypeName | undefined> = N extends undefined
  ? undefined
  : N extends 'String'
    ? string
    : N extends MapTypeName
      ? Record<string, unknown>
      : N extends `List<${infer E extends ListElementName}>`
        ? _ListOf<E>
        : N extends EntityName
          ? InstanceType<_Readers[N]['type']>
          : never

/**
 * What the converter itself builds for a name: entities and lists; nothing for other names.
 * A name known only as some text may be anything.
 */
export type ConvertedOf<N extends string> = string extends N
  ? unknown
  : N extends EntityName
    ? TypeOf<N>
    : N extends `List<${infer E extends ListElementName}>`
      ? _ListOf<E>
      : undefined
