// The control set for the platform of the theme in force: iOS's, Android's (also for any
// platform it does not know) or the desktop one.
import { themePlatform, useTheme } from '@ui_kit/utils'
import {
  CUPERTINO_BACKGROUND,
  CUPERTINO_ICON,
  CupertinoControls,
} from './cupertino/cupertino_controls.tsx'
import { MaterialControls } from './material/material_controls.tsx'
import { MaterialDesktopControls } from './material/material_desktop_controls.tsx'

export function AdaptiveControls() {
  switch (themePlatform(useTheme())) {
    case 'iOS':
      return <CupertinoControls backgroundColor={CUPERTINO_BACKGROUND} iconColor={CUPERTINO_ICON} />
    case 'macOS':
    case 'windows':
    case 'linux':
      return <MaterialDesktopControls />
    default:
      return <MaterialControls />
  }
}
