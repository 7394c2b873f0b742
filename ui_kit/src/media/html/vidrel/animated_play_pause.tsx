// A play triangle that turns into a pause symbol (and back) over 400 ms: each half of the
// triangle morphs into one bar. The first drawing shows the state at once.
import styles from './animated_play_pause.module.css'

export interface AnimatedPlayPauseProps {
  /** Playing shows the pause symbol. */
  playing: boolean
  color?: string
  size?: number
}

const _play = ['M8 5L13.5 8.5L13.5 15.5L8 19Z', 'M13.5 8.5L19 12L19 12L13.5 15.5Z']
const _pause = ['M6 5L10 5L10 19L6 19Z', 'M14 5L18 5L18 19L14 19Z']

export function AnimatedPlayPause({ playing, color, size = 24 }: AnimatedPlayPauseProps) {
  const shape = playing ? _pause : _play
  return (
    <span className={styles.centre} style={color === undefined ? undefined : { color }}>
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        data-playing={playing}
      >
        {shape.map((d, index) => (
          // The path's shape is also its CSS `d`, which browsers that can animate it do.
          <path
            key={index}
            className={styles.half}
            d={d}
            style={{ ['--d' as string]: `path("${d}")` }}
          />
        ))}
      </svg>
    </span>
  )
}
