// The playback position as a bar that also seeks: a tap or a sideways drag moves the video to
// the touched point; a drag pauses a playing video until it ends. Arrow keys move by 5 s.
import { useRef } from 'react'
import type { CSSProperties, KeyboardEvent, PointerEvent } from 'react'
import { reportLater } from '@platform/errors'
import { useListenable } from '@platform/state'
import type { VideoPlayerController } from '@platform/video'
import { formatDuration } from './helpers/format_duration.ts'
import type { VidrelProgressColors } from './vidrel_progress_colors.ts'
import styles from './progress_bar.module.css'

export interface VideoProgressBarProps {
  controller: VideoPlayerController
  colors: VidrelProgressColors
  /** A sideways drag started on a video that is ready. */
  onDragStart?: () => void
  /**
   * Runs on release or cancel, but only after a drag has begun; a plain tap calls neither this nor
   * onDragStart.
   */
  onDragEnd?: () => void
  /** Thickness of the bar. */
  barHeight: number
  /** Radius of the round handle. */
  handleHeight: number
  drawShadow: boolean
}

export type ProgressBarVariantProps = Pick<
  VideoProgressBarProps,
  'controller' | 'colors' | 'onDragStart' | 'onDragEnd'
>

/** The part of a touch that makes it a drag rather than a tap. */
const DRAG_SLOP = 6
/** How far an arrow key moves. */
export const KEY_STEP_MS = 5000

/**
 * The one pointer being followed. x and y keep the place where it went down, so the slop is
 * measured from there and not from the previous move. wasPlaying means nothing until dragging
 * turns true.
 */
interface _Touch {
  id: number
  x: number
  y: number
  dragging: boolean
  wasPlaying: boolean
}

/**
 * Clamps to the bar, so 5000 of 20000 gives "25.000%" and anything past the end gives "100.000%".
 * A whole of 0 can yield NaN, which the clamp doesn't catch; callers check duration > 0 first.
 */
function _percent(part: number, whole: number): string {
  return `${(Math.min(Math.max(part / whole, 0), 1) * 100).toFixed(3)}%`
}

