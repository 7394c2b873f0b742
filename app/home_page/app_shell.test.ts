/*
 * Checks two pure functions behind the app shell: the choice of a locale from a list of language
 * tags, and the translation of the default theme into CSS custom properties. Nothing is rendered
 * and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { ThemeProvider } from '../provider/theme_provider.ts'
import { resolveLocale } from './app_shell.tsx'
import { themeCssVariables } from './theme_css.ts'

describe('resolveLocale', () => {
  // Tags are tried in order, and a language match on an earlier tag beats an exact match on a
  // later one: 'zh-TW' before 'en-US' gives 'zh-CN'.
  it.each([
    [['zh-CN'], 'zh-CN'],
    [['en-US'], 'en-US'],
    [['EN-us'], 'en-US'],
    [['zh-TW', 'en-US'], 'zh-CN'],
    [['en-GB'], 'en-US'],
    [['fr-FR', 'en-US'], 'en-US'],
    [['fr-FR'], 'zh-CN'],
    [[], 'zh-CN'],
  ])('%j gives %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected)
  })
})

describe('themeCssVariables', () => {
  it('carries the colours and text styles of the theme', () => {
    // The whole object is compared, so a variable added in `themeCssVariables` fails here until it
    // is listed.
    expect(themeCssVariables(new ThemeProvider().getTheme())).toEqual({
      '--theme-primary-color': '#2071ff',
      '--theme-accent-color': '#2071ff',
      '--theme-indicator-color': '#2071ff',
      '--theme-error-color': '#ff4759',
      '--theme-scaffold-background-color': '#ffffff',
      '--theme-canvas-color': '#ffffff',
      '--theme-text-selection-color': 'rgba(0, 153, 255, 0.2745)',
      '--theme-text-selection-handle-color': '#0099ff',
      '--theme-subtitle1-font-size': '14px',
      '--theme-subtitle1-color': '#333333',
      '--theme-body-text2-font-size': '14px',
      '--theme-body-text2-color': '#333333',
      '--theme-subtitle2-font-size': '12px',
      '--theme-subtitle2-color': '#999999',
      '--theme-subtitle2-font-weight': '400',
      '--theme-hint-font-size': '14px',
      '--theme-hint-color': '#666666',
      '--theme-app-bar-background-color': '#ffffff',
      '--theme-app-bar-elevation': '0px',
      '--theme-divider-color': '#eeeeee',
      '--theme-divider-space': '0.6px',
      '--theme-divider-thickness': '0.6px',
    })
  })
})
