// The kit's round mute button: a white speaker on a translucent black disc, struck through
// while muted. The whole space its parent gives it takes the tap.
import type { MouseEvent } from 'react'
import { Iconfont } from '../../atom/iconfont/iconfont.tsx'
import styles from './volume_button.module.css'

export const MUTED_GLYPH = 0xe66e
export const SOUND_GLYPH = 0xe674

export interface VolumeButtonProps {
  muted: boolean
  onTap?: () => void
  className?: string
}

export function VolumeButton({ muted, onTap, className }: VolumeButtonProps) {
  const tap = (event: MouseEvent) => {
    event.stopPropagation()
    onTap?.()
  }
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label="静音"
      aria-pressed={muted}
      onClick={tap}
    >
      <span className={styles.disc}>
        <Iconfont codePoint={muted ? MUTED_GLYPH : SOUND_GLYPH} size={22} color="#ffffff" />
      </span>
    </button>
  )
}
