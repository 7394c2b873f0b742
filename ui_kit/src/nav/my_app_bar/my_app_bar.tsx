// The title bar at the top of a page: back button, title (or a component in its place) and an
// optional right-hand component.
import type { ReactNode } from 'react'
import { pop } from '@platform/router'
import { Iconfont } from '../../atom/iconfont/iconfont.tsx'
import { estimateBrightnessForColor } from '../../utils/color_utils.ts'
import { ThemeUtils, useTheme } from '../../utils/theme_utils.ts'
import styles from './my_app_bar.module.css'

export const BACK_GLYPH = 0xe6af

export interface MyAppBarProps {
  /** CSS colour of the bar; the theme's page background by default. */
  backgroundColor?: string
  /** Pages pass "" when they show a `titleChild` or no title. */
  titleText: string
  /** On: the back button runs `onBack` and nothing else. */
  customBack?: boolean
  onBack?: () => void
  showRight?: boolean
  rightChild?: ReactNode
  useTitleChild?: boolean
  titleChild?: ReactNode
  /** On (the default): the content stays below the status bar and inside the side insets. */
  safeArea?: boolean
  /** Height of the bar's content; 44 by default. */
  height?: number
  /** What the back button shows; the icon font's back glyph by default. */
  backIcon?: ReactNode
  /**
   * A class for the bar, for copies that restyle it through the custom properties
   * --my-app-bar-title-size, -title-weight, -title-color and --my-app-bar-back-padding.
   */
  className?: string
}

function _dropFocus(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement || focused instanceof SVGElement) focused.blur()
}

export function MyAppBar({
  backgroundColor,
  titleText,
  customBack = false,
  onBack,
  showRight = false,
  rightChild,
  useTitleChild = false,
  titleChild,
  safeArea = true,
  height = 44,
  backIcon,
  className,
}: MyAppBarProps) {
  const theme = useTheme()
  const barColor = backgroundColor ?? ThemeUtils.backgroundColor(theme)
  // Icons over a light bar are dark and the other way round.
  const statusBar = estimateBrightnessForColor(barColor) === 'light' ? 'dark' : 'light'

  const back = () => {
    if (customBack) {
      onBack?.()
      return
    }
    _dropFocus()
    pop()
  }

  return (
    <header
      className={[styles.bar, safeArea && styles.safe, className].filter(Boolean).join(' ')}
      style={{ backgroundColor: barColor }}
      data-status-bar={statusBar}
    >
      <div className={styles.stack} style={{ height }}>
        {useTitleChild ? (
          <div className={styles.titleChild}>{titleChild}</div>
        ) : (
          <div className={styles.middle}>
            <h1 className={titleText === '' ? `${styles.title} ${styles.empty}` : styles.title}>
              {titleText}
            </h1>
          </div>
        )}
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          // A tap must not move the focus itself: with customBack the field keeps it.
          onMouseDown={(event) => event.preventDefault()}
          onClick={back}
        >
          {backIcon ?? (
            <Iconfont codePoint={BACK_GLYPH} size={20} color={ThemeUtils.getIconColor(theme)} />
          )}
        </button>
        {showRight && <div className={styles.right}>{rightChild}</div>}
      </div>
    </header>
  )
}
