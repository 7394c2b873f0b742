// The round close button under the kit's dialogs: a ringed disc in a 50 by 50 tap area.
import type { ReactNode } from 'react'
import { IconOpactity } from '../../atom/icon_opactity/icon_opactity.tsx'
import styles from './icon_opactity_button.module.css'

export interface IconOpactityButtonProps {
  /** Give it a `semanticLabel`: it is the button's only name. */
  icon: ReactNode
  onTap: () => void
}

export function IconOpactityButton({ icon, onTap }: IconOpactityButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <IconOpactity bordered size={34} opacity={0.3} icon={icon} />
    </button>
  )
}
