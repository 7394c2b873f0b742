// A light-orange card of a free component with a round close button under the card.
import type { ReactNode } from 'react'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { IconOpactityButton } from '@ui_kit/button/icon_opactity_button'
import { EdgeInsets } from '@ui_kit/utils'
import { DialogFrame } from '../dialog_frame/dialog_frame.tsx'
import { CLOSE_GLYPH } from '../tips_dialog_img/tips_dialog_img.tsx'
import styles from './tips_dialog_close.module.css'

export interface TipsDialogCloseProps {
  content: ReactNode
  onClose: () => void
  /** Space above the content inside the card; 42 and 1 in use. */
  topInset: number
}

export function TipsDialogClose({ content, onClose, topInset }: TipsDialogCloseProps) {
  return (
    <DialogFrame inset={EdgeInsets.all(24)}>
      <div className={styles.column}>
        <div className={styles.card} style={{ paddingTop: topInset }}>
          {content}
        </div>
        <IconOpactityButton
          icon={<Iconfont codePoint={CLOSE_GLYPH} size={18} color="#ffffff" semanticLabel="关闭" />}
          onTap={onClose}
        />
      </div>
    </DialogFrame>
  )
}
