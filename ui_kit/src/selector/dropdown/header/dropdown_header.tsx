// The row of filter titles: one equal share per filter, the open one in the primary colour.
// A tap opens or closes that filter's panel through the controller, or goes to the page.
import { useCallback, useLayoutEffect, useState } from 'react'
import { useListenable } from '@platform/state'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { useTheme } from '@ui_kit/utils'
import { defaultGetItemLabel, useDropdownScope, useDropdownState } from '../controller/index.ts'
import type { ItemLabel } from '../controller/index.ts'
import { DropdownHeaderModel } from './dropdown_header_model.ts'
import { DropdownIcon } from './dropdown_icon.ts'
import styles from './dropdown_header.module.css'

export interface DropdownHeaderProps {
  /** One entry per filter: a text, a map with "title", a DropdownModel, an OptionItem. */
  titles: readonly unknown[]
  /** The icon per entry; missing entries are PANEL. */
  icons?: readonly DropdownIcon[]
  /** When given, a tap only calls it; the page opens the panel itself. */
  onTap?: (index: number) => void
  /** 46 by default. */
  height?: number
  getItemLabel?: ItemLabel
  /** Title colour of a closed item; 0xFF696F7A by default. */
  color?: string
  /** Icon colour of a closed item; 0xFF9B9FA6 by default. */
  iconColor?: string
}

const _arrowOpen = 0xe64f
const _arrowClosed = 0xe64e
const _window = 0xe653

export function DropdownHeader({
  titles,
  icons,
  onTap,
  height = 46,
  getItemLabel = defaultGetItemLabel,
  color = '#696f7a',
  iconColor = '#9b9fa6',
}: DropdownHeaderProps) {
  const { controller, header } = useDropdownScope('DropdownHeader')
  const theme = useTheme()
  const primary = theme.primaryColor
  const [model] = useState(() => new DropdownHeaderModel(titles, getItemLabel))
  useListenable(model)
  useDropdownState(controller, () => model.onEvent(controller, getItemLabel))
  useLayoutEffect(() => model.syncTitles(titles, getItemLabel))
  const attachHeader = useCallback(
    (element: HTMLDivElement | null) => (element ? header.attach(element) : undefined),
    [header],
  )

  const item = (index: number) => {
    const title = model.titleAt(index)
    const label =
      title === undefined || title === null || title === '' ? undefined : getItemLabel(title)
    // An entry without a label keeps its share of the row and takes no taps.
    if (label === undefined) return <div key={index} className={styles.slot} />
    const active = index === model.activeIndex
    const icon = icons?.[index] ?? DropdownIcon.PANEL
    const glyph = icon === DropdownIcon.WINDOW ? _window : active ? _arrowOpen : _arrowClosed
    return (
      <button
        key={index}
        type="button"
        className={styles.item}
        data-dropdown-index={index}
        aria-expanded={icon === DropdownIcon.PANEL ? active : undefined}
        onClick={() => model.tap(index, controller, onTap)}
      >
        <span className={styles.row}>
          <span
            className={styles.label}
            style={{ color: active ? primary : color, fontWeight: active ? 500 : 400 }}
          >
            {label}
          </span>
          <Iconfont
            className={styles.icon}
            codePoint={glyph}
            size={icon === DropdownIcon.WINDOW ? 11 : 8}
            color={active ? primary : iconColor}
          />
        </span>
      </button>
    )
  }

  return (
    <div
      ref={attachHeader}
      className={styles.header}
      style={{ height, background: theme.scaffoldBackgroundColor }}
      data-dropdown-header=""
    >
      {titles.map((_, index) => item(index))}
    </div>
  )
}
