// One inline video plays at a time: the one that starts pauses the one that was playing.
import { reportLater } from '@platform/errors'
import type { VideoPlayerController } from '@platform/video'

let _playing: VideoPlayerController | undefined

/** `player` has started playing: any other pauses. */
export function claimPlayback(player: VideoPlayerController): void {
  const other = _playing
  _playing = player
  if (other && other !== player && !other.isDisposed && other.value.isPlaying) {
    other.pause().catch(reportLater)
  }
}

/** `player` stopped or went away. */
export function releasePlayback(player: VideoPlayerController): void {
  if (_playing === player) _playing = undefined
}
