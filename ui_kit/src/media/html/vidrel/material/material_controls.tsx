// The Android control set: the centre button, and along the bottom the time and the expand
// button over the progress bar, in white on the dimmed video.
import { useMemo } from 'react'
import { useListenable } from '@platform/state'
import { useTheme } from '@ui_kit/utils'
import { BufferingIndicator } from '../helpers/buffering_indicator.tsx'
import { ControlSetLayer } from '../helpers/control_set_layer.tsx'
import layerStyles from '../helpers/control_set_layer.module.css'
import { ControlsError } from '../helpers/controls_error.tsx'
import { formatDuration } from '../helpers/format_duration.ts'
import { HitArea } from '../helpers/hit_area.tsx'
import { ErrorIcon, FullscreenExitIcon, FullscreenIcon } from '../helpers/player_icons.tsx'
import { usePlayerControls } from '../helpers/use_player_controls.ts'
import { MaterialVideoProgressBar } from '../progress_bar.tsx'
import { MATERIAL_BACKGROUND, MATERIAL_ICON, materialProgressColors } from './material_colors.ts'
import styles from './material_controls.module.css'

/**
 * The 'material' kind picks the rules here: the expand button leaves the controls as they are, and
 * restarts of the hide timer mark the display as tapped. The hook redraws this component at each
 * change of the video or of the controls' visibility.
 */
export function MaterialControls() {
  const controls = usePlayerControls('material')
  // Followed separately, because the hook listens to the controls and the notifier but not to this
  // controller; the full-screen state and the progress colours below are read from it.
  const vidrel = useListenable(controls.vidrel)
  const theme = useTheme()
  const own = vidrel.progressColors
  // Colours set on the controller win over the theme's. The memo keeps one colours object across
  // the frequent redraws while the video plays, until either source changes.
  const colors = useMemo(() => own ?? materialProgressColors(theme), [own, theme])
  const value = controls.latestValue

  // This return stands after every hook call, so the hooks run in the same order with and without
  // an error.
  if (value.hasError) {
    // The failure view takes the place of the whole layer, bottom bar included, so a way out is
    // passed along in full screen; inline there is nothing to leave and `onExit` stays undefined.
    return (
      <ControlsError
        icon={<ErrorIcon size={42} color="#ffffff" />}
        onRetry={() => controls.retry()}
        onExit={vidrel.isFullScreen ? () => controls.expandCollapse() : undefined}
      />
    )
  }

  const fullScreen = vidrel.isFullScreen
  // Buffering swaps only the centre; the time, the expand button and the progress bar stay.
  return (
    <ControlSetLayer kind="material" controls={controls}>
      {value.isBuffering ? (
        <BufferingIndicator color={MATERIAL_ICON} />
      ) : (
        <HitArea
          controls={controls}
          backgroundColor={MATERIAL_BACKGROUND}
          iconColor={MATERIAL_ICON}
        />
      )}
      <div
        className={
          fullScreen
            ? `${styles.bottomBar} ${styles.fullScreen} ${layerStyles.fade}`
            : `${styles.bottomBar} ${layerStyles.fade}`
        }
      >
        <div className={styles.row}>
          <span className={styles.position} data-testid="position-text">
            {formatDuration(value.position)}{' '}
            <span className={styles.duration}>/ {formatDuration(value.duration)}</span>
          </span>
          <button
            type="button"
            className={styles.expand}
            aria-label={fullScreen ? '退出全屏' : '全屏'}
            onClick={(event) => {
              // Keeps the click from also reaching click handlers on the elements around the
              // button.
              event.stopPropagation()
              controls.expandCollapse()
            }}
          >
            {fullScreen ? (
              <FullscreenExitIcon size={24} color={MATERIAL_ICON} />
            ) : (
              <FullscreenIcon size={24} color={MATERIAL_ICON} />
            )}
          </button>
        </div>
        <div className={styles.progress}>
          <MaterialVideoProgressBar
            controller={controls.video}
            colors={colors}
            onDragStart={() => controls.dragStarted()}
            onDragEnd={() => controls.dragEnded()}
          />
        </div>
      </div>
    </ControlSetLayer>
  )
}
