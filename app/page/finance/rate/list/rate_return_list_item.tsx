// One claim card: machines and status, the three figures, the hint line with its pill, and
// the red dot where the user has something to do. The whole card is one button.
import type { RateReturnItemEntity } from '@app/entity/finance/rate_return_item_entity.ts'
import { rateCardTexts } from './rate_card_texts.ts'
import { rateStatusLook } from './rate_status.ts'
import styles from './rate_return_list_item.module.css'

/**
 * onTap gets the whole claim back, since opening the detail page takes its status and businessType
 * as well as its id.
 */
export interface RateReturnListItemProps {
  item: RateReturnItemEntity
  onTap: (item: RateReturnItemEntity) => void
}

export function RateReturnListItem({ item, onTap }: RateReturnListItemProps) {
  const texts = rateCardTexts(item)
  // Never undefined: a missing or unlisted status gets the fallback look, so the fields below can
  // be read without a check.
  const look = rateStatusLook(item.status)

  const firstSection = () => (
    <div className={styles.top}>
      <div className={styles.machines}>
        {texts.machines.map((alias, index) => (
          <p key={index} className={styles.machine}>
            {alias}
          </p>
        ))}
      </div>
      <span className={styles.status} style={{ color: look.color }}>
        {texts.statusView}
      </span>
    </div>
  )

  // The label stands above its value; blue marks out the returned amount alone.
  const column = (label: string, value: string, blue = false) => (
    <div className={styles.column}>
      <span className={styles.label}>{label}</span>
      <span className={blue ? `${styles.value} ${styles.blue}` : styles.value}>{value}</span>
    </div>
  )

  const secondSection = () => (
    <div className={styles.figures}>
      {column('借款金额', texts.loanMoney)}
      {column('返息金额', texts.returned, true)}
      {column('结清日期', texts.settleDay)}
    </div>
  )

  // The pill sits inside the hint's line, so a look without a hint would lose its pill too. Status
  // 3 has neither and drops the line; status 4 has a hint without a pill.
  const threeSection = () =>
    look.hint !== undefined && (
      <div className={styles.bottom}>
        <span className={styles.hint}>{look.hint}</span>
        {look.pill !== undefined && <span className={styles.pill}>{look.pill}</span>}
      </div>
    )

  // The dot depends on look.dot and not on the pill: status 4 shows a dot with no pill, status 8 a
  // pill with no dot.
  return (
    <button type="button" className={styles.card} data-claim={item.id} onClick={() => onTap(item)}>
      {firstSection()}
      {secondSection()}
      {threeSection()}
      {look.dot && <span className={styles.dot} data-testid="claim-dot" />}
    </button>
  )
}
