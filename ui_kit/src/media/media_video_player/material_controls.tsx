// The inline player's light controls: a round play/pause button that fades out, shown by a
// tap or a hover and hidden again 3 s later; a spinner while the video waits for data; only an
// error mark when the video cannot be played.
import { useEffect, useRef, useState } from 'react'
import type { MouseEvent, PointerEvent } from 'react'
import { reportLater } from '@platform/errors'
import { useListenable } from '@platform/state'
import type { VideoPlayerController } from '@platform/video'
import { ActivityIndicator } from '../../atom/activity_indicator/activity_indicator.tsx'
import { Iconfont } from '../../atom/iconfont/iconfont.tsx'
import { PlayButton } from '../../button/play_button/play_button.tsx'
import styles from './material_controls.module.css'

/** How long the controls stay after the last tap or hover. */
export const HIDE_AFTER_MS = 3000
const ERROR_GLYPH = 0xe667

export interface MaterialControlsProps {
  player: VideoPlayerController
  /** A new value shows the controls, as an owner does that rebuilds them (after a pause). */
  revealOn?: number
}

export function MaterialControls({ player, revealOn }: MaterialControlsProps) {
  const latestValue = useListenable(player).value
  const [hidden, setHidden] = useState(true)
  const [revealSeen, setRevealSeen] = useState(revealOn)
  if (revealSeen !== revealOn) {
    setRevealSeen(revealOn)
    setHidden(false)
  }
  // Whether a tap or hover showed the controls; a later tap on the area then hides them.
  const tappedWhileShown = useRef(false)
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  // _dispose: the player is its owner's to release.
  useEffect(() => () => clearTimeout(hideTimer.current), [])

  const _startHideTimer = () => {
    hideTimer.current = setTimeout(() => setHidden(true), HIDE_AFTER_MS)
  }

  const _cancelAndRestartTimer = () => {
    clearTimeout(hideTimer.current)
    _startHideTimer()
    setHidden(false)
    tappedWhileShown.current = true
  }

  const _playPause = () => {
    const value = player.value
    const finished = value.position >= value.duration
    if (value.isPlaying) {
      setHidden(false)
      clearTimeout(hideTimer.current)
      player.pause().catch(reportLater)
      return
    }
    _cancelAndRestartTimer()
    if (value.isInitialized) {
      setHidden(true)
      if (finished) player.seekTo(0).catch(reportLater)
      player.play().catch(reportLater)
    } else {
      player
        .initialize()
        .then(() => player.play())
        .catch(reportLater)
    }
  }

  const onHitArea = (event: MouseEvent) => {
    event.stopPropagation()
    if (!player.value.isPlaying) {
      _playPause()
      setHidden(true)
    } else if (tappedWhileShown.current) {
      setHidden(true)
    } else {
      _cancelAndRestartTimer()
    }
  }

  const onHover = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') _cancelAndRestartTimer()
  }

  if (latestValue.hasError) {
    return (
      <div className={styles.error} data-testid="media-controls-error">
        <Iconfont codePoint={ERROR_GLYPH} size={42} color="#ffffff" semanticLabel="视频无法播放" />
      </div>
    )
  }

  const _buildHitArea = () => (
    <div className={styles.hitArea} onClick={onHitArea}>
      <div className={hidden ? `${styles.button} ${styles.faded}` : styles.button}>
        <PlayButton
          size={60}
          ring
          playing={latestValue.isPlaying}
          onTap={_playPause}
          onFocus={() => {
            if (hidden) _cancelAndRestartTimer()
          }}
        />
      </div>
    </div>
  )

  return (
    <div
      className={styles.layer}
      data-testid="media-controls"
      data-hidden={hidden || undefined}
      onClick={_cancelAndRestartTimer}
      onPointerMove={onHover}
    >
      {/* While hidden a tap only shows the controls. */}
      <div className={hidden ? `${styles.column} ${styles.absorbing}` : styles.column}>
        {latestValue.isBuffering ? (
          <span className={styles.centre}>
            <ActivityIndicator radius={14} color="#ffffff" label="缓冲中" />
          </span>
        ) : (
          _buildHitArea()
        )}
      </div>
    </div>
  )
}
