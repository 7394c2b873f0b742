// The app's text button: the kit's button with theme-dependent defaults, no outline, and a
// minimum size only when a minimum width is given.
import type { CSSProperties } from 'react'
import type { BorderSide } from '@ui_kit/button/my_button'
import { EdgeInsets } from '@ui_kit/utils'
import { AppThemeUtils, useAppTheme } from '@app/utils/app_theme_utils.ts'
import styles from './app_my_button.module.css'

export interface AppMyButtonProps {
  text: string
  fontSize: number
  textColor?: string
  disabledTextColor?: string
  /** 0xFF0099FF by default. */
  backgroundColor?: string
  disabledBackgroundColor?: string
  minHeight?: number
  /** Infinity makes a full-width button; absent: no minimum size at all. */
  minWidth?: number
  /** Absent: the button is disabled. */
  onPressed?: () => void
  inset?: EdgeInsets
  radius?: number
  /** Accepted like the kit's, never drawn. */
  side?: BorderSide
  fontWeight?: number
}

export function AppMyButton({
  text,
  fontSize,
  textColor,
  disabledTextColor,
  backgroundColor,
  disabledBackgroundColor,
  minHeight,
  minWidth,
  onPressed,
  inset = EdgeInsets.symmetric({ horizontal: 16 }),
  radius = 0,
  fontWeight = 400,
}: AppMyButtonProps) {
  const dark = AppThemeUtils.isDark(useAppTheme())
  const enabled = onPressed !== undefined
  const enabledText = textColor ?? (dark ? '#f2f2f2' : '#ffffff')
  const style: CSSProperties & Record<`--${string}`, string> = {
    fontSize,
    fontWeight,
    color: enabled ? enabledText : (disabledTextColor ?? (dark ? '#cedbf2' : '#d4e2fa')),
    backgroundColor: enabled
      ? (backgroundColor ?? '#0099ff')
      : (disabledBackgroundColor ?? (dark ? '#83a5e0' : '#96bbfa')),
    padding: EdgeInsets.toCss(inset),
    borderRadius: radius,
    '--app-button-highlight': enabledText,
  }
  if (minWidth !== undefined) {
    if (minWidth === Infinity) style.width = '100%'
    else style.minWidth = minWidth
    if (minHeight !== undefined) style.minHeight = minHeight
  }
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={!enabled}
      onClick={onPressed}
    >
      <span className={styles.label}>{text}</span>
    </button>
  )
}
