// The footer row of a paged list: loading, nothing yet, or the end.
import { ActivityIndicator } from '@ui_kit'
import { AppThemeUtils, useAppTheme } from '@app/utils/app_theme_utils.ts'
import styles from './more_widget.module.css'

export const MORE_LOADING_TEXT = '正在加载中...'
export const MORE_END_TEXT = '到底喽～'

export interface MoreWidgetProps {
  /** The rows the list shows. */
  itemCount: number
  /** The item total the rows are compared with. */
  totalCount: number
  isLoading: boolean
}

export function MoreWidget({ itemCount, totalCount, isLoading }: MoreWidgetProps) {
  const dark = AppThemeUtils.isDark(useAppTheme())
  const text = isLoading ? MORE_LOADING_TEXT : itemCount < totalCount ? '' : MORE_END_TEXT
  return (
    <div className={styles.row} role="status">
      {isLoading && <ActivityIndicator radius={10} />}
      {isLoading && <span className={styles.gap} />}
      <span className={dark ? `${styles.text} ${styles.dark}` : styles.text}>{text}</span>
    </div>
  )
}
