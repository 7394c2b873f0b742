// What the controller reads of its <video> element when the element reports an event: the
// element's own numbers (seconds), taken at that moment.

/** The events of a media element the controller follows. */
export const MEDIA_EVENTS = [
  'loadstart',
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'canplaythrough',
  'seeking',
  'seeked',
  'ended',
  'volumechange',
  'ratechange',
  'resize',
  'error',
  'emptied',
  'stalled',
  'suspend',
] as const

export type MediaEventType = (typeof MEDIA_EVENTS)[number]

/** `HTMLMediaElement.HAVE_FUTURE_DATA`: enough data to play on from the current position. */
export const HAVE_FUTURE_DATA = 3

export interface MediaSnapshot {
  currentTime: number
  /** NaN before the metadata, Infinity for a stream without an end. */
  duration: number
  /** Start and end of each buffered stretch. */
  buffered: readonly (readonly [number, number])[]
  videoWidth: number
  videoHeight: number
  paused: boolean
  ended: boolean
  volume: number
  muted: boolean
  playbackRate: number
  loop: boolean
  readyState: number
  error: { code: number; message: string } | null
}

/** The parts of a video element a snapshot reads. */
export type SnapshotSource = Pick<
  HTMLVideoElement,
  | 'currentTime'
  | 'duration'
  | 'buffered'
  | 'videoWidth'
  | 'videoHeight'
  | 'paused'
  | 'ended'
  | 'volume'
  | 'muted'
  | 'playbackRate'
  | 'loop'
  | 'readyState'
  | 'error'
>

export function readSnapshot(element: SnapshotSource): MediaSnapshot {
  const ranges = element.buffered
  const buffered: [number, number][] = []
  for (let i = 0; i < ranges.length; i++) buffered.push([ranges.start(i), ranges.end(i)])
  const error = element.error
  return {
    currentTime: element.currentTime,
    duration: element.duration,
    buffered,
    videoWidth: element.videoWidth,
    videoHeight: element.videoHeight,
    paused: element.paused,
    ended: element.ended,
    volume: element.volume,
    muted: element.muted,
    playbackRate: element.playbackRate,
    loop: element.loop,
    readyState: element.readyState,
    error: error ? { code: error.code, message: error.message } : null,
  }
}
