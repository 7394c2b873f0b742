// The app shell's theme and theme mode. There is no setter: the shell rebuilds on a
// notification that never comes.
import { ChangeNotifier } from '@platform/state'
import { currentPreferences } from '@platform/storage'

/** Where the theme mode is read; the module never writes it. */
export const APP_THEME_KEY = 'AppTheme'

export type ThemeMode = 'system' | 'light' | 'dark'

export interface TextStyleData {
  fontSize: number
  color: string
  fontWeight?: number
}

/** The one light theme, in CSS colours. */
export interface AppThemeData {
  brightness: 'light'
  primaryColor: string
  accentColor: string
  indicatorColor: string
  errorColor: string
  scaffoldBackgroundColor: string
  canvasColor: string
  textSelectionColor: string
  textSelectionHandleColor: string
  subtitle1: TextStyleData
  bodyText2: TextStyleData
  subtitle2: TextStyleData
  hintStyle: TextStyleData
  appBar: { brightness: 'light'; elevation: number; backgroundColor: string }
  divider: { color: string; space: number; thickness: number }
}

export class ThemeProvider extends ChangeNotifier {
  /** Built anew at each call. */
  getTheme(): AppThemeData {
    return {
      brightness: 'light',
      primaryColor: '#2071ff',
      accentColor: '#2071ff',
      indicatorColor: '#2071ff',
      errorColor: '#ff4759',
      scaffoldBackgroundColor: '#ffffff',
      canvasColor: '#ffffff',
      // 0xFF0099FF with its alpha set to 70 of 255.
      textSelectionColor: 'rgba(0, 153, 255, 0.2745)',
      textSelectionHandleColor: '#0099ff',
      subtitle1: { fontSize: 14, color: '#333333' },
      bodyText2: { fontSize: 14, color: '#333333' },
      subtitle2: { fontSize: 12, color: '#999999', fontWeight: 400 },
      hintStyle: { fontSize: 14, color: '#666666' },
      appBar: { brightness: 'light', elevation: 0, backgroundColor: '#ffffff' },
      divider: { color: '#eeeeee', space: 0.6, thickness: 0.6 },
    }
  }

  /** "Dark" or "Light" under "AppTheme"; anything else, or a store not yet open, the system's. */
  getThemeMode(): ThemeMode {
    const stored = currentPreferences()?.get(APP_THEME_KEY)
    if (stored === 'Dark') return 'dark'
    if (stored === 'Light') return 'light'
    return 'system'
  }
}
