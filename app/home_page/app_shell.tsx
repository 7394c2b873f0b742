// The app shell around whatever the router shows: the theme (as CSS custom properties and as the
// theme contexts the kit and the app read), the locale, and the one toast and loading overlay.
import { useMemo } from 'react'
import type { ReactNode } from 'react'
import { useNotifier } from '@platform/state'
import { ToastOverlay } from '@platform/toast'
import { ThemeContext } from '@ui_kit/utils'
import type { ThemeData } from '@ui_kit/utils'
import { ThemeProvider } from '../provider/theme_provider.ts'
import { AppThemeContext } from '../utils/app_theme_utils.ts'
import type { AppThemeData as AppUtilsTheme } from '../utils/app_theme_utils.ts'
import styles from './app_shell.module.css'
import { themeStyle } from './theme_css.ts'

/** The locales the module speaks, the first one being the fallback. */
export const SUPPORTED_LOCALES = ['zh-CN', 'en-US'] as const

export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number]

/** The first supported locale that the user's languages ask for: by tag, else by language. */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  for (const tag of preferred) {
    const exact = SUPPORTED_LOCALES.find((locale) => locale.toLowerCase() === tag.toLowerCase())
    if (exact) return exact
    const language = tag.split('-')[0].toLowerCase()
    const near = SUPPORTED_LOCALES.find((locale) => locale.split('-')[0] === language)
    if (near) return near
  }
  return SUPPORTED_LOCALES[0]
}

function _preferredLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return []
  return navigator.languages?.length ? navigator.languages : [navigator.language]
}

/** Rebuilt whenever `ThemeProvider` notifies. */
export function AppShell({ children }: { children?: ReactNode }) {
  const themes = useNotifier(ThemeProvider)
  // Theme and dark theme are the same light theme; the mode is kept for what reads it.
  const theme = themes.getTheme()
  const mode = themes.getThemeMode()
  const kitTheme: ThemeData = {
    brightness: theme.brightness,
    primaryColor: theme.primaryColor,
    scaffoldBackgroundColor: theme.scaffoldBackgroundColor,
  }
  const appTheme: AppUtilsTheme = {
    brightness: theme.brightness,
    scaffoldBackgroundColor: theme.scaffoldBackgroundColor,
  }
  const locale = useMemo(() => resolveLocale(_preferredLanguages()), [])
  return (
    <ThemeContext.Provider value={kitTheme}>
      <AppThemeContext.Provider value={appTheme}>
        <div
          className={styles.shell}
          style={themeStyle(theme)}
          lang={locale}
          data-theme-mode={mode}
          data-app-shell=""
        >
          {children}
          <ToastOverlay />
        </div>
      </AppThemeContext.Provider>
    </ThemeContext.Provider>
  )
}
