// The campaign pages' white back arrow; without an action it is the empty box that balances
// a centred title.
import { pop } from '@platform/router'
import { Iconfont } from '@ui_kit'
import styles from './lucky_back_button.module.css'

const BACK_GLYPH = 0xe6af

export function LuckyBackButton({ spacer = false }: { spacer?: boolean }) {
  if (spacer) return <span className={styles.back} aria-hidden />
  return (
    <button type="button" className={styles.back} onClick={() => pop()} aria-label="返回">
      <Iconfont codePoint={BACK_GLYPH} size={20} color="#ffffff" />
    </button>
  )
}
