// The iOS control set: blurred rounded bars in dark grey, the expand and mute buttons on top,
// skip back 15 s, play/pause, skip forward 15 s, the times, the progress bar and the speed below.
import type { ReactNode } from 'react'
import { reportLater } from '@platform/errors'
import { useListenable } from '@platform/state'
import { useModalContext } from '@ui_kit/utils/modal'
import { AnimatedPlayPause } from '../animated_play_pause.tsx'
import { BufferingIndicator } from '../helpers/buffering_indicator.tsx'
import { ControlSetLayer } from '../helpers/control_set_layer.tsx'
import layerStyles from '../helpers/control_set_layer.module.css'
import { ControlsError } from '../helpers/controls_error.tsx'
import { formatDuration } from '../helpers/format_duration.ts'
import { HitArea } from '../helpers/hit_area.tsx'
import {
  ExclamationCircleIcon,
  FullscreenExitIcon,
  FullscreenIcon,
  SkipBackIcon,
  SkipForwardIcon,
  SpeedometerIcon,
  VolumeOffIcon,
  VolumeUpIcon,
} from '../helpers/player_icons.tsx'
import { usePlayerControls } from '../helpers/use_player_controls.ts'
import { isLandscape, useScreenSize } from '../helpers/use_screen_size.ts'
import { CupertinoVideoProgressBar } from '../progress_bar.tsx'
import { VidrelProgressColors } from '../vidrel_progress_colors.ts'
import { showPlaybackSpeedDialog } from './playback_speed_dialog.tsx'
import styles from './cupertino_controls.module.css'

export interface CupertinoControlsProps {
  /** Behind the bars. */
  backgroundColor: string
  /** Icons and times. */
  iconColor: string
}

/** The colours the adaptive controls give the iOS set. */
export const CUPERTINO_BACKGROUND = '#292929b2'
/**
 * Passed on to the icons and also set as the text colour of the bottom bar, so the times match the
 * icons.
 */
export const CUPERTINO_ICON = '#c8c8c8'

/**
 * Used when the controller brings no progress colours of its own. The last two hex digits are the
 * opacity: the played part is white at 0x78 of 255, about 47%, the buffered part about 24% and the
 * ground about 8%, so the parts stay distinct where they overlap. Made once for the module, so the
 * bar gets the same object on each render.
 */
const _progressColors = new VidrelProgressColors({
  playedColor: '#ffffff78',
  handleColor: '#ffffff',
  bufferedColor: '#ffffff3c',
  backgroundColor: '#ffffff14',
})

interface BarButtonProps {
  /**
   * Becomes the accessible name; the buttons hold just icons, so a reader of the page has no other
   * text for them.
   */
  label: string
  onPress: () => void
  /**
   * Pixels to the left and right; the height comes from the bar around the button.
   */
  padding: number
  className?: string
  children: ReactNode
}

/**
 * A button for both bars. It handles its click completely, so the layer around it does not see the
 * tap.
 */
function BarButton({ label, onPress, padding, className, children }: BarButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ paddingLeft: padding, paddingRight: padding }}
      aria-label={label}
      onClick={(event) => {
        // Without this the click would bubble to ControlSetLayer, whose handler shows the controls
        // and restarts their timer. That would undo the hiding that expandCollapse has just done.
        event.stopPropagation()
        onPress()
      }}
    >
      {children}
    </button>
  )
}

/**
 * Draws from two sources: `controls` gives the playback value and the actions, `vidrel` the
 * full-screen state and the colours. The buttons change nothing here themselves; they call
 * `controls`, and the next render shows the result.
 */
