// The one seam between the module and the native host: calls out, messages in, over one
// carrier. A call never fails: whatever goes wrong, it completes with nothing.
import type { JsonValue } from '../json/index.ts'
import type { Carrier } from './carrier.ts'
import { decodeHostEnvelope, encodeEnvelope, MAX_ENVELOPE_LENGTH } from './protocol.ts'
import type {
  MessageEnvelope,
  ModuleEnvelope,
  OversizedEnvelope,
  ReplyEnvelope,
} from './protocol.ts'
import { reportLater } from '../errors/report_later.ts'

/** Answers one host message with a text, or nothing. */
export type MessageHandler = (
  data: JsonValue,
) => string | null | undefined | Promise<string | null | undefined>

export interface HostTransportOptions {
  carrier: Carrier
  /** How long a call waits for its reply, held time included. */
  timeoutMs?: number
  /** Where failures of message handlers go; by default they are rethrown as uncaught errors. */
  onError?: (error: unknown) => void
}

export const DEFAULT_CALL_TIMEOUT_MS = 10_000

interface PendingCall {
  text: string
  sent: boolean
  timer: ReturnType<typeof setTimeout>
  finish: (result: string | undefined) => void
}

/** Thrown by a handler to refuse a message of the wrong shape: answered, not reported. */
export class MessageRejected extends Error {
  override name = 'MessageRejected'
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

export class HostTransport {
  private readonly _carrier: Carrier
  private readonly _timeoutMs: number
  private readonly _onError: (error: unknown) => void
  private readonly _pending = new Map<number, PendingCall>()
  private readonly _handlers = new Map<string, MessageHandler>()
  private readonly _stopListening: () => void
  // A random start keeps a reloaded module from reusing the ids of replies still in flight.
  private _nextId = 1 + Math.floor(Math.random() * 0x3fffffff)
  private _ready = false

  constructor(options: HostTransportOptions) {
    this._carrier = options.carrier
    this._timeoutMs = options.timeoutMs ?? DEFAULT_CALL_TIMEOUT_MS
    this._onError = options.onError ?? reportLater
    this._stopListening = this._carrier.listen((text) => this._receive(text))
    this._post({ type: 'hello' })
  }

  /** Whether a host is there at all; without one every call completes with nothing. */
  get hasHost(): boolean {
    return this._carrier.kind !== 'none'
  }

  /** Whether the host has said it is ready; calls made before are held until then. */
  get ready(): boolean {
    return this._ready
  }

  /** Calls `method` on the host's `channel`; gives the host's text, or nothing. */
  call(channel: string, method: string, args?: JsonValue): Promise<string | undefined> {
    return new Promise((resolve) => {
      const id = this._nextId++
      const envelope: ModuleEnvelope = { type: 'call', id, channel, method }
      if (args !== undefined) envelope.args = args
      let text: string
      try {
        text = encodeEnvelope(envelope)
      } catch {
        // Arguments that cannot be written as JSON (a cycle, a bigint) reach no host.
        resolve(undefined)
        return
      }
      const pending: PendingCall = {
        text,
        sent: false,
        timer: setTimeout(() => this._finish(id, undefined), this._timeoutMs),
        finish: resolve,
      }
      this._pending.set(id, pending)
      if (this._ready) this._sendPending(id, pending)
    })
  }

  /** Sets (or with undefined removes) the handler of the host's messages on `channel`. */
  setMessageHandler(channel: string, handler: MessageHandler | undefined): void {
    if (handler) this._handlers.set(channel, handler)
    else this._handlers.delete(channel)
  }

  /** Stops listening; open calls complete with nothing. */
  dispose(): void {
    this._stopListening()
    for (const id of [...this._pending.keys()]) this._finish(id, undefined)
    this._handlers.clear()
  }

  private _post(envelope: ModuleEnvelope): void {
    try {
      this._carrier.send(encodeEnvelope(envelope))
    } catch {
      // The host is gone; there is no one left to tell.
    }
  }

  private _sendPending(id: number, pending: PendingCall): void {
    pending.sent = true
    try {
      this._carrier.send(pending.text)
    } catch {
      this._finish(id, undefined)
    }
  }

  private _finish(id: number, result: string | undefined): void {
    const pending = this._pending.get(id)
    if (!pending) return
    this._pending.delete(id)
    clearTimeout(pending.timer)
    pending.finish(result)
  }

  private _receive(text: string): void {
    const envelope = decodeHostEnvelope(text)
    if (!envelope) return
    switch (envelope.type) {
      case 'ready':
        this._becomeReady()
        break
      case 'reply':
        this._takeReply(envelope)
        break
      case 'message':
        this._handleMessage(envelope).catch(this._onError)
        break
      case 'oversized':
        this._refuseOversized(envelope)
        break
    }
  }

  // Too long to decode: a message is answered with an error, a reply ends its call with nothing.
  private _refuseOversized({ of, id }: OversizedEnvelope): void {
    if (of === 'reply') {
      if (this._pending.get(id)?.sent) this._finish(id, undefined)
      return
    }
    const error = `Message too large: over ${MAX_ENVELOPE_LENGTH} characters`
    this._post({ type: 'reply', id, ok: false, error })
  }

  private _becomeReady(): void {
    if (this._ready) return
    this._ready = true
    for (const [id, pending] of [...this._pending]) {
      if (!pending.sent) this._sendPending(id, pending)
    }
  }

  private _takeReply(reply: ReplyEnvelope): void {
    // A reply to a call the host has not been sent yet cannot be genuine.
    if (!this._pending.get(reply.id)?.sent) return
    this._finish(reply.id, reply.ok ? (reply.data ?? undefined) : undefined)
  }

  private async _handleMessage(message: MessageEnvelope): Promise<void> {
    const handler = this._handlers.get(message.channel)
    if (!handler) {
      this._post({
        type: 'reply',
        id: message.id,
        ok: false,
        error: `No handler on ${message.channel}`,
      })
      return
    }
    let answer: string | null | undefined
    try {
      answer = await handler(message.data)
    } catch (error) {
      this._post({ type: 'reply', id: message.id, ok: false, error: errorText(error) })
      if (!(error instanceof MessageRejected)) this._onError(error)
      return
    }
    this._post({ type: 'reply', id: message.id, ok: true, data: answer ?? null })
  }
}
