// The row that shows the chosen option and opens the chooser.
import type { ReactNode } from 'react'
import { Iconfont } from '@ui_kit'
import { DROP_DOWN_GLYPH } from '../single_select_modal/index.ts'
import styles from './single_selector_widget.module.css'

export interface OptionTileProps {
  value?: string
  onTap: () => void
  title: ReactNode
}

/**
 * Keeps no state: the caller passes the title ready to show and opens the chooser in `onTap`. As a
 * real button, the row also answers the keyboard.
 */
export function OptionTile({ onTap, title }: OptionTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.tileTitle}>{title}</span>
      <Iconfont codePoint={DROP_DOWN_GLYPH} size={16} color="#333333" />
    </button>
  )
}
