export { MediaMultiplePlayer } from './media_multiple_player.tsx'
export type { MediaMultiplePlayerProps } from './media_multiple_player.tsx'
