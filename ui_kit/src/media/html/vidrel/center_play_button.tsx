// The round button in the middle of the video: play, pause, or replay at the end. It fades in
// and out over 300 ms and can be pressed while faded out, unless the control set holds touches.
import type { MouseEvent } from 'react'
import { AnimatedPlayPause } from './animated_play_pause.tsx'
import { ReplayIcon } from './helpers/player_icons.tsx'
import styles from './center_play_button.module.css'

export interface CenterPlayButtonProps {
  backgroundColor: string
  iconColor: string
  show: boolean
  isPlaying: boolean
  isFinished: boolean
  onPressed: () => void
}

export const CENTRE_ICON_SIZE = 32

export function CenterPlayButton({
  backgroundColor,
  iconColor,
  show,
  isPlaying,
  isFinished,
  onPressed,
}: CenterPlayButtonProps) {
  const label = isFinished ? '重播' : isPlaying ? '暂停' : '播放'
  const press = (event: MouseEvent) => {
    // The area around the button has a tap of its own.
    event.stopPropagation()
    onPressed()
  }
  return (
    <div className={styles.centre}>
      <button
        type="button"
        className={show ? styles.button : `${styles.button} ${styles.faded}`}
        style={{ backgroundColor }}
        aria-label={label}
        data-testid="centre-play-button"
        data-shown={show}
        onClick={press}
      >
        {isFinished ? (
          <ReplayIcon size={CENTRE_ICON_SIZE} color={iconColor} />
        ) : (
          <AnimatedPlayPause playing={isPlaying} color={iconColor} size={CENTRE_ICON_SIZE} />
        )}
      </button>
    </div>
  )
}
