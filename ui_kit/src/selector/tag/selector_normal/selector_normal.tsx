// A titled wrap of chips over the page's options, free multiple choice. The chips are drawn
// again from the options' flags at every build; the owner redraws them after clearing the
// options by flipping `resetNotifier`.
import { useEffect, useReducer } from 'react'
import type { CSSProperties } from 'react'
import type { ValueNotifier } from '@platform/state'
import type { OptionItem } from '../../dropdown/controller/index.ts'
import { SelectorItemTag } from '../selector_item_tag/index.ts'
import type { SelectorTagResult } from '../selector_item_tag/index.ts'
import styles from './selector_normal.module.css'

export interface SelectorNormalProps {
  title: string
  titleStyle?: CSSProperties
  /** The title bar's background. */
  titleDecoration?: CSSProperties
  /** Changed in place. */
  items: OptionItem[]
  /** Called with the whole list after each change. */
  onChange: (items: OptionItem[]) => void
  /** Any change of its value draws the chips again from the options. */
  resetNotifier?: ValueNotifier<boolean>
  /** The chips' look; the filter look by default. */
  height?: number
  radius?: number
  border?: boolean
  fontSize?: number
  textColor?: string
  bgColor?: string
  selectedBgColor?: string
}

export function SelectorNormal({
  title,
  titleStyle,
  titleDecoration,
  items,
  onChange,
  resetNotifier,
  height = 29.5,
  radius = 4,
  border = false,
  fontSize = 12,
  textColor = '#373f4e',
  bgColor = '#fafbfc',
  selectedBgColor = '#eaf2ff',
}: SelectorNormalProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  useEffect(() => {
    if (!resetNotifier) return
    resetNotifier.addListener(redraw)
    return () => resetNotifier.removeListener(redraw)
  }, [resetNotifier])

  const onTap = (result: SelectorTagResult) => {
    // Every flag is set before the owner hears of the change.
    const changed = items.filter((option) => option.id === result.id)
    for (const option of changed) option.selected = result.selected
    for (let i = 0; i < changed.length; i++) onChange(items)
    redraw()
  }

  return (
    <div className={styles.selector} role="group" aria-label={title}>
      <div className={styles.titleBar} style={titleDecoration}>
        <span className={styles.title} style={titleStyle}>
          {title}
        </span>
      </div>
      <div className={styles.chips}>
        {items.map((option, index) => (
          <SelectorItemTag
            key={`${option.id}-${index}`}
            id={option.id}
            title={option.title}
            selected={option.selected}
            height={height}
            radius={radius}
            border={border}
            fontSize={fontSize}
            textColor={textColor}
            bgColor={bgColor}
            selectedBgColor={selectedBgColor}
            onTap={onTap}
            toggle
          />
        ))}
      </div>
    </div>
  )
}
