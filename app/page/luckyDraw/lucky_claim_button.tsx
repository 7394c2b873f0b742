// The claim button of the clothes and the cash prize: the campaign's gold button, labelled.
import { LoadImage } from '@ui_kit'
import styles from './lucky_claim_button.module.css'

export function LuckyClaimButton({ onTap, className }: { onTap: () => void; className?: string }) {
  return (
    <button type="button" className={`${styles.claim} ${className ?? ''}`} onClick={onTap}>
      <LoadImage path="lucky/draw" />
      <span className={styles.label}>立即领取</span>
    </button>
  )
}
