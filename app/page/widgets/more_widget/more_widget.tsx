// The footer row of a paged list: loading, nothing yet, the end, or a next page that failed
// (then the row itself asks again, as the next scroll to the end does).
import { ActivityIndicator } from '@ui_kit'
import { AppThemeUtils, useAppTheme } from '@app/utils/app_theme_utils.ts'
import styles from './more_widget.module.css'

export const MORE_LOADING_TEXT = '正在加载中...'
export const MORE_END_TEXT = '到底喽～'
export const MORE_FAILED_TEXT = '加载失败，点击重试'

export interface MoreWidgetProps {
  /** The rows the list shows. */
  itemCount: number
  /** The item total the rows are compared with. */
  totalCount: number
  isLoading: boolean
  /** The last next page failed: the row says so and a tap asks for it again. */
  onRetry?: () => void
}

export function MoreWidget({ itemCount, totalCount, isLoading, onRetry }: MoreWidgetProps) {
  const dark = AppThemeUtils.isDark(useAppTheme())
  const textClass = dark ? `${styles.text} ${styles.dark}` : styles.text
  if (!isLoading && onRetry !== undefined) {
    return (
      <div className={styles.row} role="status">
        <button type="button" className={`${textClass} ${styles.retry}`} onClick={onRetry}>
          {MORE_FAILED_TEXT}
        </button>
      </div>
    )
  }
  const text = isLoading ? MORE_LOADING_TEXT : itemCount < totalCount ? '' : MORE_END_TEXT
  return (
    <div className={styles.row} role="status">
      {isLoading && <ActivityIndicator radius={10} />}
      {isLoading && <span className={styles.gap} />}
      <span className={textClass}>{text}</span>
    </div>
  )
}
