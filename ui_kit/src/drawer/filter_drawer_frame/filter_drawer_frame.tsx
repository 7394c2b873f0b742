// The frame the filter drawers share: 85 % of the screen wide along the right edge, its left
// corners rounded, raised over the page, and the bar of "重置" and "确认" at its foot.
import type { ReactNode } from 'react'
import { MyButton } from '@ui_kit/button/my_button'
import styles from './filter_drawer_frame.module.css'

export interface FilterDrawerFrameProps {
  children?: ReactNode
}

export function FilterDrawerFrame({ children }: FilterDrawerFrameProps) {
  return (
    <div className={styles.frame} data-filter-drawer="">
      {children}
    </div>
  )
}

export interface FilterBottomBarProps {
  onReset: () => void
  onConfirm: () => void
}

const _primary = '#2071ff'
const _side = { color: _primary, width: 0.5 }

export function FilterBottomBar({ onReset, onConfirm }: FilterBottomBarProps) {
  return (
    <div className={styles.bottomBar}>
      <div className={styles.reset}>
        <MyButton
          text="重置"
          fontSize={14}
          minHeight={36}
          minWidth={Infinity}
          radius={4}
          side={_side}
          textColor={_primary}
          backgroundColor="transparent"
          onPressed={onReset}
        />
      </div>
      <div className={styles.confirm}>
        <MyButton
          text="确认"
          fontSize={14}
          minHeight={36}
          minWidth={Infinity}
          radius={4}
          side={_side}
          textColor="#ffffff"
          backgroundColor={_primary}
          onPressed={onConfirm}
        />
      </div>
    </div>
  )
}
