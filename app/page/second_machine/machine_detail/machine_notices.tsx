// The listing page's notices: the picture of a listing that is gone with its text, and the
// rejection strip (dark over a video listing's header, light blue otherwise).
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './secondhand_machine_detail.module.css'

export function MachineStatus({ statusText }: { statusText: string }) {
  return (
    <section className={styles.status} data-machine-status="">
      <LoadAssetImage name="secondhand_machine/state_no" width={180} height={135} />
      <p className={styles.statusText}>{statusText}</p>
    </section>
  )
}

export function MachineReason({ reason, type }: { reason: string; type?: number }) {
  const dark = type === 2
  return (
    <div
      className={dark ? `${styles.reason} ${styles.reasonDark}` : styles.reason}
      role="note"
      data-machine-reason={dark ? 'dark' : 'light'}
    >
      <LoadAssetImage name="secondhand_machine/reason" width={16} height={16} />
      <span className={styles.reasonText}>{reason}</span>
    </div>
  )
}
