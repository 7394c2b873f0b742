// The Android and desktop sets draw in white on black at 54 %, their progress bar in the
// theme's colours: played part and handle in its accent, buffered stretches in its background
// and the bar in its disabled colour, both at half strength.
import type { ThemeData } from '@ui_kit/utils'
import { withOpacity } from '../helpers/with_opacity.ts'
import { VidrelProgressColors } from '../vidrel_progress_colors.ts'

export const MATERIAL_BACKGROUND = 'rgba(0, 0, 0, 0.54)'
export const MATERIAL_ICON = '#ffffff'

// The light theme's colour of disabled parts.
const _disabledColor = '#000000'

export function materialProgressColors(theme: ThemeData): VidrelProgressColors {
  return new VidrelProgressColors({
    playedColor: theme.primaryColor,
    handleColor: theme.primaryColor,
    bufferedColor: withOpacity(theme.scaffoldBackgroundColor, 0.5),
    backgroundColor: withOpacity(_disabledColor, 0.5),
  })
}
