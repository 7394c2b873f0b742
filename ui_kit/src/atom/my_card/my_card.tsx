// A white card with a soft shadow around one child.
import type { ReactNode } from 'react'
import styles from './my_card.module.css'

export interface MyCardProps {
  child: ReactNode
}

export function MyCard({ child }: MyCardProps) {
  return <div className={styles.card}>{child}</div>
}
