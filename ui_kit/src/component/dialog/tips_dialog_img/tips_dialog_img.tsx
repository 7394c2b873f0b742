// A dialog of a free component (a picture card in use) with a round close button below it.
import type { ReactNode } from 'react'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { IconOpactityButton } from '@ui_kit/button/icon_opactity_button'
import { EdgeInsets } from '@ui_kit/utils'
import { DialogFrame } from '../dialog_frame/dialog_frame.tsx'
import styles from './tips_dialog_img.module.css'

export const CLOSE_GLYPH = 0xe6a6

export interface TipsDialogImgProps {
  content: ReactNode
  onClose: () => void
}

export function TipsDialogImg({ content, onClose }: TipsDialogImgProps) {
  return (
    <DialogFrame inset={EdgeInsets.symmetric({ horizontal: 40, vertical: 24 })}>
      <div className={styles.column}>
        <div className={styles.content}>{content}</div>
        <IconOpactityButton
          icon={<Iconfont codePoint={CLOSE_GLYPH} size={18} color="#ffffff" semanticLabel="关闭" />}
          onTap={onClose}
        />
      </div>
    </DialogFrame>
  )
}
