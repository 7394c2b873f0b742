// The bookkeeping screens' buttons: one full-width "保存"-like button, and the detail screens'
// "取消" / "保存" pair. While a save runs (`busy`), a press raises nothing.
import styles from './save_button.module.css'

export interface SaveButtonProps {
  callback: () => void
  caption: string
  busy?: boolean
}

export function SaveButton({ callback, caption, busy = false }: SaveButtonProps) {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={`${styles.button} ${styles.primary}`}
        aria-disabled={busy || undefined}
        onClick={() => {
          if (!busy) callback()
        }}
      >
        {caption}
      </button>
    </div>
  )
}

export interface EditButtopnProps {
  save: () => void
  cancel: () => void
  busy?: boolean
}

export function EditButtopn({ save, cancel, busy = false }: EditButtopnProps) {
  return (
    <div className={`${styles.bar} ${styles.pair}`}>
      <button type="button" className={`${styles.button} ${styles.grey}`} onClick={cancel}>
        取消
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.primary}`}
        aria-disabled={busy || undefined}
        onClick={() => {
          if (!busy) save()
        }}
      >
        保存
      </button>
    </div>
  )
}
