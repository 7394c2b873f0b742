// The middle of a control set: a tap on it follows the set's rule, and the centre button in it
// plays, pauses or replays.
import { CenterPlayButton } from '../center_play_button.tsx'
import type { PlayerControls } from './player_controls.ts'
import styles from './hit_area.module.css'

export interface HitAreaProps {
  controls: PlayerControls
  backgroundColor: string
  iconColor: string
}

export function HitArea({ controls, backgroundColor, iconColor }: HitAreaProps) {
  return (
    <div
      className={styles.area}
      data-testid="vidrel-hit-area"
      onClick={(event) => {
        event.stopPropagation()
        controls.tapCentre()
      }}
    >
      <CenterPlayButton
        backgroundColor={backgroundColor}
        iconColor={iconColor}
        show={controls.centreButtonShown}
        isPlaying={controls.latestValue.isPlaying}
        isFinished={controls.isFinished}
        onPressed={() => controls.playPause()}
      />
    </div>
  )
}
