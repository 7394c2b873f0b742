// The app's fixed title bar: the kit's bar in white, 48 high, with a back picture that pops the
// page without the kit's focus drop, and a larger regular title.
import { pop } from '@platform/router'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { AppThemeUtils, useAppTheme } from '@app/utils/app_theme_utils.ts'
import { LoadAssetImage } from '../load_asset_image/load_asset_image.tsx'
import styles from './app_my_app_bar.module.css'

export interface AppMyAppBarProps {
  title: string
}

export function AppMyAppBar({ title }: AppMyAppBarProps) {
  const iconColor = AppThemeUtils.getIconColor(useAppTheme())
  return (
    <MyAppBar
      className={styles.bar}
      backgroundColor="#ffffff"
      titleText={title}
      height={48}
      customBack
      onBack={() => pop()}
      backIcon={<LoadAssetImage name="ic_back_black" width={24} height={24} color={iconColor} />}
    />
  )
}