export function CupertinoControls({ backgroundColor, iconColor }: CupertinoControlsProps) {
  const controls = usePlayerControls('cupertino')
  // Subscribes to the controller, so entering or leaving full screen renders this again with the
  // other icon and label.
  const vidrel = useListenable(controls.vidrel)
  const modal = useModalContext()
  const landscape = isLandscape(useScreenSize())
  // One value feeds the whole render, so both times agree: at 75 000 ms of 125 000 ms the left
  // text is "01:15" and the right one "-00:50".
  const value = controls.latestValue

  // Stands below the hooks because React needs the same hooks in the same order on each render;
  // moving it up would break the change between the error view and the controls. The error view
  // replaces the layer too, so no tap on it reaches the layer's timer.
  if (value.hasError) {
    return (
      <ControlsError
        icon={<ExclamationCircleIcon size={42} color="#ffffff" />}
        onRetry={() => controls.retry()}
        onExit={vidrel.isFullScreen ? () => controls.expandCollapse() : undefined}
      />
    )
  }

  // Worked out on each render from the screen size, so turning the device resizes the bars: 47
  // high with 24 of padding in landscape, 30 with 16 in portrait.
  const barHeight = landscape ? 47 : 30
  const padding = landscape ? 24 : 16
  // Shared by the two top bars and the bottom one, which adds the text colour for its times.
  const bar = { backgroundColor, height: barHeight }
  // `controls` supplies the speeds and the current one, and this supplies the sheet. A dismissed
  // sheet resolves to undefined, which leaves the speed as it was. The click handler does not wait
  // for the promise, so a failure goes to reportLater instead of ending as an unhandled rejection.
  const chooseSpeed = () => {
    controls
      .chooseSpeed((speeds, selected) => showPlaybackSpeedDialog(modal, speeds, selected))
      .catch(reportLater)
  }
  // Sets the label and icon of the expand button, and adds the `safeBottom` class to the bottom
  // bar.
  const fullScreen = vidrel.isFullScreen

  // The sheet's host stands beside the layer: taps in the sheet are no taps on the video.
  return (
    <>
      {modal.host}
      <ControlSetLayer kind="cupertino" controls={controls}>
        {value.isBuffering ? (
          <BufferingIndicator color={iconColor} />
        ) : (
          <HitArea controls={controls} backgroundColor={backgroundColor} iconColor={iconColor} />
        )}
        <div className={styles.column}>
          <div className={`${styles.topBar} ${layerStyles.fade}`} style={{ height: barHeight }}>
            <div className={styles.blurred} style={bar}>
              <BarButton
                label={fullScreen ? '退出全屏' : '全屏'}
                onPress={() => controls.expandCollapse()}
                padding={padding}
              >
                {fullScreen ? (
                  <FullscreenExitIcon size={16} color={iconColor} />
                ) : (
                  <FullscreenIcon size={16} color={iconColor} />
                )}
              </BarButton>
            </div>
            <div className={styles.blurred} style={bar}>
              <BarButton
                label={value.volume > 0 ? '静音' : '取消静音'}
                onPress={() => controls.toggleMute()}
                padding={padding}
              >
                {value.volume > 0 ? (
                  <VolumeUpIcon size={16} color={iconColor} />
                ) : (
                  <VolumeOffIcon size={16} color={iconColor} />
                )}
              </BarButton>
            </div>
          </div>
          <div
            className={
              fullScreen
                ? `${styles.bottomBar} ${styles.blurred} ${styles.safeBottom} ${layerStyles.fade}`
                : `${styles.bottomBar} ${styles.blurred} ${layerStyles.fade}`
            }
            style={{ ...bar, color: iconColor }}
          >
            <BarButton label="后退15秒" onPress={() => controls.skipBack()} padding={6}>
              <SkipBackIcon size={18} color={iconColor} />
            </BarButton>
            <BarButton
              label={value.isPlaying ? '暂停' : '播放'}
              onPress={() => controls.playPause()}
              padding={4}
            >
              <AnimatedPlayPause playing={value.isPlaying} color={iconColor} size={22} />
            </BarButton>
            <BarButton label="前进15秒" onPress={() => controls.skipForward()} padding={6}>
              <SkipForwardIcon size={18} color={iconColor} />
            </BarButton>
            <span className={styles.time} data-testid="position-text">
              {formatDuration(value.position)}
            </span>
            <CupertinoVideoProgressBar
              controller={controls.video}
              colors={vidrel.progressColors ?? _progressColors}
              onDragStart={() => controls.dragStarted()}
              onDragEnd={() => controls.dragEnded()}
            />
            <span className={styles.time} data-testid="remaining-text">
              -{formatDuration(value.duration - value.position)}
            </span>
            <BarButton label="播放速度" onPress={chooseSpeed} padding={6}>
              <SpeedometerIcon size={18} color={iconColor} className={styles.speedometer} />
            </BarButton>
          </div>
        </div>
      </ControlSetLayer>
    </>
  )
}
