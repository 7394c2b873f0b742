// A rounded card around one child: white with a soft blue shadow, or dark without one.
import type { ReactNode } from 'react'
import { AppThemeUtils, useAppTheme } from '@app/utils/app_theme_utils.ts'
import styles from './pelka_card.module.css'

export interface PelkaCardProps {
  child: ReactNode
}

export function PelkaCard({ child }: PelkaCardProps) {
  const dark = AppThemeUtils.isDark(useAppTheme())
  return <div className={dark ? `${styles.card} ${styles.dark}` : styles.card}>{child}</div>
}
