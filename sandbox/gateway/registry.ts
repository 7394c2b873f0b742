// Endpoint handlers, registered by exact path. A handler returns the reply's `result`, which
// the gateway wraps in a success reply, or a `FullReply` that is sent as it stands.
import type { GatewayRequest } from './request.ts'
import type { GatewayStore } from './store.ts'

export interface HandlerContext {
  store: GatewayStore
}

export type EndpointHandler = (request: GatewayRequest, context: HandlerContext) => unknown // the reply's result, or a promise of it

export interface GatewayReply {
  code: number | string
  msg: string
  result: unknown
}

export class FullReply {
  constructor(readonly reply: GatewayReply) {}
}

export class EndpointRegistry {
  private readonly _handlers = new Map<string, EndpointHandler>()

  add(path: string, handler: EndpointHandler): void {
    if (!path.startsWith('/')) throw new Error(`endpoint path must start with "/": ${path}`)
    if (this._handlers.has(path)) throw new Error(`endpoint registered twice: ${path}`)
    this._handlers.set(path, handler)
  }

  find(path: string): EndpointHandler | undefined {
    return this._handlers.get(path)
  }

  paths(): string[] {
    return [...this._handlers.keys()]
  }
}

/** The success reply around a handler's result. */
export function successReply(result: unknown): GatewayReply {
  return { code: 0, msg: 'success', result: result === undefined ? null : result }
}

/** The `result` of an ordinary reply. */
export function ok<T>(data: T): { data: T } {
  return { data }
}

/** The `result` of a paged reply. */
export function page<T>(total: number, data: T[]): { total: number; data: T[] } {
  return { total, data }
}

/** A reply with its own code and message, e.g. a business error. */
export function reply(code: number | string, msg: string, result: unknown = null): FullReply {
  return new FullReply({ code, msg, result })
}

/** A request field as text: a form field, else a text or number entry of a JSON object body. */
export function textField(request: GatewayRequest, name: string): string | undefined {
  if (Object.hasOwn(request.form, name)) return request.form[name]
  const json = request.json
  if (
    json !== null &&
    typeof json === 'object' &&
    !Array.isArray(json) &&
    Object.hasOwn(json, name)
  ) {
    const value = (json as Record<string, unknown>)[name]
    if (typeof value === 'string' || typeof value === 'number') return String(value)
  }
  return undefined
}
