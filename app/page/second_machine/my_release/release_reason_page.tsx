// Why a listing was refused: a see-through page over the own listings, a white box with the
// reason; "我知道了" (or back) closes it and leaves the list as it was.
import { useModalRoute } from '@ui_kit/utils/modal'
import styles from './release_reason_page.module.css'

export interface ReleaseReasonPageProps {
  /** `content`: the reason. */
  args: { content?: string }
}

export function ReleaseReasonPage({ args }: ReleaseReasonPageProps) {
  const route = useModalRoute()
  return (
    <div className={styles.scrim} data-reason-page="">
      <div className={styles.box}>
        <h2 className={styles.title}>拒绝原因</h2>
        <p className={styles.content}>{args.content ?? ''}</p>
        <button type="button" className={styles.button} onClick={() => route.pop()}>
          我知道了
        </button>
      </div>
    </div>
  )
}
