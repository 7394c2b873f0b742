// The fuel area's small tag chip: 16 high, at most 80 wide, one line cut with an ellipsis.
import styles from './goods_item_tag.module.css'

export interface GoodsItemTagProps {
  bgColor: string
  textColor: string
  text: string
  /** A thin grey edge. */
  isBorder: boolean
}

export function GoodsItemTag({ bgColor, textColor, text, isBorder }: GoodsItemTagProps) {
  return (
    <span
      className={isBorder ? `${styles.tag} ${styles.border}` : styles.tag}
      style={{ background: bgColor, color: textColor }}
      title={text}
    >
      {text}
    </span>
  )
}
