// A network picture with rounded corners and, unless it is drawn alone, a dark label bar along
// its bottom edge.
import type { ReactNode } from 'react'
import { NetworkPicture } from '../network_picture/network_picture.tsx'
import styles from './img_layer.module.css'

export interface ImgLayerProps {
  imageUrl?: string
  /** Size of the picture box; absent: the parent decides. */
  height?: number
  width?: number
  /** Radius of the two top corners. */
  topRadius?: number
  /** Radius of the two bottom corners. */
  bottomRadius?: number
  /** On: the picture alone, no bar. */
  imageOnly?: boolean
  /** 30 by default. */
  barHeight?: number
  /** Radius of the bar's two bottom corners; its top corners are square. */
  barRadius?: number
  /** Inset on every side of the bar's content; 8 by default. */
  barInset?: number
  /** At the bar's left end: an `IconLable` in use. */
  label?: ReactNode
  /** At the bar's right end: a text. */
  text?: ReactNode
}

export function ImgLayer({
  imageUrl,
  height,
  width,
  topRadius = 0,
  bottomRadius = 0,
  imageOnly = false,
  barHeight = 30,
  barRadius = 0,
  barInset = 8,
  label,
  text,
}: ImgLayerProps) {
  const corners = `${topRadius}px ${topRadius}px ${bottomRadius}px ${bottomRadius}px`
  return (
    <div
      className={styles.box}
      style={{ width: width ?? '100%', height: height ?? '100%', borderRadius: corners }}
    >
      <NetworkPicture url={imageUrl} />
      {!imageOnly && (
        <>
          <div
            className={styles.shade}
            style={{ height: barHeight, borderRadius: `0 0 ${barRadius}px ${barRadius}px` }}
          />
          <div className={styles.bar} style={{ height: barHeight, padding: barInset }}>
            <span className={styles.start}>{label}</span>
            <span className={styles.end}>{text}</span>
          </div>
        </>
      )}
    </div>
  )
}
