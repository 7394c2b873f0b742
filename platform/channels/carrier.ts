// Carriers move envelope texts between the module and the host and hide how: a parent window
// (the sandbox, or any web page that frames the module) or a bridge object a native web view
// injects. A carrier hands on only texts that come from the host it was set up with.

/** Moves texts to and from one host. */
export interface Carrier {
  readonly kind: 'frame' | 'android' | 'ios' | 'none'
  /** Sends one text to the host; may throw when the host is gone. */
  send(text: string): void
  /** Delivers every text from the host to `receive` until the returned function is called. */
  listen(receive: (text: string) => void): () => void
}

/** Name of the object an Android host injects (`addJavascriptInterface`). */
export const ANDROID_BRIDGE_NAME = 'QuilletBridge'
/** Name of the script message handler an iOS host registers. */
export const IOS_HANDLER_NAME = 'quilletBridge'
/** Global function a native host calls with each text it delivers. */
export const RECEIVE_FUNCTION_NAME = '__quilletBridgeReceive'

interface PostTarget {
  postMessage(text: string): void
}

/** The parts of a window a native carrier touches. */
export interface NativeBridgeWindow {
  [ANDROID_BRIDGE_NAME]?: Partial<PostTarget>
  webkit?: { messageHandlers?: Record<string, Partial<PostTarget> | undefined> }
  [RECEIVE_FUNCTION_NAME]?: (text: unknown) => void
}

/** The parts of a window a frame carrier touches. */
export interface FrameWindow {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void
}

export interface FrameHost {
  postMessage(message: string, targetOrigin: string): void
}

/**
 * Talks to the window that frames the module. Only messages whose source is `host` and whose
 * origin is `origin` are taken, and texts are posted to that origin only.
 */
export function frameCarrier(self: FrameWindow, host: FrameHost, origin: string): Carrier {
  return {
    kind: 'frame',
    send(text) {
      host.postMessage(text, origin)
    },
    listen(receive) {
      const onMessage = (event: MessageEvent) => {
        if (event.source !== host || event.origin !== origin) return
        if (typeof event.data !== 'string') return
        receive(event.data)
      }
      self.addEventListener('message', onMessage)
      return () => self.removeEventListener('message', onMessage)
    },
  }
}

function iosHandler(win: NativeBridgeWindow): PostTarget | undefined {
  const handler = win.webkit?.messageHandlers?.[IOS_HANDLER_NAME]
  return typeof handler?.postMessage === 'function' ? (handler as PostTarget) : undefined
}

function androidBridge(win: NativeBridgeWindow): PostTarget | undefined {
  const bridge = win[ANDROID_BRIDGE_NAME]
  return typeof bridge?.postMessage === 'function' ? (bridge as PostTarget) : undefined
}

/**
 * Talks to a native host through its injected bridge object; the host delivers texts by
 * calling the global receive function, which this carrier owns while it listens.
 */
export function nativeCarrier(win: NativeBridgeWindow): Carrier | undefined {
  const ios = iosHandler(win)
  const target = ios ?? androidBridge(win)
  if (!target) return undefined
  return {
    kind: ios ? 'ios' : 'android',
    send(text) {
      target.postMessage(text)
    },
    listen(receive) {
      const deliver = (text: unknown) => {
        if (typeof text === 'string') receive(text)
      }
      win[RECEIVE_FUNCTION_NAME] = deliver
      return () => {
        if (win[RECEIVE_FUNCTION_NAME] === deliver) delete win[RECEIVE_FUNCTION_NAME]
      }
    },
  }
}

/** No host at all (the module opened as a plain page): calls complete with nothing. */
export const noCarrier: Carrier = {
  kind: 'none',
  send() {},
  listen() {
    return () => {}
  },
}

/** Picks the carrier for the host this window runs in. */
export function detectCarrier(win: Window): Carrier {
  const native = nativeCarrier(win as unknown as NativeBridgeWindow)
  if (native) return native
  if (win.parent && win.parent !== win) {
    return frameCarrier(win, win.parent, win.location.origin)
  }
  return noCarrier
}
