// The kit's tag chip: a one-line title in a small box, drawn chosen or not. It never changes
// itself: a tap reports the opposite of its state and the owner draws it again.
import type { CSSProperties } from 'react'
import { useTheme } from '@ui_kit/utils'
import styles from './selector_item_tag.module.css'

/** What a tap reports: the chip's id and title, and the state it asks for. */
export interface SelectorTagResult {
  id?: string
  title: string
  selected: boolean
}

export interface SelectorItemTagProps {
  /** Echoed in the tap result. */
  id?: string
  selected: boolean
  title: string
  /**
   * The most it is wide; 0 makes it as narrow as its title, Infinity as wide as the cell it is
   * placed in (grids). 80 by default.
   */
  width?: number
  /** 29.5 by default. */
  height?: number
  /** Corner radius, used only with `border`; 4 by default. */
  radius?: number
  /** A 0.5 outline and rounded corners; none by default. */
  border?: boolean
  /** Fill when not chosen; 0xFFFAFBFC by default. */
  bgColor?: string
  /** Fill when chosen; 0xFFEAF2FF by default. */
  selectedBgColor?: string
  /** Title colour when not chosen (chosen: the primary colour); 0xFF373F4E by default. */
  textColor?: string
  /** 12 by default. */
  fontSize?: number
  /** Outline colour when not chosen (chosen: the primary colour); 0xFFEEEEEE by default. */
  borderColor?: string
  /** Replaces fill, outline and corners entirely. */
  decoration?: CSSProperties
  /** Without it the chip is a plain label and takes no taps. */
  onTap?: (result: SelectorTagResult) => void
  /** Announces the chip as a toggle (pressed or not), as the filter selectors do. */
  toggle?: boolean
}

export function SelectorItemTag({
  id,
  selected,
  title,
  width = 80,
  height = 29.5,
  radius = 4,
  border = false,
  bgColor = '#fafbfc',
  selectedBgColor = '#eaf2ff',
  textColor = '#373f4e',
  fontSize = 12,
  borderColor = '#eeeeee',
  decoration,
  onTap,
  toggle = false,
}: SelectorItemTagProps) {
  const primary = useTheme().primaryColor
  const background = selected ? selectedBgColor : bgColor
  const look: CSSProperties = decoration
    ? decoration
    : border
      ? {
          background,
          border: `0.5px solid ${selected ? primary : borderColor}`,
          borderRadius: radius,
        }
      : { background }
  const style: CSSProperties = {
    ...look,
    height,
    ...(width > 0 ? { width: '100%', maxWidth: Number.isFinite(width) ? width : undefined } : {}),
  }
  const label = (
    <span className={styles.title} style={{ color: selected ? primary : textColor, fontSize }}>
      {title}
    </span>
  )
  if (!onTap) {
    return (
      <span className={styles.tag} style={style}>
        {label}
      </span>
    )
  }
  return (
    <button
      type="button"
      className={styles.tag}
      style={style}
      aria-pressed={toggle ? selected : undefined}
      onClick={() => onTap({ id, title, selected: !selected })}
    >
      {label}
    </button>
  )
}
