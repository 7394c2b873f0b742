// What a control set shows for a video that cannot be played: its error icon, and a retry that
// loads the video again; in full screen also the way out.
import type { ReactNode } from 'react'
import { FullscreenExitIcon } from './player_icons.tsx'
import styles from './controls_error.module.css'

export const RETRY_TEXT = '视频加载失败，点击重试'

export interface ControlsErrorProps {
  icon: ReactNode
  onRetry: () => void
  /** Leaves full screen; given only there. */
  onExit?: () => void
}

export function ControlsError({ icon, onRetry, onExit }: ControlsErrorProps) {
  return (
    <div className={styles.layer} data-testid="vidrel-error">
      {onExit && (
        <button
          type="button"
          className={styles.exit}
          aria-label="退出全屏"
          onClick={(event) => {
            event.stopPropagation()
            onExit()
          }}
        >
          <FullscreenExitIcon size={20} color="#ffffff" />
        </button>
      )}
      <button
        type="button"
        className={styles.retry}
        onClick={(event) => {
          event.stopPropagation()
          onRetry()
        }}
      >
        {icon}
        <span className={styles.text}>{RETRY_TEXT}</span>
      </button>
    </div>
  )
}
