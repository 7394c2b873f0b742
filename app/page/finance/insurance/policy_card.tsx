// One policy of the list (`_listBox`): product name, picture and the insured person, machine
// and time. The whole card is one button.
import { memo } from 'react'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import { insuranceProductPicture } from '@app/config/Config.ts'
import type { InsuranceOrderEntity } from '@app/entity/finance/insurance_order_entity.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import styles from './policy_card.module.css'

export interface PolicyCardProps {
  policy: InsuranceOrderEntity
  onTap: (policy: InsuranceOrderEntity) => void
}

/**
 * memo skips a render while both props keep their identity, so the list passes one stable onTap; a
 * new reply brings new policy objects and renders the cards again.
 */
export const PolicyCard = memo(function PolicyCard({ policy, onTap }: PolicyCardProps) {
  // Tested for truth rather than with ??, so an empty thumb text also falls back to the configured
  // picture.
  const picture = policy.productThumb ? policy.productThumb : insuranceProductPicture()
  // Label and value pairs. A missing value leaves its row in place with empty text, and the date
  // formatter is not called without a createTime. The label doubles as the React key below, so
  // labels must stay distinct.
  const rows: [string, string][] = [
    ['被保险人', policy.insuredUserName ?? ''],
    ['投保机具', policy.machineInfo ?? ''],
    ['投保时间', policy.createTime ? DateFormatUtils.fullMFormat(policy.createTime) : ''],
  ]
  // Spans throughout, since a button may hold only phrasing content.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onTap(policy)}
      data-policy-id={policy.orderId}
    >
      <span className={styles.name}>{policy.productName ?? ''}</span>
      <span className={styles.content}>
        <span className={styles.picture}>
          <AppLoadImage path={picture} width={110} height={70} fit="cover" />
        </span>
        <span className={styles.rows}>
          {rows.map(([label, value]) => (
            <span key={label} className={styles.row}>
              <span className={styles.label}>{label}</span>
              <span className={styles.colon}>：</span>
              <span className={styles.value}>{value}</span>
            </span>
          ))}
        </span>
      </span>
    </button>
  )
})
