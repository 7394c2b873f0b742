// The spinner of a list still loading: twelve ticks around a circle whose brightness turns.
import type { CSSProperties } from 'react'
import styles from './activity_indicator.module.css'

export interface ActivityIndicatorProps {
  /** Radius of the circle the ticks stand on; 10 by default. */
  radius?: number
  /** CSS colour of the ticks; a mid grey by default. */
  color?: string
  /** Spoken name; "加载中" by default. */
  label?: string
}

const _ticks = Array.from({ length: 12 }, (_, index) => index)

export function ActivityIndicator({
  radius = 10,
  color,
  label = '加载中',
}: ActivityIndicatorProps) {
  const style = { '--radius': `${radius}px`, color } as CSSProperties
  return (
    <span className={styles.indicator} style={style} role="progressbar" aria-label={label}>
      {_ticks.map((index) => (
        <span
          key={index}
          className={styles.tick}
          style={{ '--index': index } as CSSProperties}
          aria-hidden="true"
        />
      ))}
    </span>
  )
}
