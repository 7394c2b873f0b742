// The desktop control set: the centre button, the progress bar along the bottom, and under it
// play/pause, mute, the time and the expand button, in white on the dimmed video.
import type { MouseEvent, ReactNode } from 'react'
import { useMemo } from 'react'
import { useListenable } from '@platform/state'
import { useTheme } from '@ui_kit/utils'
import { AnimatedPlayPause } from '../animated_play_pause.tsx'
import { BufferingIndicator } from '../helpers/buffering_indicator.tsx'
import { ControlSetLayer } from '../helpers/control_set_layer.tsx'
import layerStyles from '../helpers/control_set_layer.module.css'
import { ControlsError } from '../helpers/controls_error.tsx'
import { formatDuration } from '../helpers/format_duration.ts'
import { HitArea } from '../helpers/hit_area.tsx'
import {
  ErrorIcon,
  FullscreenExitIcon,
  FullscreenIcon,
  VolumeOffIcon,
  VolumeUpIcon,
} from '../helpers/player_icons.tsx'
import { usePlayerControls } from '../helpers/use_player_controls.ts'
import { MaterialVideoProgressBar } from '../progress_bar.tsx'
import { MATERIAL_BACKGROUND, MATERIAL_ICON, materialProgressColors } from './material_colors.ts'
import styles from './material_desktop_controls.module.css'

/**
 * Shared by play/pause, mute and expand: the label gives the icon-only button its accessible name,
 * and the press itself is left to the caller.
 */
function BarButton(props: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={props.label}
      onClick={(event: MouseEvent) => {
        // Stopped before `onPress` runs, so the click counts as this button's press alone and does
        // not bubble to click handlers around the bar.
        event.stopPropagation()
        props.onPress()
      }}
    >
      {props.children}
    </button>
  )
}

/**
 * The 'desktop' kind makes the expand button hide the controls at once, toggle full screen and
 * show them again 300 ms later; with no further interaction they hide 3000 ms after that.
 */
export function MaterialDesktopControls() {
  const controls = usePlayerControls('desktop')
  // The hook does not listen to this controller, so without this line a change of its full-screen
  // state or progress colours would not redraw the bar by itself.
  const vidrel = useListenable(controls.vidrel)
  const theme = useTheme()
  const own = vidrel.progressColors
  // The dependencies are the two sources, not the result: a new colours object is built only when
  // the controller's own colours or the theme change, not at each step of the position.
  const colors = useMemo(() => own ?? materialProgressColors(theme), [own, theme])
  // A snapshot taken at the video's last change; icons, labels and times below all read it, so
  // they agree within one drawing. `toggleMute` reads the same field: at volume 0.8 a press
  // remembers 0.8 and sets 0, and the next press brings 0.8 back. With nothing remembered it sets
  // 0.5.
  const value = controls.latestValue

  // Checked only after the hooks above, whose order has to be the same in every drawing.
  if (value.hasError) {
    // Retry loads the video again and then plays it. The exit goes through `expandCollapse`, so it
    // follows the same hide-and-return timing as the expand button.
    return (
      <ControlsError
        icon={<ErrorIcon size={42} color="#ffffff" />}
        onRetry={() => controls.retry()}
        onExit={vidrel.isFullScreen ? () => controls.expandCollapse() : undefined}
      />
    )
  }

  const fullScreen = vidrel.isFullScreen
  // While a drag lasts, `dragStarted` has cancelled the hide timer, so the bar does not vanish
  // under the pointer; `dragEnded` starts the 3000 ms anew.
  return (
    <ControlSetLayer kind="desktop" controls={controls}>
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
        <div className={styles.progress}>
          <MaterialVideoProgressBar
            controller={controls.video}
            colors={colors}
            onDragStart={() => controls.dragStarted()}
            onDragEnd={() => controls.dragEnded()}
          />
        </div>
        <div className={styles.row}>
          <BarButton label={value.isPlaying ? '暂停' : '播放'} onPress={() => controls.playPause()}>
            <AnimatedPlayPause playing={value.isPlaying} color={MATERIAL_ICON} size={24} />
          </BarButton>
          <BarButton
            label={value.volume > 0 ? '静音' : '取消静音'}
            onPress={() => controls.toggleMute()}
          >
            {value.volume > 0 ? (
              <VolumeUpIcon size={22} color={MATERIAL_ICON} />
            ) : (
              <VolumeOffIcon size={22} color={MATERIAL_ICON} />
            )}
          </BarButton>
          <span className={styles.time} data-testid="position-text">
            {formatDuration(value.position)} / {formatDuration(value.duration)}
          </span>
          <span className={styles.space} />
          <BarButton
            label={fullScreen ? '退出全屏' : '全屏'}
            onPress={() => controls.expandCollapse()}
          >
            {fullScreen ? (
              <FullscreenExitIcon size={24} color={MATERIAL_ICON} />
            ) : (
              <FullscreenIcon size={24} color={MATERIAL_ICON} />
            )}
          </BarButton>
        </div>
      </div>
    </ControlSetLayer>
  )
}
