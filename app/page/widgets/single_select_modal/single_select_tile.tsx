// The form row of a choice: what the caller shows, "请选择" while nothing is chosen, an arrow.
import type { ReactNode } from 'react'
import { Iconfont } from '@ui_kit'
import styles from './single_select_modal.module.css'

export const CHOOSE_HINT = '请选择'
export const DROP_DOWN_GLYPH = 0xe64e

export interface SingleSelectTileProps {
  value?: string
  onTap: () => void
  title: ReactNode
}

export function SingleSelectTile({ value, onTap, title }: SingleSelectTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.hint}>{value === undefined || value === '' ? CHOOSE_HINT : ''}</span>
      <span className={styles.arrow}>
        <Iconfont codePoint={DROP_DOWN_GLYPH} size={16} color="#333333" />
      </span>
    </button>
  )
}
