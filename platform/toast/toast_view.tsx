// Draws the toast and loading overlay above every page container. The app shell mounts it once.
import { useSyncExternalStore } from 'react'
import { overlayState, subscribeOverlay } from './toast_overlay.ts'
import styles from './toast.module.css'

export function ToastOverlay() {
  const { toast, loading } = useSyncExternalStore(subscribeOverlay, overlayState, overlayState)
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
      {/* Always present, so screen readers are already watching it when a toast appears. */}
      <div className={styles.center} role="status" aria-live="polite" aria-atomic="true">
        {toast && (
          <div key={toast.id} className={styles.toast}>
            {toast.text}
          </div>
        )}
      </div>
    </div>
  )
}
