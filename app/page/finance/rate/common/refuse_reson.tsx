// Why a claim came back to the user: the reason under a small mark, on a light blue band.
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './claim_sections.module.css'

export interface RefuseResonProps {
  reason: string
}

export function RefuseReson({ reason }: RefuseResonProps) {
  return (
    <p className={styles.refuse}>
      <span className={styles.refuseMark}>
        <LoadAssetImage name="secondhand_machine/reason" width={24} height={14} fit="contain" />
      </span>
      {reason}
    </p>
  )
}
