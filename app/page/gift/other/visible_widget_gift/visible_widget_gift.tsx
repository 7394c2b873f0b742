// A gift's rule text under a thin line, shown while the gift's rules are open.
import styles from './visible_widget_gift.module.css'

export interface VisibleWidgetGiftProps {
  visible: boolean
  text: string
  id?: string
}

export function VisibleWidgetGift({ visible, text, id }: VisibleWidgetGiftProps) {
  if (!visible) return null
  return (
    <p className={styles.rules} id={id}>
      {text}
    </p>
  )
}
