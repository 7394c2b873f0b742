// The app's theme helpers. The app shell provides the theme in force; until it does (and in
// components rendered on their own) the module's single light theme holds.
import { createContext, useContext } from 'react'

export type Brightness = 'light' | 'dark'

export interface AppThemeData {
  readonly brightness: Brightness
  /** CSS colour of page backgrounds. */
  readonly scaffoldBackgroundColor: string
}

export const lightAppTheme: AppThemeData = {
  brightness: 'light',
  scaffoldBackgroundColor: '#ffffff',
}

export const AppThemeContext = createContext<AppThemeData>(lightAppTheme)

/** The theme in force where the component is rendered. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext)
}

export class AppThemeUtils {
  static isDark(theme: AppThemeData = lightAppTheme): boolean {
    return theme.brightness === 'dark'
  }

  static backgroundColor(theme: AppThemeData = lightAppTheme): string {
    return theme.scaffoldBackgroundColor
  }

  /** Grey in the dark theme; otherwise undefined, so icons keep their own colour. */
  static getIconColor(theme: AppThemeData = lightAppTheme): string | undefined {
    return AppThemeUtils.isDark(theme) ? '#b8b8b8' : undefined
  }
}
