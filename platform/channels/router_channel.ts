// The router's own traffic with the host: the host opens routes, forwards the system back
// action and says when the app is in the foreground again; the module asks it to close.
import { isJsonObject, parseJson, stringifyJson } from '../json/index.ts'
import type { JsonValue } from '../json/index.ts'
import { MessageRejected } from './transport.ts'
import type { HostTransport } from './transport.ts'
import { reportLater } from '../errors/report_later.ts'

/** The channel of router messages in both directions. */
export const ROUTER_CHANNEL = 'router'

/** The longest route name the host may open, in characters. */
export const MAX_ROUTE_NAME_LENGTH = 256

/** The largest argument map the host may hand a route, as JSON text, in characters: 64 Ki. */
export const MAX_ROUTE_ARGUMENTS_LENGTH = 64 * 1024

/** What the router does for the host. */
export interface RouterHostHandler {
  open(name: string, args: JsonValue | undefined, options: { newContainer: boolean }): void
  back(): void
}

type RouterMessage =
  | { action: 'open'; name: string; args: JsonValue | undefined; newContainer: boolean }
  | { action: 'back' }
  | { action: 'foreground' }

function readMessage(data: JsonValue): RouterMessage {
  if (!isJsonObject(data)) throw new MessageRejected('A router message is a JSON object')
  switch (data.action) {
    case 'open': {
      const { name, newContainer } = data
      if (typeof name !== 'string') throw new MessageRejected('"open" needs a text "name"')
      if (newContainer !== undefined && typeof newContainer !== 'boolean') {
        throw new MessageRejected('"newContainer" is true or false')
      }
      if (name.length > MAX_ROUTE_NAME_LENGTH) {
        throw new MessageRejected(`"name" is longer than ${MAX_ROUTE_NAME_LENGTH} characters`)
      }
      // JSON null counts as an absent argument map.
      const args = data.arguments ?? undefined
      if (args !== undefined && stringifyJson(args).length > MAX_ROUTE_ARGUMENTS_LENGTH) {
        throw new MessageRejected(
          `"arguments" is longer than ${MAX_ROUTE_ARGUMENTS_LENGTH} characters as JSON`,
        )
      }
      return { action: 'open', name, args, newContainer: newContainer === true }
    }
    case 'back':
      return { action: 'back' }
    case 'foreground':
      return { action: 'foreground' }
    default:
      throw new MessageRejected('Unknown router action')
  }
}

export class RouterChannel {
  private readonly _transport: HostTransport
  private _handler: RouterHostHandler | undefined
  private readonly _foregroundListeners = new Set<() => void>()

  constructor(transport: HostTransport) {
    this._transport = transport
    transport.setMessageHandler(ROUTER_CHANNEL, (data) => {
      this._receive(readMessage(data))
      return null
    })
  }

  /** Whether a host is there at all. */
  get hasHost(): boolean {
    return this._transport.hasHost
  }

  /** Lets the router take the host's openings and back actions until the returned call. */
  attach(handler: RouterHostHandler): () => void {
    this._handler = handler
    return () => {
      if (this._handler === handler) this._handler = undefined
    }
  }

  /** Calls `listener` each time the host says the app is in the foreground again. */
  onForeground(listener: () => void): () => void {
    this._foregroundListeners.add(listener)
    return () => this._foregroundListeners.delete(listener)
  }

  /**
   * Asks the host to open one of its own screens ("native://…"); whatever it produces comes
   * back later as a host message, not as an answer to this call.
   */
  async openNative(name: string, args?: Readonly<Record<string, unknown>>): Promise<void> {
    // The map travels as JSON: a value JSON cannot hold fails here, before anything is sent.
    const map = args === undefined ? undefined : parseJson(stringifyJson(args))
    await this._transport.call(
      ROUTER_CHANNEL,
      'open',
      map === undefined ? { name } : { name, arguments: map },
    )
  }

  /** Asks the host to close the module's page; `uniqueId` is the last container's id. */
  async close(uniqueId: string): Promise<void> {
    await this._transport.call(ROUTER_CHANNEL, 'close', { uniqueId })
  }

  private _receive(message: RouterMessage): void {
    if (message.action === 'foreground') {
      // One failing listener must not keep the others from hearing of the foreground.
      for (const listener of [...this._foregroundListeners]) {
        try {
          listener()
        } catch (error) {
          reportLater(error)
        }
      }
      return
    }
    const handler = this._handler
    if (!handler) throw new MessageRejected('No router is running')
    if (message.action === 'open') {
      handler.open(message.name, message.args, { newContainer: message.newContainer })
    } else {
      handler.back()
    }
  }
}
