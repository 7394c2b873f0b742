// The app's text button: the kit's button with defaults that follow the dark theme, an enabled
// fill of 0xFF0099FF, never an outline, and a minimum size only when a minimum width is given.
import { MyButton } from '@ui_kit/button/my_button'
import type { BorderSide } from '@ui_kit/button/my_button'
import type { EdgeInsets } from '@ui_kit/utils'
import { AppThemeUtils, useAppTheme } from '@app/utils/app_theme_utils.ts'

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

interface _Defaults {
  readonly text: string
  readonly disabledText: string
  readonly background: string
  readonly disabledBackground: string
}

const _defaults: Record<'light' | 'dark', _Defaults> = {
  light: {
    text: '#ffffff',
    disabledText: '#d4e2fa',
    background: '#0099ff',
    disabledBackground: '#96bbfa',
  },
  dark: {
    text: '#f2f2f2',
    disabledText: '#cedbf2',
    background: '#0099ff',
    disabledBackground: '#83a5e0',
  },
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
  inset,
  radius = 0,
  fontWeight = 400,
}: AppMyButtonProps) {
  const defaults = _defaults[AppThemeUtils.isDark(useAppTheme()) ? 'dark' : 'light']
  return (
    <MyButton
      text={text}
      fontSize={fontSize}
      fontWeight={fontWeight}
      textColor={textColor ?? defaults.text}
      disabledTextColor={disabledTextColor ?? defaults.disabledText}
      backgroundColor={backgroundColor ?? defaults.background}
      disabledBackgroundColor={disabledBackgroundColor ?? defaults.disabledBackground}
      minWidth={minWidth}
      minHeight={minWidth === undefined ? undefined : minHeight}
      onPressed={onPressed}
      inset={inset}
      radius={radius}
    />
  )
}
