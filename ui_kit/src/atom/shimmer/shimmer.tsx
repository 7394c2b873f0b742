// A loading skeleton: blocks shaped like the content to come, under a light band that sweeps
// across them. The blocks take the base colour and the band lightens only them (the page between
// them stays white); with reduced motion the band stands still, hidden.
import type { CSSProperties, ReactNode } from 'react'
import styles from './shimmer.module.css'

export const SHIMMER_BASE_COLOR = '#e0e0e0'
export const SHIMMER_HIGHLIGHT_COLOR = '#f5f5f5'

export interface ShimmerProps {
  /** The blocks (`ShimmerBlock`) laid out as the content will be. */
  children: ReactNode
  /** The blocks' colour; 0xFFE0E0E0 by default. */
  baseColor?: string
  /** The band's colour; 0xFFF5F5F5 by default. */
  highlightColor?: string
  /** Lays the blocks out (a flex row or column, paddings). */
  className?: string
  /** The spoken name of the loading state. */
  label?: string
}

export function Shimmer({
  children,
  baseColor = SHIMMER_BASE_COLOR,
  highlightColor = SHIMMER_HIGHLIGHT_COLOR,
  className,
  label = '正在加载',
}: ShimmerProps) {
  const colours = {
    '--shimmer-base': baseColor,
    '--shimmer-highlight': highlightColor,
  } as CSSProperties
  return (
    <div
      className={className ? `${styles.shimmer} ${className}` : styles.shimmer}
      style={colours}
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      data-shimmer=""
    >
      {children}
      <div className={styles.sweep} aria-hidden="true" />
    </div>
  )
}

export interface ShimmerBlockProps {
  /** A length in px, or a CSS width ("100%"); the line's whole width by default. */
  width?: number | string
  height: number
  radius?: number
  /** Margins and the like. */
  style?: CSSProperties
}

/** One block of a skeleton, in the base colour. */
export function ShimmerBlock({ width = '100%', height, radius = 0, style }: ShimmerBlockProps) {
  return (
    <div
      className={styles.block}
      style={{ ...style, width, height, borderRadius: radius }}
      data-shimmer-block=""
    />
  )
}
