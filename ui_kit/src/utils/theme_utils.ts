// The kit's theme: the colours its components read from the theme in force. The app shell
// provides it through ThemeContext; without a provider the module's single light theme holds.
import { createContext, useContext } from 'react'
import type { Brightness } from './color_utils.ts'
import { defaultTargetPlatform } from './target_platform.ts'
import type { TargetPlatform } from './target_platform.ts'

export interface ThemeData {
  readonly brightness: Brightness
  /** CSS colour of accents: default button fills, dialog confirm labels. */
  readonly primaryColor: string
  /** CSS colour of page backgrounds. */
  readonly scaffoldBackgroundColor: string
  /** The platform whose look platform-specific parts take; the device's when absent. */
  readonly platform?: TargetPlatform
}

export const lightTheme: ThemeData = {
  brightness: 'light',
  primaryColor: '#2071ff',
  scaffoldBackgroundColor: '#ffffff',
}

export const ThemeContext = createContext<ThemeData>(lightTheme)

/** The theme in force where the component is rendered. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext)
}

export class ThemeUtils {
  static isDark(theme: ThemeData): boolean {
    return theme.brightness === 'dark'
  }

  static backgroundColor(theme: ThemeData): string {
    return theme.scaffoldBackgroundColor
  }

  /** White in a dark theme, otherwise the darkest text grey. */
  static getIconColor(theme: ThemeData): string {
    return ThemeUtils.isDark(theme) ? '#ffffff' : '#050f21'
  }
}

/** The platform whose look the theme's platform-specific parts take. */
export function themePlatform(theme: ThemeData): TargetPlatform {
  return theme.platform ?? defaultTargetPlatform()
}
