// The space a dialog keeps around itself: the given inset plus the keyboard's height at the
// bottom, eased to a new inset over 120 ms, so the dialog rises when the keyboard opens.
import type { ReactNode } from 'react'
import type { EdgeInsets } from '@ui_kit/utils'
import { useKeyboardInset } from '@ui_kit/utils'
import styles from './dialog_frame.module.css'

export interface DialogFrameProps {
  inset: EdgeInsets
  children: ReactNode
}

export function DialogFrame({ inset, children }: DialogFrameProps) {
  const keyboard = useKeyboardInset()
  return (
    <div
      className={styles.frame}
      style={{
        paddingTop: inset.top,
        paddingRight: inset.right,
        paddingBottom: inset.bottom + keyboard,
        paddingLeft: inset.left,
      }}
      data-keyboard-inset={keyboard}
    >
      {children}
    </div>
  )
}
