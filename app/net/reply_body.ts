// Each reply's body is decoded once: the token check, the adapter and the client read the
// decoded value from here. It stays with the response for as long as the body is the text it
// came from; a hook that puts another text there has that one decoded in turn.
import type { HttpResponse } from '@platform/http'
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '@platform/json'

interface _Decoded {
  text: string
  /** Undefined for a body that is no JSON. */
  value: JsonValue | undefined
}

const _decoded = new WeakMap<HttpResponse, _Decoded>()

/** The response's body decoded; undefined when it is no JSON (or is nested too deep). */
export function decodedBody(response: HttpResponse): JsonValue | undefined {
  const text = response.data
  const known = _decoded.get(response)
  if (known !== undefined && known.text === text) return known.value
  let value: JsonValue | undefined
  try {
    value = parseJson(text)
  } catch {
    value = undefined
  }
  _decoded.set(response, { text, value })
  return value
}

/** The response's body decoded, when it is a JSON object. */
export function decodedObject(response: HttpResponse): JsonObject | undefined {
  const value = decodedBody(response)
  return isJsonObject(value) ? value : undefined
}

/** Makes `text` the response's body, `value` being what it decodes to. */
export function setBody(response: HttpResponse, text: string, value: JsonValue): void {
  response.data = text
  _decoded.set(response, { text, value })
}
