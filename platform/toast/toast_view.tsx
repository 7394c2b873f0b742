// Draws the toast and loading overlay above every page container. The app shell mounts it once.
// Its layer and the toast's live region are there only while something shows (the region comes
// with its text), so no screen-sized box is left behind; none of it takes taps but the mask.
import { useSyncExternalStore } from 'react'
import { overlayState, subscribeOverlay } from './toast_overlay.ts'
import styles from './toast.module.css'

export function ToastOverlay() {
  const { toast, loading } = useSyncExternalStore(subscribeOverlay, overlayState, overlayState)
  if (!toast && !loading) return null
  return (
    <div className={styles.layer}>
      {loading?.mask && <div className={styles.mask} data-loading-mask="" />}
      {loading && (
        <div className={styles.center}>
          <div className={styles.loading} role="progressbar" aria-label={loading.text ?? '加载中'}>
            <span className={styles.spinner} aria-hidden="true" />
            {loading.text && <span className={styles.loadingText}>{loading.text}</span>}
          </div>
        </div>
      )}
      {toast && (
        <div className={styles.center}>
          <div
            key={toast.id}
            className={styles.toast}
            role="status"
            aria-live="polite"
            aria-atomic="true"
          >
            {toast.text}
          </div>
        </div>
      )}
    </div>
  )
}
