// The oil-number chooser: the chosen option's title and an arrow; a tap opens chips grouped
// under sticky group headers in a bottom sheet.
import { useState } from 'react'
import { reportLater } from '@platform/errors'
import { showModalBottomSheet, useModalContext, useModalRoute } from '@ui_kit/utils/modal'
import { OptionTile } from './option_tile.tsx'
import styles from './single_selector_widget.module.css'

/** One option as the fuel pages build it from a station's oil prices. */
export interface SelectorOption {
  value: string
  title: string
  group: string
  brand?: string
}

export interface SingleSelectorWidgetProps {
  /** The chosen value; read once, when the component is made. */
  initialValue: string
  options: readonly SelectorOption[]
  /** The sheet's title. */
  title: string
  onChange: (value: string) => void
}

interface _Group {
  name: string
  label: string
  options: SelectorOption[]
}

/** Groups in order of first appearance; a group's label is the brand of its last option with one. */
export function groupOptions(options: readonly SelectorOption[]): _Group[] {
  const groups = new Map<string, _Group>()
  for (const option of options) {
    let group = groups.get(option.group)
    if (!group) {
      group = { name: option.group, label: option.group, options: [] }
      groups.set(option.group, group)
    }
    group.options.push(option)
  }
  for (const group of groups.values()) {
    const branded = group.options.filter((o) => o.brand !== undefined && o.brand !== '').at(-1)
    if (branded?.brand) group.label = branded.brand
  }
  return [...groups.values()]
}

function ChipSheet({
  title,
  options,
  value,
}: {
  title: string
  options: readonly SelectorOption[]
  value: string
}) {
  const route = useModalRoute<string>()
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <h2 className={styles.heading}>{title}</h2>
      </div>
      <div className={styles.groups}>
        {groupOptions(options).map((group) => (
          <section key={group.name} aria-label={group.label}>
            <h3 className={styles.groupHeader}>{group.label}</h3>
            <div className={styles.chips} role="radiogroup" aria-label={group.label}>
              {group.options.map((option) => (
                <button
                  key={option.value}
                  type="button"
                  role="radio"
                  aria-checked={option.value === value}
                  className={option.value === value ? `${styles.chip} ${styles.on}` : styles.chip}
                  onClick={() => route.pop(option.value)}
                >
                  {option.title}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  )
}

export function SingleSelectorWidget({
  initialValue,
  options,
  title,
  onChange,
}: SingleSelectorWidgetProps) {
  const modal = useModalContext()
  const [value, setValue] = useState(initialValue)
  const chosen = options.find((option) => option.value === value)

  const open = () => {
    showModalBottomSheet<string>(modal, () => (
      <ChipSheet title={title} options={options} value={value} />
    ))
      .then((picked) => {
        if (picked === undefined || picked === value) return
        onChange(picked)
        setValue(picked)
      })
      .catch(reportLater)
  }

  return (
    <>
      <OptionTile
        value={value}
        onTap={open}
        title={<span className={styles.chosen}>{chosen?.title ?? ''}</span>}
      />
      {modal.host}
    </>
  )
}
