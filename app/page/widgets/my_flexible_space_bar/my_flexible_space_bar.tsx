// The app's collapsing header, the flexible space of a CollapsingAppBar: a background that
// moves by its collapse mode, an optional back button, and a title that shrinks from 1.5 times
// its size and moves from its place at the left to the centre of the screen as the bar
// collapses. Every scroll-linked value is a CSS calc() over the bar's custom properties.
import { useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { pop } from '@platform/router'
import { Iconfont } from '@ui_kit'
import { useFlexibleSpaceValue } from '@ui_kit/scroll/collapsing_app_bar'
import { useScreenSize } from '@app/utils/screen.ts'
import styles from './my_flexible_space_bar.module.css'

export enum CollapseMode {
  /** Moves up at a quarter of the scroll. */
  parallax,
  /** Scrolls away with the content. */
  pin,
  /** Stays where it is. */
  none,
}

/** Insets by reading direction: `start` is the left in Chinese and other left-to-right text. */
export interface EdgeInsetsDirectional {
  readonly start: number
  readonly top: number
  readonly end: number
  readonly bottom: number
}

export interface MyFlexibleSpaceBarProps {
  title?: ReactNode
  /** A back button at the top left that pops the page container. */
  showBack?: boolean
  /** As high as the bar's expanded height. */
  background?: ReactNode
  /** Whether the expanded title starts centred: only the default title padding changes. */
  centerTitle?: boolean
  /** Parallax by default. */
  collapseMode?: CollapseMode
  titlePadding?: EdgeInsetsDirectional
}

const BACK_GLYPH = 0xe6af

const _backgroundTop: Record<CollapseMode, string> = {
  [CollapseMode.pin]: 'calc(-1 * var(--shrink))',
  [CollapseMode.none]: '0px',
  [CollapseMode.parallax]: 'calc(-1 * var(--shrink) / 4)',
}

export function MyFlexibleSpaceBar({
  title,
  showBack = false,
  background,
  centerTitle = false,
  collapseMode = CollapseMode.parallax,
  titlePadding,
}: MyFlexibleSpaceBarProps) {
  const maxExtent = useFlexibleSpaceValue((s) => s.maxExtent)
  const expanded = useFlexibleSpaceValue((s) => s.t === 0)
  const showTitle = useFlexibleSpaceValue((s) => s.toolbarOpacity > 0)
  const screenWidth = useScreenSize().width
  const titleBox = useRef<HTMLDivElement>(null)
  const [halfTitleWidth, setHalfTitleWidth] = useState(0)
  const measured = useRef(false)

  // Measured once, after the title is first laid out (its width unscaled).
  useLayoutEffect(() => {
    if (measured.current || !titleBox.current) return
    measured.current = true
    setHalfTitleWidth(titleBox.current.offsetWidth / 2)
  }, [showTitle])

  const padding = titlePadding ?? { start: centerTitle ? 0 : 72, bottom: 16, top: 0, end: 0 }
  const shift = (screenWidth - 32) / 2 - halfTitleWidth
  return (
    <div className={styles.box} data-collapse={CollapseMode[collapseMode]}>
      <div
        className={styles.background}
        style={{ height: maxExtent, top: _backgroundTop[collapseMode] }}
      >
        {background}
      </div>
      {title !== undefined && showTitle && (
        <div
          className={styles.titleArea}
          style={{
            paddingLeft: padding.start,
            paddingRight: padding.end,
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
          }}
        >
          <div
            ref={titleBox}
            className={expanded ? `${styles.title} ${styles.bold}` : styles.title}
            style={{ '--shift': `${shift}px` } as CSSProperties}
            role="heading"
            aria-level={1}
            data-title=""
          >
            {title}
          </div>
        </div>
      )}
      {showBack && (
        <button type="button" className={styles.back} onClick={() => pop()} aria-label="返回">
          <Iconfont codePoint={BACK_GLYPH} size={16} color="#ffffff" />
        </button>
      )}
    </div>
  )
}
