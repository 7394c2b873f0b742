// A button of the listing bars: 36 high, outlined (white face, accent text and border) or
// filled (accent face, white text), with an optional picture before its text.
import type { ReactNode } from 'react'
import styles from './machine_bottom.module.css'

export interface BarButtonProps {
  text: string
  filled?: boolean
  /** A fixed width; the rest of the row when absent. */
  width?: number
  radius?: number
  icon?: ReactNode
  onTap: () => void
}

export function BarButton({
  text,
  filled = false,
  width,
  radius = 18,
  icon,
  onTap,
}: BarButtonProps) {
  return (
    <button
      type="button"
      className={filled ? `${styles.button} ${styles.filled}` : styles.button}
      style={{ width, flex: width === undefined ? '1 1 auto' : 'none', borderRadius: radius }}
      onClick={onTap}
    >
      {icon}
      {text}
    </button>
  )
}
