// The gift centre's coloured pill: a short white label on a rounded box of the caller's colour.
import styles from './order_item_button.module.css'

export interface OrderItemButtonProps {
  /** CSS colour of the box. */
  bgColor: string
  text: string
  onTap: () => void
  testId?: string
}

export function OrderItemButton({ bgColor, text, onTap, testId }: OrderItemButtonProps) {
  return (
    <button
      type="button"
      className={styles.pill}
      style={{ backgroundColor: bgColor }}
      onClick={onTap}
      data-testid={testId}
    >
      {text}
    </button>
  )
}
