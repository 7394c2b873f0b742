// The embedded player's layer, inline and on the full-screen page: the placeholder, the video
// fitted in its box, a dim layer while the controls show (not on iOS) and the control set.
import type { CSSProperties } from 'react'
import { useListenable, useNotifier } from '@platform/state'
import { VideoPlayer } from '@platform/video'
import { themePlatform, useTheme } from '@ui_kit/utils'
import { AdaptiveControls } from './adaptive_controls.tsx'
import { PlayerNotifier } from './notifiers/player_notifier.ts'
import { useVidrelController } from './vidrel_controller_provider.tsx'
import styles from './player_with_controls.module.css'

function DimLayer() {
  const { hideStuff } = useNotifier(PlayerNotifier)
  return <div className={hideStuff ? styles.dim : `${styles.dim} ${styles.dimShown}`} />
}

export function PlayerWithControls() {
  const controller = useListenable(useVidrelController())
  const ios = themePlatform(useTheme()) === 'iOS'
  const ratio = controller.aspectRatio > 0 ? controller.aspectRatio : 2
  return (
    <div className={styles.layer} data-testid="vidrel-player">
      <div className={styles.fill}>{controller.placeholder}</div>
      <div className={styles.videoBox}>
        <div className={styles.video} style={{ '--ratio': ratio } as CSSProperties}>
          <VideoPlayer controller={controller.videoPlayerController} />
        </div>
      </div>
      {!ios && <DimLayer />}
      {controller.showControls && (
        <div className={controller.isFullScreen ? `${styles.fill} ${styles.safe}` : styles.fill}>
          <div className={styles.controls}>
            <AdaptiveControls />
          </div>
        </div>
      )}
    </div>
  )
}
