// What tools/record_video_events.ts needs of the controller to record what it would see.
export { MEDIA_EVENTS, readSnapshot } from './media_snapshot.ts'
export type { MediaSnapshot } from './media_snapshot.ts'
