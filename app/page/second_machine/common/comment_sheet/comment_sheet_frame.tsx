// The frame of the comment sheets: a white panel nearly as tall as the screen, with its heading
// and close picture, what a sheet puts above its list, the list with its footer, and the input
// bar. Pulled down from its heading (or from the list while the list is at its top) it closes;
// the list never hands its scrolling on to the page behind.
import { useEffect, useRef } from 'react'
import type { ReactNode } from 'react'
import { attachPullGesture } from '@ui_kit/scroll/refresh_indicator'
import { useModalRoute } from '@ui_kit/utils/modal'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { MoreWidget } from '@app/page/widgets/more_widget/index.ts'
import { MachineReview } from '../machine_review/machine_review.tsx'
import styles from './comment_sheet_frame.module.css'

export const SHEET_CLOSE_LABEL = '关闭'

// A pull past this share of the panel's height closes the sheet; a shorter one springs back.
const _closeShare = 0.25

export interface CommentSheetFrameProps {
  /** False shows the bare panel (nothing has arrived yet). */
  ready: boolean
  heading: string
  /** The close picture's tap. */
  onClosePicture: () => void
  /** What stands between the heading and the list. */
  above?: ReactNode
  /** The rows of the list. */
  children: ReactNode
  /** The footer's numbers: the rows loaded, the thread's total, a page on its way. */
  itemCount: number
  total: number
  loading: boolean
  /** Whether a first page has arrived: before it, a failure is no end of the list. */
  loaded: boolean
  /** The list was scrolled to its very end. */
  onEndReached: () => void
  /** The input bar's tap, once a user is logged in. */
  onReview: () => void
}

// At the end, allowing a pixel of rounding in the scroll position.
function _atEnd(list: HTMLElement): boolean {
  return list.scrollTop + list.clientHeight >= list.scrollHeight - 1
}

export function CommentSheetFrame({
  ready,
  heading,
  onClosePicture,
  above,
  children,
  itemCount,
  total,
  loading,
  loaded,
  onEndReached,
  onReview,
}: CommentSheetFrameProps) {
  const route = useModalRoute()
  const panel = useRef<HTMLDivElement>(null)
  const head = useRef<HTMLDivElement>(null)
  const list = useRef<HTMLDivElement>(null)
  const endReached = useRef(onEndReached)
  useEffect(() => {
    endReached.current = onEndReached
  })

  useEffect(() => {
    const el = panel.current
    if (!el) return
    // Where the touch or the press began decides whether it may pull the sheet.
    let from: EventTarget | null = null
    const note = (event: Event) => {
      from = event.target
    }
    el.addEventListener('touchstart', note, { capture: true, passive: true })
    el.addEventListener('pointerdown', note, { capture: true })
    const detach = attachPullGesture(el, {
      canStart: () => {
        if (!(from instanceof Node)) return false
        if (head.current?.contains(from)) return true
        const rows = list.current
        return rows !== null && rows.contains(from) && rows.scrollTop <= 0
      },
      onPull: (distance) => {
        el.style.transition = 'none'
        el.style.transform = `translateY(${distance}px)`
      },
      onRelease: (distance) => {
        el.style.removeProperty('transition')
        if (distance > el.offsetHeight * _closeShare) {
          el.style.transform = 'translateY(100%)'
          route.pop()
        } else {
          el.style.removeProperty('transform')
        }
      },
    })
    return () => {
      detach()
      el.removeEventListener('touchstart', note, { capture: true })
      el.removeEventListener('pointerdown', note, { capture: true })
    }
  }, [route])

  const onScroll = () => {
    const rows = list.current
    if (rows && _atEnd(rows)) endReached.current()
  }

  return (
    <div ref={panel} className={styles.panel} data-testid="comment-sheet">
      {ready && (
        <>
          <div ref={head} className={styles.heading}>
            <h2 className={styles.title}>{heading}</h2>
            <button
              type="button"
              className={styles.close}
              aria-label={SHEET_CLOSE_LABEL}
              onClick={onClosePicture}
            >
              <LoadAssetImage name="machine/right_close" width={20} height={20} />
            </button>
          </div>
          {above}
          <div ref={list} className={styles.list} onScroll={onScroll} data-comment-list="">
            {children}
            {(loaded || loading) && (
              <MoreWidget itemCount={itemCount} totalCount={total} isLoading={loading} />
            )}
          </div>
          <div className={styles.inputBar}>
            <MachineReview onReview={onReview} />
          </div>
        </>
      )}
    </div>
  )
}
