// The kit's flat text button; it is disabled exactly when it has no action.
import type { CSSProperties } from 'react'
import { EdgeInsets } from '../../utils/edge_insets.ts'
import { useTheme } from '../../utils/theme_utils.ts'
import styles from './my_button.module.css'

/** An outline: its CSS colour and width. */
export interface BorderSide {
  readonly color: string
  readonly width: number
}

export interface MyButtonProps {
  text: string
  fontSize: number
  /** 400 by default. */
  fontWeight?: number
  /** Label colour while enabled; white by default. */
  textColor?: string
  /** Label colour while disabled; 0xFFD4E2FA by default. */
  disabledTextColor?: string
  /** Fill while enabled; the theme's primary colour by default. */
  backgroundColor?: string
  /** Fill while disabled; 0xFF96BBFA by default. */
  disabledBackgroundColor?: string
  /** Absent: no minimum height. */
  minHeight?: number
  /** Infinity makes a full-width button; absent: no minimum width. */
  minWidth?: number
  /** Absent: the button is disabled. */
  onPressed?: () => void
  /** Inner inset of the label; 16 left and right by default. */
  inset?: EdgeInsets
  /** Radius of all four corners. */
  radius: number
  /** No outline by default. */
  side?: BorderSide
}

const _defaultInset = EdgeInsets.symmetric({ horizontal: 16 })

export function MyButton({
  text,
  fontSize,
  fontWeight = 400,
  textColor,
  disabledTextColor,
  backgroundColor,
  disabledBackgroundColor,
  minHeight,
  minWidth,
  onPressed,
  inset = _defaultInset,
  radius,
  side,
}: MyButtonProps) {
  const theme = useTheme()
  const enabled = onPressed !== undefined
  const enabledText = textColor ?? '#ffffff'
  const style: CSSProperties & Record<`--${string}`, string> = {
    fontSize,
    fontWeight,
    color: enabled ? enabledText : (disabledTextColor ?? '#d4e2fa'),
    backgroundColor: enabled
      ? (backgroundColor ?? theme.primaryColor)
      : (disabledBackgroundColor ?? '#96bbfa'),
    padding: EdgeInsets.toCss(inset),
    borderRadius: radius,
    '--my-button-highlight': enabledText,
  }
  if (side) style.border = `${side.width}px solid ${side.color}`
  if (minHeight !== undefined) style.minHeight = minHeight
  if (minWidth === Infinity) style.width = '100%'
  else if (minWidth !== undefined) style.minWidth = minWidth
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
