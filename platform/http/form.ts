import {
  isLosslessNumber,
  isPlainObject,
  withoutExponent,
  type LosslessNumber,
} from '../json/index.ts'

/**
 * Form encoding (application/x-www-form-urlencoded), also used for query parameters. Keys keep
 * their order. An absent value (undefined or null) is written as the bare key, the empty text as
 * "key="; numbers as their decimal text, decoded JSON numbers with their own digits; booleans as
 * "true"/"false"; a list repeats its key; a nested map is written as key[sub]=value.
 */
export function encodeFields(fields: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(fields)) _appendField(pairs, key, value)
  return pairs.join('&')
}

function _appendField(pairs: string[], key: string, value: unknown): void {
  if (value === undefined || value === null) {
    pairs.push(_encodeComponent(key))
  } else if (Array.isArray(value)) {
    for (const item of value) _appendField(pairs, key, item)
  } else if (isPlainObject(value)) {
    for (const [sub, item] of Object.entries(value)) _appendField(pairs, `${key}[${sub}]`, item)
  } else {
    pairs.push(`${_encodeComponent(key)}=${_encodeComponent(fieldText(value))}`)
  }
}

// Spaces as "+", the rest as UTF-8 percent escapes, as HTML forms send them.
function _encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+')
}

/** The text a single field value goes out as, in forms and multipart fields alike. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return decimalText(value)
  if (isLosslessNumber(value)) return value.toString()
  return String(value)
}

/** A number in plain decimal notation: 1e21 is written out in full, 1e-7 as 0.0000001. */
export function decimalText(value: number): string {
  return Number.isFinite(value) ? withoutExponent(String(value)) : String(value)
}

export type MultipartValue = string | number | boolean | bigint | LosslessNumber

export type MultipartEntry =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; file: Blob; filename: string }

/**
 * A multipart body: text fields and files, sent in the order they were appended. The client sets
 * the multipart content type with its boundary, whatever content type the request names.
 */
export class MultipartForm {
  readonly entries: MultipartEntry[] = []

  append(name: string, value: MultipartValue): this {
    this.entries.push({ kind: 'field', name, value: fieldText(value) })
    return this
  }

  /** A file part; without a file name a File's own name is used, else "blob". */
  appendFile(name: string, file: Blob, filename?: string): this {
    const own = typeof File !== 'undefined' && file instanceof File ? file.name : 'blob'
    this.entries.push({ kind: 'file', name, file, filename: filename ?? own })
    return this
  }
}
