// The page dots under the related machines: a bar for the page shown, a dot for each other.
import { useEffect, useState } from 'react'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import styles from './news_machine_page.module.css'

export interface CusInderationPageProps {
  /** The carousel's page. */
  notifier: ValueNotifierData<number>
  count: number
}

export function CusInderationPage({ notifier, count }: CusInderationPageProps) {
  const [index, setIndex] = useState(notifier.value)
  useEffect(() => {
    const listener = () => setIndex(notifier.value)
    listener()
    notifier.addListener(listener)
    return () => notifier.removeListener(listener)
  }, [notifier])
  return (
    <span className={styles.dots} data-testid="machine-dots" data-current={index} aria-hidden>
      {Array.from({ length: count }, (_, page) => (
        <span key={page} className={page === index ? styles.bar : styles.dot} />
      ))}
    </span>
  )
}
