// The app's fixed title bar: white, 48 high, a back picture that pops the page and a title.
import { pop } from '@platform/router'
import { AppThemeUtils, useAppTheme } from '@app/utils/app_theme_utils.ts'
import { LoadAssetImage } from '../load_asset_image/load_asset_image.tsx'
import styles from './app_my_app_bar.module.css'

export interface AppMyAppBarProps {
  title: string
}

export function AppMyAppBar({ title }: AppMyAppBarProps) {
  const iconColor = AppThemeUtils.getIconColor(useAppTheme())
  return (
    <header className={styles.bar} data-status-bar="dark">
      <div className={styles.stack}>
        <div className={styles.middle}>
          <h1 className={styles.title}>{title}</h1>
        </div>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
          <LoadAssetImage name="ic_back_black" width={24} height={24} color={iconColor} />
        </button>
      </div>
    </header>
  )
}
