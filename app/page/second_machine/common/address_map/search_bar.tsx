// The address picker's search bar: the field with its magnifier and hint, then "搜索". The
// keyboard's search action and the button do the same: close the keyboard and hand over the
// field's text as typed.
import { useRef, useState } from 'react'
import type { FormEvent } from 'react'
import { useKeepAboveKeyboard } from '@ui_kit/utils'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './search_bar.module.css'

export interface SearchBarProps {
  hintText: string
  onSearch: (text: string) => void
}

export function SearchBar({ hintText, onSearch }: SearchBarProps) {
  const [text, setText] = useState('')
  const field = useRef<HTMLInputElement>(null)
  // The page keeps its height under the keyboard; the field is scrolled into the part left.
  useKeepAboveKeyboard(field)

  const submit = (event: FormEvent) => {
    event.preventDefault()
    field.current?.blur()
    onSearch(text)
  }

  return (
    <form className={styles.bar} role="search" onSubmit={submit}>
      <label className={styles.field}>
        <LoadAssetImage name="ic_search" width={16} height={16} color="#c0c4cc" />
        <input
          ref={field}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder={hintText}
          aria-label={hintText}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </label>
      <button type="submit" className={styles.button}>
        搜索
      </button>
    </form>
  )
}
