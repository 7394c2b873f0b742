// Web pages inside the module: how a frame of outside content is sandboxed, and the page
// bridge that a partner site's page speaks by `postMessage`.
export { framePolicy } from './frame_policy.ts'
export type { FramePolicy, FramePolicyOptions } from './frame_policy.ts'
export { PageBridge } from './page_bridge.ts'
export type { BridgeWindow, FrameTarget } from './page_bridge.ts'
export { PAGE_BRIDGE_PROTOCOL, modulePost, readPageMessage } from './page_messages.ts'
export type { ModuleMessage, PageMessage } from './page_messages.ts'
