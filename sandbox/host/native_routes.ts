// The host's own screens the module asks for over the router ("native://…"). The sandbox plays
// the video recorder: it answers "native://common/video" at once with the "video" message of a
// recording it serves (a WebM and its cover picture). For "native://common/web_view" it shows a
// stand-in payment page over the module's frame (host_web_page.tsx) with the title and the
// address it was given; the page ends in one of three outcomes, asked of the user or set
// beforehand in the host panel, and closes, so the user is back on the module's page.
import type { CallAnswerer, HostBridge } from './host_bridge.ts'
import { BATTERY_CHANNEL, TEST_VIDEO, batteryData } from './bridge_messages.ts'

export const VIDEO_ROUTE = 'native://common/video'
export const WEB_VIEW_ROUTE = 'native://common/web_view'

export const PAY_OUTCOMES = ['支付成功', '取消支付', '支付失败'] as const
export type PayOutcome = (typeof PAY_OUTCOMES)[number]
/** "ask": the stand-in waits for the user; an outcome ends it at once. */
export type PayOutcomeSetting = 'ask' | PayOutcome

export interface HostWebPage {
  title: string
  url: string
}

export interface HostWebPageState {
  /** The page shown, if any. */
  page?: HostWebPage
  setting: PayOutcomeSetting
  /** How the last page ended. */
  last?: PayOutcome
}

let _bridge: HostBridge | undefined
let _state: HostWebPageState = { setting: 'ask' }
const _listeners = new Set<() => void>()

export function setNativeRouteBridge(bridge: HostBridge | undefined): void {
  _bridge = bridge
}

function _set(change: Partial<HostWebPageState>): void {
  _state = { ..._state, ...change }
  for (const listener of _listeners) listener()
}

export function hostWebPageState(): HostWebPageState {
  return _state
}

export function onHostWebPageChange(listener: () => void): () => void {
  _listeners.add(listener)
  return () => _listeners.delete(listener)
}

export function setPayOutcomeSetting(setting: PayOutcomeSetting): void {
  _set({ setting })
}

/** Ends the shown page with `outcome`; the module's page is seen again. */
export function endHostWebPage(outcome: PayOutcome): void {
  _set({ page: undefined, last: outcome })
}

function _text(map: Record<string, unknown>, key: string): string {
  const value = map[key]
  return typeof value === 'string' ? value : ''
}

/** "open" on the router channel: a recording for the recorder's route, a page for the web page's. */
export const openNativeRoute: CallAnswerer = (args) => {
  const call = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
  if (call.name === VIDEO_ROUTE) {
    // After the call's own reply, as a recorder reports once it has finished.
    queueMicrotask(() => {
      _bridge?.sendMessage(BATTERY_CHANNEL, batteryData('video', TEST_VIDEO)).catch(() => {})
    })
  } else if (call.name === WEB_VIEW_ROUTE) {
    const map =
      typeof call.arguments === 'object' && call.arguments !== null
        ? (call.arguments as Record<string, unknown>)
        : {}
    const page = { title: _text(map, 'title'), url: _text(map, 'url') }
    if (_state.setting === 'ask') _set({ page })
    else _set({ page: undefined, last: _state.setting })
  }
  return null
}
