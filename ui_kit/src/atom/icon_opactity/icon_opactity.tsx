// An icon on a translucent black disc; only the disc is translucent, never the icon.
import type { ReactNode } from 'react'
import styles from './icon_opactity.module.css'

export interface IconOpactityProps {
  /** A white ring 1.5 wide around the disc. */
  bordered?: boolean
  /** Diameter of the disc and side of the square that holds the icon. */
  size: number
  icon: ReactNode
  /** Opacity of the black disc, 0 to 1. */
  opacity: number
}

export function IconOpactity({ bordered = false, size, icon, opacity }: IconOpactityProps) {
  return (
    <span
      className={bordered ? `${styles.disc} ${styles.bordered}` : styles.disc}
      style={{ width: size, height: size }}
    >
      <span className={styles.shade} style={{ opacity }} />
      <span className={styles.icon}>{icon}</span>
    </span>
  )
}
