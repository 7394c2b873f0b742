// The module's toast and loading overlay: one layer above every page container.
export { dismissLoading, overlayState, showLoading, showToast } from './toast_overlay.ts'
export type { LoadingOptions } from './toast_overlay.ts'
export { ToastOverlay } from './toast_view.tsx'
