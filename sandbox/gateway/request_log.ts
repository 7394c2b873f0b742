// Every received request in arrival order, for tests to read back. Control calls and CORS
// preflights are not recorded.
import type { IncomingHttpHeaders } from 'node:http'
import type { GatewayRequest } from './request.ts'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: IncomingHttpHeaders
  contentType: string | null
  form: Record<string, string>
  json: unknown
  files: { field: string; name: string; size: number }[]
  body: string | null
}

export class RequestLog {
  private readonly _entries: LoggedRequest[] = []

  record(request: GatewayRequest): void {
    this._entries.push({
      method: request.method,
      path: request.path,
      query: request.query,
      headers: request.headers,
      contentType: request.contentType,
      form: request.form,
      json: request.json,
      files: request.files.map(({ field, name, size }) => ({ field, name, size })),
      body: request.body,
    })
  }

  /** The entries in arrival order; only those for `path` when it is given. */
  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this._entries] : this._entries.filter((e) => e.path === path)
  }

  clear(): void {
    this._entries.length = 0
  }
}
