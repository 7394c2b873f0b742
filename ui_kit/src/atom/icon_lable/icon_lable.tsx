// An icon followed by a label; the whole box takes a tap when a callback is given.
import type { ReactNode } from 'react'
import styles from './icon_lable.module.css'

export interface IconLableProps {
  text: string
  onTap?: () => void
  /** CSS colour of the label. */
  color: string
  /** Shown before the label. */
  icon: ReactNode
  fontSize: number
  /** Space between icon and label. */
  gap: number
}

export function IconLable({ text, onTap, color, icon, fontSize, gap }: IconLableProps) {
  const content = (
    <>
      {icon}
      <span className={styles.label} style={{ marginLeft: gap, color, fontSize }}>
        {text}
      </span>
    </>
  )
  if (!onTap) return <div className={styles.box}>{content}</div>
  return (
    <button type="button" className={`${styles.box} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  )
}
