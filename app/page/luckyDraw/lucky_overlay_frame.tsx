// The frame of the two prize pages: a dark layer over the screen beneath, which takes taps
// and does nothing with them, and a card with a close button under it.
import type { ReactNode } from 'react'
import { pop } from '@platform/router'
import { Iconfont, LoadImage } from '@ui_kit'
import styles from './lucky_overlay_frame.module.css'

const CLOSE_GLYPH = 0xe612

export interface LuckyOverlayFrameProps {
  /** The dark layer's opacity. */
  opacity: number
  /** The card's background picture (asset name); none leaves the card out. */
  picture: string | undefined
  children?: ReactNode
}

export function LuckyOverlayFrame({ opacity, picture, children }: LuckyOverlayFrameProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.layer} style={{ opacity }} data-testid="lucky-layer" />
      <div className={styles.column}>
        <div className={styles.cardSpace}>
          {picture !== undefined && (
            <div className={styles.card} data-testid="lucky-card" data-picture={picture}>
              <LoadImage path={picture} />
              <div className={styles.content}>{children}</div>
            </div>
          )}
        </div>
        <button type="button" className={styles.close} onClick={() => pop()} aria-label="关闭">
          <Iconfont codePoint={CLOSE_GLYPH} size={30} color="#ffffff" />
        </button>
      </div>
    </div>
  )
}
