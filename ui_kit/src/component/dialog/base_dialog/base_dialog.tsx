// The kit's confirmation dialog: a title, a body and a row of "取消" and a confirm button.
// It never closes itself on confirm: the confirm action decides.
import type { ReactNode } from 'react'
import { MyButton } from '@ui_kit/button/my_button'
import { EdgeInsets } from '@ui_kit/utils'
import { useModalRoute } from '@ui_kit/utils/modal'
import { useTheme } from '@ui_kit/utils'
import { DialogFrame } from '../dialog_frame/dialog_frame.tsx'
import styles from './base_dialog.module.css'

export interface BaseDialogProps {
  title: string
  /** The body, usually a text with an inset; it shrinks when the screen is short. */
  content: ReactNode
  /** Label of the confirm button; "确定" by default. */
  confirmText?: string
  onConfirm?: () => void
  /** Every use passes "取消", and the cancel button always reads "取消". */
  cancelText?: string
  /** A button row of the caller's, in place of the cancel and confirm pair. */
  buttons?: ReactNode
  /** Height of the button row; 48 by default. */
  buttonHeight?: number
  /** Outer inset of the button row; none by default. */
  buttonMargin?: EdgeInsets
  /** A rule above the button row; on by default. */
  showDivider?: boolean
  /** CSS colour of the card; white by default. */
  backgroundColor?: string
}

interface DialogButtonProps {
  text: string
  textColor: string
  onPressed: () => void
}

function _DialogButton({ text, textColor, onPressed }: DialogButtonProps) {
  return (
    <MyButton
      text={text}
      fontSize={17}
      textColor={textColor}
      backgroundColor="transparent"
      minHeight={48}
      minWidth={Infinity}
      radius={2}
      onPressed={onPressed}
    />
  )
}

export function BaseDialog({
  title,
  content,
  confirmText = '确定',
  onConfirm,
  buttons,
  buttonHeight = 48,
  buttonMargin = EdgeInsets.zero,
  showDivider = true,
  backgroundColor = '#ffffff',
}: BaseDialogProps) {
  const route = useModalRoute()
  const theme = useTheme()
  return (
    <DialogFrame inset={EdgeInsets.symmetric({ horizontal: 40, vertical: 24 })}>
      <div className={styles.card} style={{ backgroundColor }}>
        <h2 className={styles.title}>{title}</h2>
        <div className={styles.content}>{content}</div>
        {showDivider && <div className={styles.divider} />}
        <div
          className={styles.buttons}
          style={{ height: buttonHeight, margin: EdgeInsets.toCss(buttonMargin) }}
        >
          {buttons ?? (
            <>
              <div className={styles.half}>
                <_DialogButton text="取消" textColor="#373f4e" onPressed={() => route.pop()} />
              </div>
              <div className={styles.rule} />
              <div className={styles.half}>
                <_DialogButton
                  text={confirmText}
                  textColor={theme.primaryColor}
                  onPressed={() => onConfirm?.()}
                />
              </div>
            </>
          )}
        </div>
      </div>
    </DialogFrame>
  )
}
