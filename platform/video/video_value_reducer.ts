// The player's value after one event of its element. Most fields are what the element says at
// that moment; being initialised, buffering and the error are what its events have said so far.
import { HAVE_FUTURE_DATA } from './media_snapshot.ts'
import type { MediaEventType, MediaSnapshot } from './media_snapshot.ts'
import { VideoPlayerValue } from './video_player_value.ts'
import type { DurationRange } from './video_player_value.ts'

/**
 * What moved the value: an element event, or the controller itself: `sync` after one of its
 * calls, `load` when it starts a load, `refused` when the address check refused the address,
 * `stall` when no data came for too long.
 */
export type VideoChange = MediaEventType | 'sync' | 'load' | 'refused' | 'stall'

/** How long a load, or a wait for data, may go without any data before it counts as failed. */
export const STALL_TIMEOUT_MS = 30_000

const _errorNames: Readonly<Record<number, string>> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
}

/** The error description of a media error. */
export function describeMediaError(error: { code: number; message: string }): string {
  const name = _errorNames[error.code] ?? `MEDIA_ERR_${error.code}`
  return error.message === '' ? name : `${name}: ${error.message}`
}

export const STALL_DESCRIPTION = `MEDIA_ERR_NETWORK: no data for ${STALL_TIMEOUT_MS / 1000} s`
export const REFUSED_DESCRIPTION = 'MEDIA_ERR_SRC_NOT_SUPPORTED: not an address a video may load'

function _ms(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0
}

function _ranges(buffered: MediaSnapshot['buffered']): DurationRange[] {
  return buffered.map(([start, end]) => ({ start: _ms(start), end: _ms(end) }))
}

export function nextVideoValue(
  value: VideoPlayerValue,
  change: VideoChange,
  snapshot: MediaSnapshot,
): VideoPlayerValue {
  let { isInitialized, isBuffering, errorDescription } = value
  switch (change) {
    case 'load':
    case 'emptied':
      isInitialized = false
      isBuffering = false
      errorDescription = undefined
      break
    case 'loadedmetadata':
      isInitialized = true
      break
    case 'waiting':
      isBuffering = true
      break
    case 'pause':
    case 'ended':
      isBuffering = false
      break
    case 'error':
      errorDescription = describeMediaError(snapshot.error ?? { code: 0, message: '' })
      isBuffering = false
      break
    case 'stall':
    case 'refused':
      errorDescription = change === 'stall' ? STALL_DESCRIPTION : REFUSED_DESCRIPTION
      isBuffering = false
      break
    default:
      // Data arrived: playback can go on from here.
      if (snapshot.readyState >= HAVE_FUTURE_DATA) isBuffering = false
  }
  const failed = errorDescription !== undefined
  return new VideoPlayerValue({
    duration: _ms(snapshot.duration),
    position: _ms(snapshot.currentTime),
    buffered: _ranges(snapshot.buffered),
    size: { width: snapshot.videoWidth, height: snapshot.videoHeight },
    isInitialized,
    isPlaying: !failed && !snapshot.paused && !snapshot.ended,
    isBuffering,
    isLooping: snapshot.loop,
    isCompleted: snapshot.ended,
    volume: snapshot.muted ? 0 : snapshot.volume,
    playbackSpeed: snapshot.playbackRate,
    errorDescription,
  })
}
