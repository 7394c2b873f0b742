// The thin progress line along the bottom of an inline video: what has played in the given
// colour, what is loaded in a lighter grey, the rest in grey. A tap or a sideways drag moves
// the video there (a playing video waits for the drag to end); arrow keys move it by 5 s. The
// line keeps drags to itself, so a pager around it does not turn the page.
import { useRef } from 'react'
import type { CSSProperties, KeyboardEvent, PointerEvent } from 'react'
import { reportLater } from '@platform/errors'
import { useListenable } from '@platform/state'
import type { VideoPlayerController } from '@platform/video'
import styles from './progress_line.module.css'

export const KEY_STEP_MS = 5000

export interface ProgressLineProps {
  player: VideoPlayerController
  /** CSS colour of the played part. */
  playedColor: string
  /** False: the line only shows the progress and takes no taps, drags or keys. */
  seekable?: boolean
}

function _share(part: number, whole: number): number {
  return whole > 0 ? Math.min(Math.max(part / whole, 0), 1) : 0
}

function _seconds(ms: number): string {
  const total = Math.floor(ms / 1000)
  return `${Math.floor(total / 60)}分${total % 60}秒`
}

export function ProgressLine({ player, playedColor, seekable = true }: ProgressLineProps) {
  const value = useListenable(player).value
  const line = useRef<HTMLDivElement>(null)
  const scrub = useRef<{ id: number; wasPlaying: boolean } | undefined>(undefined)
  const { duration } = value
  const bufferedEnd = value.buffered.reduce((end, range) => Math.max(end, range.end), 0)

  const seekTo = (clientX: number) => {
    const rect = line.current?.getBoundingClientRect()
    if (!rect || rect.width <= 0) return
    player
      .seekTo(_share(clientX - rect.left, rect.width) * player.value.duration)
      .catch(reportLater)
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!player.value.isInitialized || (event.pointerType === 'mouse' && event.button !== 0)) {
      return
    }
    event.currentTarget.setPointerCapture(event.pointerId)
    const wasPlaying = player.value.isPlaying
    scrub.current = { id: event.pointerId, wasPlaying }
    if (wasPlaying) player.pause().catch(reportLater)
    seekTo(event.clientX)
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (scrub.current?.id === event.pointerId) seekTo(event.clientX)
  }

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const ended = scrub.current
    if (ended?.id !== event.pointerId) return
    scrub.current = undefined
    const { position, duration: length } = player.value
    if (ended.wasPlaying && position < length) player.play().catch(reportLater)
  }

  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = {
      ArrowLeft: -KEY_STEP_MS,
      ArrowDown: -KEY_STEP_MS,
      ArrowRight: KEY_STEP_MS,
      ArrowUp: KEY_STEP_MS,
    }
    let target: number | undefined
    if (event.key in steps) target = player.value.position + steps[event.key]
    else if (event.key === 'Home') target = 0
    else if (event.key === 'End') target = player.value.duration
    if (target === undefined) return
    event.preventDefault()
    player.seekTo(target).catch(reportLater)
  }

  const style = {
    '--played': `${_share(value.position, duration) * 100}%`,
    '--buffered': `${_share(bufferedEnd, duration) * 100}%`,
    '--played-color': playedColor,
  } as CSSProperties

  const track = (
    <div className={styles.track}>
      <div className={styles.buffered} />
      <div className={styles.played} />
    </div>
  )

  if (!seekable) {
    return (
      <div className={`${styles.scrubber} ${styles.passive}`} style={style} aria-hidden="true">
        {track}
      </div>
    )
  }

  return (
    <div
      ref={line}
      className={styles.scrubber}
      style={style}
      role="slider"
      tabIndex={0}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration / 1000)}
      aria-valuenow={Math.round(value.position / 1000)}
      aria-valuetext={`${_seconds(value.position)} / ${_seconds(duration)}`}
      data-pager-locked
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={onKeyDown}
    >
      {track}
    </div>
  )
}
