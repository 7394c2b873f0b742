// The kit's round media button: a translucent disc with a white play or pause mark. The whole
// space its parent gives it takes the tap.
import { useState } from 'react'
import type { MouseEvent } from 'react'
import { IconOpactity } from '../../atom/icon_opactity/icon_opactity.tsx'
import { Iconfont } from '../../atom/iconfont/iconfont.tsx'
import styles from './play_button.module.css'

/** The mark shown while a video plays (tapping pauses it). */
export const PLAYING_GLYPH = 0xe66d
/** The mark shown while a video is paused (tapping plays it). */
export const PAUSED_GLYPH = 0xe669

export interface PlayButtonFaceProps {
  /** Diameter of the disc. */
  size: number
  /** A white ring 1.5 wide around the disc. */
  ring?: boolean
  /** The playing look (the pause mark) or the paused look (the play mark). */
  playing: boolean
}

/** The button's look alone, for places where something else takes the tap. */
export function PlayButtonFace({ size, ring = false, playing }: PlayButtonFaceProps) {
  return (
    <span className={styles.face}>
      <IconOpactity
        bordered={ring}
        size={size}
        opacity={0.3}
        icon={
          <Iconfont codePoint={playing ? PLAYING_GLYPH : PAUSED_GLYPH} size={20} color="#ffffff" />
        }
      />
    </span>
  )
}

export interface PlayButtonProps extends Partial<PlayButtonFaceProps> {
  size: number
  /** Called with the new look: true when it now shows the playing look. */
  onTap?: (playing: boolean) => void
  onFocus?: () => void
  className?: string
}

export function PlayButton({
  size,
  ring = false,
  playing = false,
  onTap,
  onFocus,
  className,
}: PlayButtonProps) {
  // The look flips with each tap; a new `playing` from the parent sets it again.
  const [look, setLook] = useState(playing)
  const [given, setGiven] = useState(playing)
  if (given !== playing) {
    setGiven(playing)
    setLook(playing)
  }
  const tap = (event: MouseEvent) => {
    // The tap is the button's own, not its surroundings'.
    event.stopPropagation()
    const next = !look
    setLook(next)
    onTap?.(next)
  }
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label={look ? '暂停' : '播放'}
      onClick={tap}
      onFocus={onFocus}
    >
      <PlayButtonFace size={size} ring={ring} playing={look} />
    </button>
  )
}
