// The search input bar of the search page and of the result page: the field with its clear
// button and "搜索". A search saves the word to the history first, then hands it on; an empty
// field searches the hint in view when that is a hot word or the page's own hint.
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { FormEvent, KeyboardEvent } from 'react'
import { reportLater } from '@platform/errors'
import { DataUtils } from '@app/net/data_utils.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { useRotatingHint } from '../hint_rotation.ts'
import { DEFAULT_HINT, MACHINE_HOT_WORDS_TYPE } from '../hot_keywords.ts'
import styles from './search_head.module.css'

export const EMPTY_SEARCH_TOAST = '请输入搜索内容'

interface _HintRules {
  defaultHint: string
  hintOverride: string
  placeholderOnly: boolean
}

// Whether an empty field searches the hint in view: a hot word, or the page's own hint unless
// that is only a placeholder.
function _searchable(hint: string, rules: _HintRules): boolean {
  if (hint === rules.defaultHint) return false
  return !(rules.placeholderOnly && hint === rules.hintOverride)
}

export interface SearchHeadProps {
  /** Receives the searched word, once it is in the history. */
  onSubmit: (word: string) => void
  /** What the field shows; a new text replaces what the field holds. */
  text: string
  /** Raised to put `text` into the field again, also when it is the same text as before. */
  textVersion?: number
  /** The hint in place of the default one; empty keeps the default. */
  hintOverride?: string
  /** The hint while there is no other; the new-machine search's by default. */
  defaultHint?: string
  /** The kind of hot words the hint rotates through; null asks for none. */
  hotWordsType?: string | null
  /**
   * On: `hintOverride` only stands in the empty field and is never searched; an empty submit
   * searches a hot word in view, nothing else.
   */
  placeholderOnly?: boolean
  /** The clear button while the field holds text; on by default. */
  clearButton?: boolean
  /** Searches the field's text (or toasts) once, right after the set-up. */
  autoSubmit?: boolean
  /** The field's spoken name. */
  label?: string
  /** The combined search's look: a white field and a dark "搜索". */
  look?: 'machine' | 'combined'
}

export function SearchHead({
  onSubmit,
  text,
  textVersion = 0,
  hintOverride = '',
  defaultHint = DEFAULT_HINT,
  hotWordsType = MACHINE_HOT_WORDS_TYPE,
  placeholderOnly = false,
  clearButton = true,
  autoSubmit = false,
  label = '搜索农机',
  look = 'machine',
}: SearchHeadProps) {
  const { hint } = useRotatingHint(hintOverride !== '' ? hintOverride : defaultHint, hotWordsType)
  const field = useRef<HTMLInputElement>(null)
  const [value, setValue] = useState(text)
  // The last text seen, for the search that runs after a wait.
  const lastText = useRef(text)
  const lastProp = useRef({ text, textVersion })
  const caretToEnd = useRef(true)
  const composing = useRef(false)
  const saving = useRef(false)
  const mounted = useRef(false)
  const latest = useRef({ onSubmit, hint, defaultHint, hintOverride, placeholderOnly })
  useEffect(() => {
    latest.current = { onSubmit, hint, defaultHint, hintOverride, placeholderOnly }
  })
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const show = (next: string) => {
    lastText.current = next
    caretToEnd.current = true
    setValue(next)
  }

  // The parent's new text replaces the field's.
  useEffect(() => {
    const before = lastProp.current
    if (text === before.text && textVersion === before.textVersion) return
    lastProp.current = { text, textVersion }
    show(text)
  }, [text, textVersion])

  // A text put into the field from outside leaves the cursor after its last character; the
  // user's own typing keeps the cursor where it is (and an input method's composition intact).
  useLayoutEffect(() => {
    if (!caretToEnd.current) return
    caretToEnd.current = false
    const input = field.current
    if (input && document.activeElement === input) {
      input.setSelectionRange(input.value.length, input.value.length)
    }
  }, [value])

  const saveData = async () => {
    if (saving.current) return
    field.current?.blur()
    const { hint: shown } = latest.current
    let word: string
    if (lastText.current !== '') word = lastText.current
    else if (_searchable(shown, latest.current)) {
      word = shown
      show(shown)
    } else {
      ToastUtils.error(EMPTY_SEARCH_TOAST)
      return
    }
    saving.current = true
    try {
      await DataUtils.saveSerchCordListRoot(word)
    } finally {
      saving.current = false
    }
    if (mounted.current) latest.current.onSubmit(word)
  }

  // The submit of the set-up; a page shown again (the network back) is a new set-up.
  const autoSubmitted = useRef(false)
  useEffect(() => {
    if (!autoSubmit || autoSubmitted.current) return
    autoSubmitted.current = true
    saveData().catch(reportLater)
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the set-up's flag counts
  }, [])

  const submit = (event: FormEvent) => {
    event.preventDefault()
    if (composing.current) return
    saveData().catch(reportLater)
  }

  // Enter that ends a composition only commits the composed text; it does not search.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return
    if (event.nativeEvent.isComposing || event.keyCode === 229) event.preventDefault()
  }

  const clear = () => {
    show('')
    field.current?.focus()
  }

  return (
    <form
      className={look === 'combined' ? `${styles.head} ${styles.combined}` : styles.head}
      role="search"
      action=""
      onSubmit={submit}
      noValidate
    >
      <div className={styles.box}>
        <span className={styles.lens} aria-hidden="true">
          <LoadAssetImage name="machine/search" width={15} height={15} />
        </span>
        <input
          ref={field}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          inputMode="search"
          autoComplete="off"
          aria-label={label}
          placeholder={hint}
          value={value}
          onChange={(event) => {
            lastText.current = event.target.value
            setValue(event.target.value)
          }}
          onKeyDown={onKeyDown}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={() => (composing.current = false)}
        />
        {clearButton && value !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            // The field keeps the focus (and the keyboard stays up).
            onMouseDown={(event) => event.preventDefault()}
            onClick={clear}
          >
            <LoadAssetImage name="machine/clear_btn" width={16} height={16} />
          </button>
        )}
      </div>
      <button type="submit" className={styles.submit}>
        搜索
      </button>
    </form>
  )
}
