// Video: a controller over one <video> element, whose value follows the element's events, and
// the view that shows it.
export { VideoPlayerController } from './video_player_controller.ts'
export type { VideoPlayerOptions } from './video_player_controller.ts'
export { VideoPlayerValue } from './video_player_value.ts'
export type { DurationRange, VideoPlayerValueFields, VideoSize } from './video_player_value.ts'
export { VideoPlayer } from './video_player.tsx'
export type { VideoPlayerProps } from './video_player.tsx'
export { STALL_TIMEOUT_MS } from './video_value_reducer.ts'
