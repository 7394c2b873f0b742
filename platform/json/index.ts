// JSON that keeps each number's text, so readers can tell 3 from 3.0 and no integer is
// silently rounded. Decoded numbers are LosslessNumber; plain numbers (route arguments,
// maps built in code) are accepted wherever a decoded value is. Our own decoder reads;
// lossless-json writes.
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json'
import { decodeJson } from './decoder.ts'

export { isLosslessNumber, LosslessNumber }
export { decodeJson, maxJsonDepth, type DecodeOptions } from './decoder.ts'

export type JsonNumber = LosslessNumber
export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject
export interface JsonObject {
  [key: string]: JsonValue
}

/**
 * Decodes a JSON text; throws SyntaxError on a malformed one and on one nested deeper than
 * maxJsonDepth. Of a key repeated in one object, the last value counts.
 */
export function parseJson(text: string): JsonValue {
  return decodeJson(text)
}

/** Encodes a value; LosslessNumbers are written with their original digits. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null'
}

/** An object written as `{...}` or built with a null prototype: no array, number or instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  )
}

export { integerText, numberText, realText, textOf, withoutExponent } from './number_text.ts'
