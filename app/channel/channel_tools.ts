// The one place that calls host methods.
import type { JsonValue } from '@platform/json'
import { chargingChannel } from './channels.ts'

/** An argument map of a host method. */
export type MethodParams = Readonly<Record<string, unknown>>

export class ChannelTools {
  /** Calls `method` with the optional map; gives the host's text, or nothing on any failure. */
  static async toolsMethodChannelMethodWithParams(
    method: string,
    params?: MethodParams,
  ): Promise<string | undefined> {
    try {
      // Values that are not JSON (a cycle, a function) make the call complete with nothing.
      return await chargingChannel().invokeMethod(method, params as JsonValue | undefined)
    } catch {
      return undefined
    }
  }
}
