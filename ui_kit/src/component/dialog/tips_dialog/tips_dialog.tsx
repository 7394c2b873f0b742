// The one-button variant of the kit's dialog.
import type { ReactNode } from 'react'
import { MyButton } from '@ui_kit/button/my_button'
import { EdgeInsets } from '@ui_kit/utils'
import { BaseDialog } from '../base_dialog/base_dialog.tsx'

export interface TipsDialogProps {
  title: string
  content: ReactNode
  /** "我知道了" or "确定" in use. */
  buttonText: string
  buttonFontSize: number
  buttonTextColor?: string
  /** CSS colour of the button's fill; the theme's primary colour by default. */
  buttonColor?: string
  /** CSS colour of the card. */
  backgroundColor?: string
  onPressed?: () => void
}

const _buttonMargin = EdgeInsets.only({ left: 30, right: 30, bottom: 20 })

export function TipsDialog({
  title,
  content,
  buttonText,
  buttonFontSize,
  buttonTextColor,
  buttonColor,
  backgroundColor,
  onPressed,
}: TipsDialogProps) {
  return (
    <BaseDialog
      title={title}
      content={content}
      backgroundColor={backgroundColor}
      showDivider={false}
      buttonHeight={36}
      buttonMargin={_buttonMargin}
      buttons={
        <MyButton
          text={buttonText}
          fontSize={buttonFontSize}
          textColor={buttonTextColor}
          backgroundColor={buttonColor}
          minHeight={36}
          minWidth={Infinity}
          radius={4}
          onPressed={onPressed}
        />
      }
    />
  )
}
