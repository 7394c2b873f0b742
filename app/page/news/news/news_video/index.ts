export * from './news_video_player.tsx'
export * from './video_full_page.tsx'
export * from './video_close_guard.ts'
export * from './news_video_source.tsx'
