// A form row that opens radio choices in a bottom sheet and reports the chosen value and title.
import { useState } from 'react'
import { reportLater } from '@platform/errors'
import { showModalBottomSheet, useModalContext, useModalRoute } from '@ui_kit/utils/modal'
import { CHOOSE_HINT, SingleSelectTile } from './single_select_tile.tsx'
import styles from './single_select_modal.module.css'

export interface SingleChoice {
  value: string
  title: string
}

export interface SingleSelectModalProps {
  /** The chosen choice's title: empty shows nothing, absent shows "请选择". */
  title?: string
  /** The chosen choice's value; empty when none. */
  value: string
  choices: readonly SingleChoice[]
  /** Called when the user picks a different choice. */
  onChange: (value: string, title: string) => void
}

function RadioSheet({ choices }: { choices: readonly SingleChoice[] }) {
  const route = useModalRoute<SingleChoice>()
  return (
    <div className={styles.sheet} role="radiogroup" aria-label={CHOOSE_HINT}>
      {choices.map((choice, index) => (
        <button
          key={`${index}:${choice.value}`}
          type="button"
          role="radio"
          aria-checked={false}
          className={styles.radioRow}
          onClick={() => route.pop(choice)}
        >
          <span className={styles.radio} aria-hidden="true" />
          {choice.title}
        </button>
      ))}
    </div>
  )
}

export function SingleSelectModal({ title, value, choices, onChange }: SingleSelectModalProps) {
  const modal = useModalContext()
  // The chosen pair is the component's own once the user picks; a caller's new pair replaces it.
  const [given, setGiven] = useState({ title, value })
  const [chosen, setChosen] = useState({ title, value })
  if (given.title !== title || given.value !== value) {
    setGiven({ title, value })
    setChosen({ title, value })
  }

  const open = () => {
    showModalBottomSheet<SingleChoice>(modal, () => <RadioSheet choices={choices} />)
      .then((picked) => {
        if (picked === undefined || picked.value === chosen.value) return
        setChosen({ title: picked.title, value: picked.value })
        onChange(picked.value, picked.title)
      })
      .catch(reportLater)
  }

  const label =
    chosen.title === '' ? null : chosen.title === undefined ? (
      <span className={`${styles.chosen} ${styles.placeholder}`}>{CHOOSE_HINT}</span>
    ) : (
      <span className={styles.chosen}>{chosen.title}</span>
    )
  return (
    <>
      <SingleSelectTile value={chosen.value} onTap={open} title={label} />
      {modal.host}
    </>
  )
}
