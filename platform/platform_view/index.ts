// Native views the host draws over the web view in boxes the module reserves.
import { hostTransport } from '../channels/index.ts'
import type { HostTransport } from '../channels/index.ts'
import { PlatformViews } from './platform_views.ts'

export { PLATFORM_VIEWS_CHANNEL, PlatformViews, VIEW_CREATED } from './platform_views.ts'
export { platformName } from './platform_name.ts'
export { trackViewFrame } from './frame_tracker.ts'
export type { TrackerWindow } from './frame_tracker.ts'
export { usePlatformView } from './use_platform_view.ts'
export type { PlatformView, PlatformViewStatus } from './use_platform_view.ts'
export { readViewFrame, sameFrame } from './view_frame.ts'
export type { FrameWindow, ViewFrame, ViewRect } from './view_frame.ts'

let _views: PlatformViews | undefined

/** The platform views of this window, over its host transport. */
export function platformViews(): PlatformViews {
  _views ??= new PlatformViews(hostTransport())
  return _views
}

/** Runs the platform views over `transport` from now on: tests. */
export function setPlatformViewTransport(transport: HostTransport): void {
  _views = new PlatformViews(transport)
}
