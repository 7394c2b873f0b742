// One oil-gun chip: a tap on an unselected chip reports it; a selected chip ignores taps.
import { useTheme } from '@ui_kit/utils'
import styles from './app_selector_item_tag.module.css'

/** What a chip reports. */
export interface AppSelectorChoice {
  id?: string
  title?: string
}

export interface AppSelectorItemTagProps {
  id?: string
  title?: string
  selected?: boolean
  onClick: (map: AppSelectorChoice) => void
}

export function AppSelectorItemTag({
  id,
  title,
  selected = false,
  onClick,
}: AppSelectorItemTagProps) {
  const primary = useTheme().primaryColor
  return (
    <button
      type="button"
      className={styles.tag}
      style={{
        borderColor: selected ? primary : '#cccccc',
        color: selected ? primary : 'var(--theme-body-text2-color)',
      }}
      aria-pressed={selected}
      onClick={selected ? undefined : () => onClick({ id, title })}
    >
      <span className={styles.title}>{title}</span>
    </button>
  )
}
