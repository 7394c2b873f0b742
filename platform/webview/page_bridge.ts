// The module's end of the page bridge to one frame. A message is taken only when it comes from
// that frame's window and from the partner origin; messages go to that origin only, so a frame
// that has gone on to another site hears nothing.
import { modulePost, readPageMessage } from './page_messages.ts'
import type { ModuleMessage, PageMessage } from './page_messages.ts'

/** The parts of a window the bridge listens on. */
export interface BridgeWindow {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void
}

export interface FrameTarget {
  /** The frame's window now; none before it exists or after it is gone. */
  contentWindow: Pick<Window, 'postMessage'> | null
}

export class PageBridge {
  private readonly _detach: () => void

  constructor(
    win: BridgeWindow,
    private readonly _frame: FrameTarget,
    private readonly _origin: string,
    onMessage: (message: PageMessage) => void,
  ) {
    const listener = (event: MessageEvent) => {
      const source = this._frame.contentWindow
      if (source === null || event.source !== source || event.origin !== this._origin) return
      const message = readPageMessage(event.data)
      if (message) onMessage(message)
    }
    win.addEventListener('message', listener)
    this._detach = () => win.removeEventListener('message', listener)
  }

  send(message: ModuleMessage): void {
    this._frame.contentWindow?.postMessage(modulePost(message), this._origin)
  }

  dispose(): void {
    this._detach()
  }
}
