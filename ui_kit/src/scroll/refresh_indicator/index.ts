export * from './refresh_indicator.tsx'
export { attachPullGesture } from './pull_gesture.ts'
export type { PullHandlers } from './pull_gesture.ts'
