// A named channel of calls to the host: a method name with optional JSON arguments, answered
// with a text or nothing. Like the transport under it, a call never fails.
import type { JsonValue } from '../json/index.ts'
import type { HostTransport } from './transport.ts'

export class MethodChannel {
  readonly name: string
  private readonly _transport: HostTransport

  constructor(name: string, transport: HostTransport) {
    this.name = name
    this._transport = transport
  }

  /** Calls `method` on the host; gives its text, or nothing on any failure. */
  async invokeMethod(method: string, args?: JsonValue): Promise<string | undefined> {
    try {
      return await this._transport.call(this.name, method, args)
    } catch {
      return undefined
    }
  }
}
