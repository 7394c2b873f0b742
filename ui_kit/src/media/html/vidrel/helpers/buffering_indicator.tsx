// The spinning ring shown in the middle while playback waits for data.
import styles from './buffering_indicator.module.css'

export interface BufferingIndicatorProps {
  color: string
  /** Width of the ring's line. */
  strokeWidth?: number
}

export function BufferingIndicator({ color, strokeWidth = 4 }: BufferingIndicatorProps) {
  return (
    <div className={styles.centre}>
      <svg
        className={styles.ring}
        width={36}
        height={36}
        viewBox="0 0 36 36"
        role="progressbar"
        aria-label="缓冲中"
      >
        <circle
          cx="18"
          cy="18"
          r={18 - strokeWidth / 2}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray="60 200"
        />
      </svg>
    </div>
  )
}
