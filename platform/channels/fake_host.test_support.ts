// For tests: a native host as the module meets it, an injected bridge object that takes the
// module's texts and the global receive function it calls with its own.
import { ANDROID_BRIDGE_NAME, RECEIVE_FUNCTION_NAME, nativeCarrier } from './carrier.ts'
import type { Carrier, NativeBridgeWindow } from './carrier.ts'
import { PROTOCOL_TAG } from './protocol.ts'

export type Envelope = Record<string, unknown>

export class FakeHost {
  readonly window: NativeBridgeWindow = {}
  /** Every envelope the module sent, decoded. */
  readonly received: Envelope[] = []

  constructor() {
    this.window[ANDROID_BRIDGE_NAME] = {
      postMessage: (text: string) => this.received.push(JSON.parse(text) as Envelope),
    }
  }

  get carrier(): Carrier {
    const carrier = nativeCarrier(this.window)
    if (!carrier) throw new Error('no bridge')
    return carrier
  }

  /** The module's calls, in the order they reached the host. */
  get calls(): Envelope[] {
    return this.received.filter((e) => e.type === 'call')
  }

  /** The module's replies to host messages. */
  get replies(): Envelope[] {
    return this.received.filter((e) => e.type === 'reply')
  }

  /** Delivers a raw text (or anything else) as the host's receive call would. */
  deliverRaw(value: unknown): void {
    const receive = this.window[RECEIVE_FUNCTION_NAME]
    if (!receive) throw new Error('the module is not listening')
    receive(value)
  }

  deliver(envelope: Envelope): void {
    this.deliverRaw(JSON.stringify({ protocol: PROTOCOL_TAG, ...envelope }))
  }

  ready(): void {
    this.deliver({ type: 'ready' })
  }

  reply(id: unknown, data: string | null): void {
    this.deliver({ type: 'reply', id, ok: true, data })
  }

  /** Sends a host message; `dataJson` goes into the envelope as written. */
  message(id: number, channel: string, dataJson: string): void {
    this.deliverRaw(
      `{"protocol":"${PROTOCOL_TAG}","type":"message","id":${id},"channel":${JSON.stringify(channel)},"data":${dataJson}}`,
    )
  }
}
