// A tip banner over a page: an information mark, the text, and a cross that hides it for the
// rest of the page's life.
import { useState } from 'react'
import { Iconfont } from '@ui_kit'
import styles from './cus_tip_page.module.css'

export const INFO_GLYPH = 59217
export const CLOSE_GLYPH = 59046

export interface CusTipPageProps {
  text: string
}

export function CusTipPage({ text }: CusTipPageProps) {
  const [shown, setShown] = useState(true)
  if (!shown) return <div className={styles.gone} />
  return (
    <div className={styles.tip} role="note">
      <Iconfont codePoint={INFO_GLYPH} size={15} color="#f77d26" />
      <span className={styles.text}>{text}</span>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭提示"
        onClick={() => setShown(false)}
      >
        <Iconfont codePoint={CLOSE_GLYPH} size={14} color="#f77d26" />
      </button>
    </div>
  )
}
