// A named channel of texts from the host, each answered with a text. The message's data on the
// wire is a JSON string; anything else is refused before it reaches the handler.
import type { HostTransport } from './transport.ts'
import { MessageRejected } from './transport.ts'

/** Answers one text from the host; nothing answers with no text. */
export type TextMessageHandler = (
  message: string,
) => string | null | undefined | Promise<string | null | undefined>

export class TextMessageChannel {
  readonly name: string
  private readonly _transport: HostTransport

  constructor(name: string, transport: HostTransport) {
    this.name = name
    this._transport = transport
  }

  /** Sets (or with undefined removes) the handler of this channel's messages. */
  setMessageHandler(handler: TextMessageHandler | undefined): void {
    if (!handler) {
      this._transport.setMessageHandler(this.name, undefined)
      return
    }
    this._transport.setMessageHandler(this.name, (data) => {
      if (typeof data !== 'string') {
        throw new MessageRejected(`A message on ${this.name} is a text`)
      }
      return handler(data)
    })
  }
}
