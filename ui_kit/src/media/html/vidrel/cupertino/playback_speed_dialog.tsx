// The speed sheet: one row per speed, the current one checked; a row closes the sheet with its
// speed, a tap beside it or the back action closes it with none.
import { Iconfont } from '@ui_kit/atom/iconfont'
import { useTheme } from '@ui_kit/utils'
import { showModalBottomSheet, useModalRoute } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import styles from './playback_speed_dialog.module.css'

const CHECK_GLYPH = 0xe629

/** A speed as the sheet writes it: "0.25", "0.5", "1.0", "2.0". */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed)
}

interface PlaybackSpeedDialogProps {
  speeds: readonly number[]
  selected: number
}

// The sheet's content; only showPlaybackSpeedDialog shows it.
function PlaybackSpeedDialog({ speeds, selected }: PlaybackSpeedDialogProps) {
  const route = useModalRoute<number>()
  const { primaryColor } = useTheme()
  return (
    <div className={styles.sheet} data-testid="speed-sheet">
      <div className={styles.group} role="menu" aria-label="播放速度">
        {speeds.map((speed) => {
          const chosen = speed === selected
          return (
            <button
              key={speed}
              type="button"
              role="menuitemradio"
              aria-checked={chosen}
              className={styles.action}
              style={{ color: primaryColor }}
              onClick={() => route.pop(speed)}
            >
              {chosen && <Iconfont codePoint={CHECK_GLYPH} size={20} color={primaryColor} />}
              <span className={styles.label}>{speedText(speed)}</span>
            </button>
          )
        })}
      </div>
    </div>
  )
}

/** Shows the sheet from `context`; gives the chosen speed, or nothing when dismissed. */
export function showPlaybackSpeedDialog(
  context: ModalContext,
  speeds: readonly number[],
  selected: number,
): Promise<number | undefined> {
  return showModalBottomSheet<number>(context, () => (
    <PlaybackSpeedDialog speeds={speeds} selected={selected} />
  ))
}