export function VideoProgressBar({
  controller,
  colors,
  onDragStart,
  onDragEnd,
  barHeight,
  handleHeight,
  drawShadow,
}: VideoProgressBarProps) {
  // Drawing uses this snapshot, while the handlers read controller.value again so that they act on
  // the state at the moment of the event.
  const value = useListenable(controller).value
  const box = useRef<HTMLDivElement>(null)
  // A ref, because following a touch changes nothing that is drawn; the redraws come from the
  // controller.
  const touch = useRef<_Touch | undefined>(undefined)

  // With the bar's left edge at 100 and a width of 400, a touch at 200 is 0.25 along, which in a
  // 60000 ms video seeks to 15000.
  const seekToRelativePosition = (clientX: number) => {
    const rect = box.current?.getBoundingClientRect()
    // A bar without layout has no width to divide by.
    if (!rect || rect.width === 0) return
    const relative = (clientX - rect.left) / rect.width
    controller.seekTo(controller.value.duration * relative).catch(reportLater)
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Further fingers and the other mouse buttons neither seek nor replace the touch being
    // followed.
    if (!event.isPrimary || event.button !== 0) return
    touch.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dragging: false,
      wasPlaying: false,
    }
    // With capture, moves and the release still reach the bar once the pointer has left its thin
    // strip. The call is optional since not every DOM implementation has the method.
    event.currentTarget.setPointerCapture?.(event.pointerId)
    // The tap's seek happens here on contact, so the release has nothing left to do for it.
    if (controller.value.isInitialized) seekToRelativePosition(event.clientX)
  }

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = touch.current
    if (!current || current.id !== event.pointerId) return
    if (!current.dragging) {
      const dx = Math.abs(event.clientX - current.x)
      // 8 across and 3 down starts a drag; 8 across and 10 down does not, and 5 across is still a
      // tap. Once dragging, this test is skipped, so later vertical movement can't end the drag.
      if (dx < DRAG_SLOP || dx < Math.abs(event.clientY - current.y)) return
      // Only a drag on a video that is ready counts; any other changes nothing.
      if (!controller.value.isInitialized) return
      current.dragging = true
      // Must be read before pause() below, or the release could no longer tell whether to resume.
      current.wasPlaying = controller.value.isPlaying
      if (current.wasPlaying) controller.pause().catch(reportLater)
      onDragStart?.()
    }
    // The move that starts the drag seeks too, so the position doesn't lag by one event.
    if (controller.value.isInitialized) seekToRelativePosition(event.clientX)
  }

  // Serves both release and cancel, so a touch the browser takes over still resumes the video and
  // reports the drag's end.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = touch.current
    if (!current || current.id !== event.pointerId) return
    touch.current = undefined
    if (!current.dragging) return
    if (current.wasPlaying) controller.play().catch(reportLater)
    onDragEnd?.()
  }

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!controller.value.isInitialized) return
    const { position, duration } = controller.value
    const targets: Record<string, number> = {
      ArrowLeft: position - KEY_STEP_MS,
      ArrowDown: position - KEY_STEP_MS,
      ArrowRight: position + KEY_STEP_MS,
      ArrowUp: position + KEY_STEP_MS,
      Home: 0,
      End: duration,
    }
    const target = targets[event.key]
    // Compared with undefined because Home's target is 0. Keys outside the table keep their
    // browser action.
    if (target === undefined) return
    // Arrows, Home and End would otherwise scroll the page as well.
    event.preventDefault()
    controller.seekTo(target).catch(reportLater)
  }

  const { isInitialized, position, duration, buffered } = value
  // Shared by the played strip's width and the handle's left edge, which keeps the two together;
  // an unknown duration puts both at the start.
  const played = duration > 0 ? _percent(position, duration) : '0%'
  // Lifting each strip by half its thickness centres it on the same line whatever barHeight is: 5
  // gives -2.5, 2 gives -1.
  const bar: CSSProperties = { height: barHeight, marginTop: -barHeight / 2 }
  return (
    <div
      ref={box}
      className={styles.bar}
      role="slider"
      tabIndex={0}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration / 1000)}
      aria-valuenow={Math.round(position / 1000)}
      aria-valuetext={`${formatDuration(position)} / ${formatDuration(duration)}`}
      data-testid="progress-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      onClick={(event) => event.stopPropagation()}
    >
      <div className={styles.track} style={{ ...bar, background: colors.backgroundPaint }} />
      {isInitialized && duration > 0 && (
        <>
          {buffered.map((range, index) => (
            <div
              key={index}
              className={styles.track}
              data-part="buffered"
              style={{
                ...bar,
                left: _percent(range.start, duration),
                width: _percent(range.end - range.start, duration),
                background: colors.bufferedPaint,
              }}
            />
          ))}
          <div
            className={styles.track}
            data-part="played"
            style={{ ...bar, width: played, background: colors.playedPaint }}
          />
        </>
      )}
      {isInitialized && (
        <div
          className={drawShadow ? `${styles.handle} ${styles.shadow}` : styles.handle}
          data-part="handle"
          style={{
            left: played,
            width: handleHeight * 2,
            height: handleHeight * 2,
            margin: `${-handleHeight}px 0 0 ${-handleHeight}px`,
            background: colors.handlePaint,
          }}
        />
      )}
    </div>
  )
}

/** The iOS set's bar: 5 thick, a handle of radius 6 with a shadow. */
export function CupertinoVideoProgressBar(props: ProgressBarVariantProps) {
  return <VideoProgressBar {...props} barHeight={5} handleHeight={6} drawShadow />
}

/** The Android and desktop sets' bar: 2 thick, a handle of radius 6. */
export function MaterialVideoProgressBar(props: ProgressBarVariantProps) {
  return <VideoProgressBar {...props} barHeight={2} handleHeight={6} drawShadow={false} />
}
