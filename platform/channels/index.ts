// The host transport and the router's channel over it. The module runs one transport for the
// window it was loaded in; tests and tools build their own over a carrier of their choice.
import { detectCarrier } from './carrier.ts'
import { RouterChannel } from './router_channel.ts'
import { HostTransport } from './transport.ts'

export {
  ANDROID_BRIDGE_NAME,
  IOS_HANDLER_NAME,
  RECEIVE_FUNCTION_NAME,
  detectCarrier,
  frameCarrier,
  nativeCarrier,
  noCarrier,
} from './carrier.ts'
export type { Carrier, FrameHost, FrameWindow, NativeBridgeWindow } from './carrier.ts'
export { MAX_ENVELOPE_LENGTH, PROTOCOL_TAG } from './protocol.ts'
export {
  MAX_ROUTE_ARGUMENTS_LENGTH,
  MAX_ROUTE_NAME_LENGTH,
  ROUTER_CHANNEL,
  RouterChannel,
} from './router_channel.ts'
export type { RouterHostHandler } from './router_channel.ts'
export { DEFAULT_CALL_TIMEOUT_MS, HostTransport, MessageRejected } from './transport.ts'
export type { HostTransportOptions, MessageHandler } from './transport.ts'
export { MethodChannel } from './method_channel.ts'
export { TextMessageChannel } from './message_channel.ts'
export type { TextMessageHandler } from './message_channel.ts'

let _transport: HostTransport | undefined
let _routerChannel: RouterChannel | undefined

/** The transport to the host of this window, set up on first use. */
export function hostTransport(): HostTransport {
  _transport ??= new HostTransport({ carrier: detectCarrier(window) })
  return _transport
}

/** The router channel over `hostTransport()`. */
export function routerChannel(): RouterChannel {
  _routerChannel ??= new RouterChannel(hostTransport())
  return _routerChannel
}

/** Calls `listener` each time the host says the app is in the foreground again. */
export function onForeground(listener: () => void): () => void {
  return routerChannel().onForeground(listener)
}
