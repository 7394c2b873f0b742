// One titled block of the components page.
import type { ReactNode } from 'react'
import styles from '../gallery.module.css'

/**
 * Wraps its children under a heading. The title serves as heading and aria-label, and id becomes
 * the data-testid, not a DOM id.
 */
export function Section({
  title,
  id,
  children,
}: {
  title: string
  id: string
  children: ReactNode
}) {
  return (
    <section className={styles.section} data-testid={id} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  )
}
