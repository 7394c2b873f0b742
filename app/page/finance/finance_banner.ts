// The finance home's banner: how high it stands expanded, from the screen's size alone, so a
// rotation gives the new height at once.
import type { ScreenSize } from '@app/utils/screen.ts'

/** The collapsed banner: the toolbar height, where the tiles' card sticks. */
export const BANNER_TOOLBAR_HEIGHT = 56

/** The pinned card's height under the banner. */
export const TAB_HEADER_HEIGHT = 103

/** Portrait: height / 2.1 / 2.1 − 20; landscape (or square): width / 2.1 / 2.1 / 2.1 − 20. */
export function bannerExpandedHeight({ width, height }: ScreenSize): number {
  if (height > width) return height / 2.1 / 2.1 - 20
  return width / 2.1 / 2.1 / 2.1 - 20
}
