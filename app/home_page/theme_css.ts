// The theme's colours and text styles as CSS custom properties, set on the app shell so that
// every page's styles can read them (`var(--theme-primary-color)`).
import type { CSSProperties } from 'react'
import type { AppThemeData, TextStyleData } from '../provider/theme_provider.ts'

/**
 * The compiler checks only the `--theme-` prefix, so a misspelt remainder of a name still
 * compiles.
 */
export type ThemeCssVariables = Record<`--theme-${string}`, string>

/**
 * Name 'subtitle2' with size 12, colour '#999999' and weight 400 gives
 * `--theme-subtitle2-font-size: 12px`, `--theme-subtitle2-color: #999999` and
 * `--theme-subtitle2-font-weight: 400`.
 */
function _textStyle(name: string, style: TextStyleData): ThemeCssVariables {
  const variables: ThemeCssVariables = {
    [`--theme-${name}-font-size`]: `${style.fontSize}px`,
    [`--theme-${name}-color`]: style.color,
  }
  // Without this check a style that has no weight would publish the text "undefined"; leaving the
  // variable out lets a `var()` fallback apply.
  if (style.fontWeight !== undefined) {
    variables[`--theme-${name}-font-weight`] = String(style.fontWeight)
  }
  return variables
}

/**
 * Lengths get their unit here, so an elevation of 0 becomes '0px' and a divider space of 0.6
 * becomes '0.6px'.
 */
export function themeCssVariables(theme: AppThemeData): ThemeCssVariables {
  return {
    '--theme-primary-color': theme.primaryColor,
    '--theme-accent-color': theme.accentColor,
    '--theme-indicator-color': theme.indicatorColor,
    '--theme-error-color': theme.errorColor,
    '--theme-scaffold-background-color': theme.scaffoldBackgroundColor,
    '--theme-canvas-color': theme.canvasColor,
    '--theme-text-selection-color': theme.textSelectionColor,
    '--theme-text-selection-handle-color': theme.textSelectionHandleColor,
    ..._textStyle('subtitle1', theme.subtitle1),
    ..._textStyle('body-text2', theme.bodyText2),
    ..._textStyle('subtitle2', theme.subtitle2),
    ..._textStyle('hint', theme.hintStyle),
    '--theme-app-bar-background-color': theme.appBar.backgroundColor,
    '--theme-app-bar-elevation': `${theme.appBar.elevation}px`,
    '--theme-divider-color': theme.divider.color,
    '--theme-divider-space': `${theme.divider.space}px`,
    '--theme-divider-thickness': `${theme.divider.thickness}px`,
  }
}

/** The variables as a style object for the shell's element. */
export function themeStyle(theme: AppThemeData): CSSProperties {
  // React writes names starting with `--` through unchanged and adds no `px` to them, so the
  // values must already be complete CSS text.
  return themeCssVariables(theme)
}
