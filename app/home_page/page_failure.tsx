// What a page container shows when its page fails to render: the title bar, whose back pops
// the page, over a plain failure text and a retry that renders the page afresh (a page whose
// code failed to arrive, the network down, fetches it again), so that it is never a dead end.
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import styles from './page_failure.module.css'

export const PAGE_FAILURE_TEXT = '页面出错了'
export const PAGE_RETRY_TEXT = '重新加载'

export function PageFailure({ onRetry }: { onRetry?: () => void }) {
  return (
    <div className={styles.page}>
      <MyAppBar titleText="" />
      <div className={styles.body}>
        <p className={styles.text} role="alert">
          {PAGE_FAILURE_TEXT}
        </p>
        {onRetry && (
          <button type="button" className={styles.retry} onClick={onRetry}>
            {PAGE_RETRY_TEXT}
          </button>
        )}
      </div>
    </div>
  )
}
