// One decoded gateway reply: its code, its message and the payload, built as the type the
// caller named.
import { textOf, type JsonObject } from '@platform/json'
import { JsonConvert, type TypeName, type TypeOf } from '../entity/index.ts'
import { readSimpleKind, requireObject } from '../entity/reading_kinds.ts'

// Page types: their payload is the whole `result` ({total, data}), not result.data.
const _pageNames: ReadonlySet<string> = new Set([
  'BookAreaTotalEntity',
  'MachineTotalEntity',
  'MessageSubEntity',
  'MyCouponTotalEntity',
  'PriceTotalEntity',
  'RateReturnTotalEntity',
])

function _isMapName(name: string): boolean {
  return name.startsWith('Map')
}

function _isPageName(name: string): boolean {
  return name.includes('Search') || _pageNames.has(name)
}

/** A reply's integer code; null or a missing key is no code. */
export function readCode(value: unknown, where: string): number | undefined {
  return value === null || value === undefined
    ? undefined
    : readSimpleKind('exactInteger', value, where)
}

/** A reply's message text; null or a missing key is no message. */
export function readMessage(value: unknown, where: string): string | undefined {
  return value === null || value === undefined
    ? undefined
    : readSimpleKind('exactText', value, where)
}

export class BaseEntity<T> {
  /** 0 is success; missing counts as a failure. */
  code?: number
  msg?: string
  /** Missing when the reply carries none or when the code is not 0. */
  data?: T

  constructor(code?: number, msg?: string, data?: T) {
    this.code = code
    this.msg = msg
    this.data = data
  }

  /**
   * Reads an adapted reply, whose "data" is the server's reply object. Throws on a reply of the
   * wrong shape. A null "result", or a result without its payload, gives no data.
   */
  static fromJson<N extends TypeName | undefined>(
    type: N,
    json: JsonObject,
  ): BaseEntity<TypeOf<N>> {
    const m = requireObject(json.data, 'reply.data')
    const entity = new BaseEntity<TypeOf<N>>(
      readCode(m.code, 'reply.data.code'),
      readMessage(m.msg, 'reply.data.msg'),
    )
    const hasResult = Object.hasOwn(m, 'result')
    if (type !== undefined && _isMapName(type)) {
      entity.data = (hasResult ? _mapPayload(m.result) : m) as TypeOf<N> | undefined
      return entity
    }
    if (!hasResult || m.result === null) return entity
    const result = requireObject(m.result, 'reply.data.result')
    const payload = type !== undefined && _isPageName(type) ? result : result.data
    if (payload === null || payload === undefined) return entity
    entity.data = BaseEntity.generateOBJ(type, payload)
    return entity
  }

  /** Builds a value of the named type: a text, the map itself, or what the converter builds. */
  static generateOBJ<N extends TypeName | undefined>(
    type: N,
    json: unknown,
  ): TypeOf<N> | undefined {
    if (type === undefined) return undefined
    if (type === 'String') return textOf(json) as TypeOf<N>
    if (_isMapName(type)) return json as TypeOf<N>
    return JsonConvert.fromJsonAsT(type, json) as TypeOf<N> | undefined
  }
}

// result.data of a map-typed reply, used as it stands.
function _mapPayload(result: unknown): JsonObject | undefined {
  if (result === null) return undefined
  const data = requireObject(result, 'reply.data.result').data
  if (data === null || data === undefined) return undefined
  return requireObject(data, 'reply.data.result.data')
}
