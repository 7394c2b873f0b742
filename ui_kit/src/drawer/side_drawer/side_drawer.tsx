// The all-brands filter drawer: the brands grouped under their letters with the letter index,
// any number of them ticked, "重置" to clear them all and "确认" to report the ticked ones and
// close. It ticks and clears the page's own options, so a new opening shows the last choice.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { ValueNotifier } from '@platform/state'
import { useDrawerRoute } from '@ui_kit/drawer/drawer_scaffold'
import { FilterBottomBar, FilterDrawerFrame } from '@ui_kit/drawer/filter_drawer_frame'
import { AlphabetCusListView } from '@ui_kit/layout/alphabet_cus_list_view'
import type { OptionItem } from '@ui_kit/selector/dropdown/controller'
import { SelectorNormal } from '@ui_kit/selector/tag/selector_normal'
import { useTheme } from '@ui_kit/utils'
import { chosenOptions, clearAll, groupByLetter, sectionParts } from './side_drawer_model.ts'
import styles from './side_drawer.module.css'

export interface SideDrawerProps {
  /** The brands, each with its `letter`; ticked and cleared in place. */
  items: OptionItem[]
  /** Receives the ticked brands on "确认", letter by letter; the drawer then closes. */
  onConfirm: (chosen: OptionItem[]) => void
  /** A title bar over the list. */
  appBar?: ReactNode
  /** Space above the list. */
  top: number
  /** The "#" group of brands without a letter after the letters; by code unit otherwise. */
  noLetterLast?: boolean
}

const _titleStyle = { fontSize: 12, color: '#9b9fa6' }
const _titleDecoration = { background: 'linear-gradient(to right, #f2f3f5, #ffffff)' }
// The later parts of a letter go on under the first part's title.
const _noTitle = { display: 'none' }
const _normalStyle = { color: '#000000' }

export function SideDrawer({
  items,
  onConfirm,
  appBar,
  top,
  noLetterLast = false,
}: SideDrawerProps) {
  const drawer = useDrawerRoute()
  const primary = useTheme().primaryColor
  const grouped = useMemo(() => groupByLetter(items, { noLetterLast }), [items, noLetterLast])
  // Goes with the drawer; the sections unsubscribe as they go.
  const [resetNotifier] = useState(() => new ValueNotifier(false))

  // The sections' heights follow how many chips fit a line of the list.
  const listBox = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(0)
  // Measured once the drawer is laid out, so the opening frame does not wait for the list.
  useEffect(() => {
    const el = listBox.current
    if (!el) return
    const observer = new ResizeObserver(() => setWidth(el.clientWidth))
    observer.observe(el)
    return () => observer.disconnect()
  }, [])

  // A long letter comes in several parts under one index letter; only those near the viewport
  // are built.
  const parts = useMemo(() => sectionParts(grouped, width), [grouped, width])
  const heightOf = useCallback((index: number) => parts[index].height, [parts])
  const section = useCallback(
    (index: number) => {
      const part = parts[index]
      // The chosen list is read from the flags when it is asked for, so a chip needs no redraw
      // of the drawer around it.
      const selector = (
        <SelectorNormal
          title={part.letter}
          titleStyle={_titleStyle}
          titleDecoration={part.first ? _titleDecoration : _noTitle}
          items={part.items}
          onChange={() => {}}
          resetNotifier={resetNotifier}
        />
      )
      return (
        <div className={part.first ? styles.section : `${styles.section} ${styles.continued}`}>
          {selector}
        </div>
      )
    },
    [parts, resetNotifier],
  )
  const selectedStyle = useMemo(() => ({ color: primary }), [primary])

  const reset = () => clearAll(items, resetNotifier)
  const confirm = () => {
    onConfirm(chosenOptions(grouped))
    drawer.close()
  }

  return (
    <FilterDrawerFrame>
      {appBar}
      <div className={styles.top} style={{ height: top }} />
      <div ref={listBox} className={styles.list}>
        {width > 0 && (
          <AlphabetCusListView
            labels={parts.map((part) => part.letter)}
            sectionHeight={heightOf}
            sectionBuilder={section}
            selectedStyle={selectedStyle}
            normalStyle={_normalStyle}
          />
        )}
      </div>
      <FilterBottomBar onReset={reset} onConfirm={confirm} />
    </FilterDrawerFrame>
  )
}
