// The host's side of the module protocol (HOST_PROTOCOL.md), written from that document as a
// native host would write it: it answers the module's hello with ready, takes its calls and
// sends it messages. It trusts only the frame it was given, at the module's origin.

export const PROTOCOL_TAG = 'quillet-host/1'
export const ROUTER_CHANNEL = 'router'
const MESSAGE_TIMEOUT_MS = 10_000

/** One call the module made. `args` is the arguments' JSON text, absent when there were none. */
export interface ModuleCall {
  seq: number
  channel: string
  method: string
  args?: string
}

/** The module's answer to a host message; `timeout` when none came. */
export type ModuleReply = { ok: true; data: string | null } | { ok: false; error: string }

/** Answers one call; a method without an answerer is refused as not implemented. */
export type CallAnswerer = (args: unknown) => string | null

export interface HostBridgeOptions {
  /** Every call the module makes, before it is answered. */
  onCall: (call: ModuleCall) => void
  /** Answerers by channel, then method. */
  answerers: Readonly<Record<string, Readonly<Record<string, CallAnswerer>>>>
  /** Answerers of channels named at run time (a platform view's own), asked after the table. */
  findAnswerer?: (channel: string, method: string) => CallAnswerer | undefined
  /** The module said hello: it can take messages from now on. */
  onConnected?: () => void
}

type Envelope = Record<string, unknown>

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
}

export class HostBridge {
  private readonly _frame: HTMLIFrameElement
  private readonly _origin: string
  private readonly _options: HostBridgeOptions
  private readonly _waiting = new Map<number, (reply: ModuleReply) => void>()
  private _nextId = 1 + Math.floor(Math.random() * 0x3fffffff)
  private _seq = 0
  private _connected = false
  // Messages wait for the module's hello, as a native host waits for its page.
  private _queue: string[] = []

  constructor(frame: HTMLIFrameElement, origin: string, options: HostBridgeOptions) {
    this._frame = frame
    this._origin = origin
    this._options = options
  }

  /** Starts listening to the frame; returns the call that stops it. */
  attach(): () => void {
    const onMessage = (event: MessageEvent) => {
      const module = this._frame.contentWindow
      if (!module || event.source !== module || event.origin !== this._origin) return
      if (typeof event.data === 'string') this._receive(event.data)
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }

  /** Forgets the module before the frame loads a new one. */
  reset(): void {
    this._connected = false
    this._queue = []
    for (const finish of this._waiting.values()) finish({ ok: false, error: 'module reloaded' })
    this._waiting.clear()
  }

  /** Sends a message whose data is the JSON text `dataJson`, and waits for the module's reply. */
  sendMessage(channel: string, dataJson: string): Promise<ModuleReply> {
    const id = this._nextId++
    // The data goes out as written, so the module sees every number with its own digits.
    const text = `{"protocol":${JSON.stringify(PROTOCOL_TAG)},"type":"message","id":${id},"channel":${JSON.stringify(channel)},"data":${dataJson}}`
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._waiting.delete(id)
        resolve({ ok: false, error: 'timeout' })
      }, MESSAGE_TIMEOUT_MS)
      this._waiting.set(id, (reply) => {
        clearTimeout(timer)
        resolve(reply)
      })
      if (this._connected) this._post(text)
      else this._queue.push(text)
    })
  }

  /** Opens `name` in the module; `argsJson` is the argument map's JSON text, if any. */
  openRoute(
    name: string,
    argsJson: string | undefined,
    newContainer: boolean,
  ): Promise<ModuleReply> {
    const parts = [`"action":"open"`, `"name":${JSON.stringify(name)}`]
    if (argsJson !== undefined) parts.push(`"arguments":${argsJson}`)
    if (newContainer) parts.push(`"newContainer":true`)
    return this.sendMessage(ROUTER_CHANNEL, `{${parts.join(',')}}`)
  }

  /** The system back key. */
  back(): Promise<ModuleReply> {
    return this.sendMessage(ROUTER_CHANNEL, '{"action":"back"}')
  }

  /** The app came back to the foreground. */
  foreground(): Promise<ModuleReply> {
    return this.sendMessage(ROUTER_CHANNEL, '{"action":"foreground"}')
  }

  private _post(text: string): void {
    this._frame.contentWindow?.postMessage(text, this._origin)
  }

  private _send(envelope: Envelope): void {
    this._post(JSON.stringify({ protocol: PROTOCOL_TAG, ...envelope }))
  }

  private _receive(text: string): void {
    let envelope: unknown
    try {
      envelope = JSON.parse(text)
    } catch {
      return
    }
    if (!isEnvelope(envelope) || envelope.protocol !== PROTOCOL_TAG) return
    switch (envelope.type) {
      case 'hello':
        // A new module (a first load or a reload of the frame) starts here.
        this._send({ type: 'ready' })
        this._connected = true
        for (const queued of this._queue.splice(0)) this._post(queued)
        this._options.onConnected?.()
        break
      case 'call':
        this._takeCall(envelope)
        break
      case 'reply':
        this._takeReply(envelope)
        break
    }
  }

  private _takeCall(envelope: Envelope): void {
    const { id, channel, method } = envelope
    if (!isId(id) || typeof channel !== 'string' || typeof method !== 'string') return
    const hasArgs = 'args' in envelope
    this._options.onCall({
      seq: ++this._seq,
      channel,
      method,
      args: hasArgs ? JSON.stringify(envelope.args) : undefined,
    })
    const answer =
      this._options.answerers[channel]?.[method] ?? this._options.findAnswerer?.(channel, method)
    if (!answer) {
      this._send({ type: 'reply', id, ok: false, error: `${method} is not implemented` })
      return
    }
    try {
      this._send({ type: 'reply', id, ok: true, data: answer(envelope.args) })
    } catch (error) {
      this._send({ type: 'reply', id, ok: false, error: String(error) })
    }
  }

  private _takeReply(envelope: Envelope): void {
    const { id, ok, data, error } = envelope
    if (!isId(id)) return
    const finish = this._waiting.get(id)
    if (!finish) return
    this._waiting.delete(id)
    if (ok === true) finish({ ok: true, data: typeof data === 'string' ? data : null })
    else finish({ ok: false, error: typeof error === 'string' ? error : '' })
  }
}
