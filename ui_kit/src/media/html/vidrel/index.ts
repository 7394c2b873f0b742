// The embedded video player of rich content: its controller, the player with its control layer
// and full-screen page, the three control sets and their parts, and the progress bars.
export { PLAYBACK_SPEEDS, VidrelController } from './vidrel_controller.ts'
export type { VidrelControllerOptions } from './vidrel_controller.ts'
export { VidrelControllerProvider, useVidrelController } from './vidrel_controller_provider.tsx'
export type { VidrelControllerProviderProps } from './vidrel_controller_provider.tsx'
export { PlayerNotifier } from './notifiers/player_notifier.ts'
export { Vidrel } from './vidrel_player.tsx'
export type { OnFullScreen, VidrelProps } from './vidrel_player.tsx'
export { VidrelPlayerFull, orientationsFor } from './vidrel_player_full.tsx'
export type { VidrelPlayerFullProps } from './vidrel_player_full.tsx'
export { PlayerWithControls } from './player_with_controls.tsx'
export { AdaptiveControls } from './adaptive_controls.tsx'
export {
  CUPERTINO_BACKGROUND,
  CUPERTINO_ICON,
  CupertinoControls,
} from './cupertino/cupertino_controls.tsx'
export type { CupertinoControlsProps } from './cupertino/cupertino_controls.tsx'
export { MaterialControls } from './material/material_controls.tsx'
export { MaterialDesktopControls } from './material/material_desktop_controls.tsx'
export { CenterPlayButton } from './center_play_button.tsx'
export type { CenterPlayButtonProps } from './center_play_button.tsx'
export { AnimatedPlayPause } from './animated_play_pause.tsx'
export type { AnimatedPlayPauseProps } from './animated_play_pause.tsx'
export {
  CupertinoVideoProgressBar,
  MaterialVideoProgressBar,
  VideoProgressBar,
} from './progress_bar.tsx'
export type { ProgressBarVariantProps, VideoProgressBarProps } from './progress_bar.tsx'
export { VidrelProgressColors } from './vidrel_progress_colors.ts'
export type { VidrelProgressColorsInit } from './vidrel_progress_colors.ts'
export { formatDuration } from './helpers/format_duration.ts'
