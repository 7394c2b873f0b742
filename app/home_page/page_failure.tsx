// What a page container shows when its page fails to render: the title bar, whose back pops
// the page, over a plain failure text, so that a broken page is never a dead end.
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import styles from './page_failure.module.css'

export const PAGE_FAILURE_TEXT = '页面出错了'

export function PageFailure() {
  return (
    <div className={styles.page}>
      <MyAppBar titleText="" />
      <p className={styles.text} role="alert">
        {PAGE_FAILURE_TEXT}
      </p>
    </div>
  )
}
