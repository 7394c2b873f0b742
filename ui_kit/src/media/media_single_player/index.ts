export * from './media_single_player.tsx'
