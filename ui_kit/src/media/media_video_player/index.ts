export { MediaVideoPlayer } from './media_video_player.tsx'
export type { MediaVideoPlayerProps } from './media_video_player.tsx'
