// The listing page's header: the media under a 40-high bar with back, "机器详情" and share.
// The media scroll away under the bar; the bar's white, the title and the icons follow how far
// (once per frame), from transparent with light icons on dark faces to white with dark ones.
import { useEffect, useRef, useState } from 'react'
import type { ReactNode, RefObject } from 'react'
import { pop } from '@platform/router'
import { IconOpactity, Iconfont } from '@ui_kit'
import { MessageService } from '@app/channel/message_service.ts'
import { Config, customerSiteFor } from '@app/config/Config.ts'
import type { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import {
  HEADER_BAR_HEIGHT,
  headerThreshold,
  isChangeIcon,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  minHeaderHeight,
} from './header_colors.ts'
import styles from './old_sliver_header_delegate.module.css'

/**
 * Shown instead of sharing when the listing has no id.
 */
export const PREVIEW_SHARE_TOAST = '页面预览点击无效'

export interface OldSliverHeaderDelegateProps {
  collapsedHeight?: number
  expandedHeight: number
  topPadding: number
  info: SecondhandMachineInfoEntity
  media: ReactNode
  /** The page's scroll container, whose offset the bar follows. */
  scroller: RefObject<HTMLElement | null>
}

const BACK = 0xe6af
const SHARE = 0xe672

/**
 * The id goes into both the link and `shareId`, so callers must make sure it is set, as `onShare`
 * does; a missing one would be written out as "undefined". A missing name or cover becomes an
 * empty string.
 */
export function shareMachine(info: SecondhandMachineInfoEntity): void {
  const name = info.name ?? ''
  MessageService.doshareInfo({
    url: `${customerSiteFor(Config.env)}/machineOld/info?id=${info.id}`,
    title: `【禾丰田园】${name}`,
    des: '机友，有人给你分享了一个超值的二手农机，快去看看吧',
    thumb: info.machineCoverUrl ?? '',
    tip: name,
    type: '521',
    shareId: String(info.id),
    shareName: name,
  })
}

export function OldSliverHeaderDelegate({
  expandedHeight,
  topPadding,
  info,
  media,
  scroller,
}: OldSliverHeaderDelegateProps) {
  // With a height of 446 and an inset of 24 this is 191: the bar stays transparent up to there and
  // is fully white at 382.
  const threshold = headerThreshold(expandedHeight, topPadding)
  const bar = useRef<HTMLDivElement>(null)
  const title = useRef<HTMLHeadingElement>(null)
  // State, unlike the two colours, because it swaps the icon elements. It changes only when the
  // scroll crosses the threshold, so the other frames cause no rebuild.
  const [dark, setDark] = useState(false)

  // Straight onto the bar's style, once per frame: no page rebuild while it scrolls.
  useEffect(() => {
    const el = scroller.current
    // The ref object itself is the dependency, not its element, so the container must be mounted
    // by the time this effect runs.
    if (!el) return
    // The pending frame's handle, with 0 for none; `requestAnimationFrame` never returns 0.
    let frame = 0
    const paint = () => {
      // Cleared first, so that the next scroll event can ask for a new frame.
      frame = 0
      // Capped at the distance the header can shrink, 446 − 64 = 382 in the example above, however
      // far the page scrolls on.
      const s = Math.min(el.scrollTop, expandedHeight - minHeaderHeight(topPadding))
      if (bar.current) bar.current.style.backgroundColor = makeStickyHeaderBgColor(s, threshold)
      if (title.current) title.current.style.color = makeStickyHeaderTextColor(s, threshold)
      setDark(isChangeIcon(s, threshold))
    }
    const onScroll = () => {
      // Scroll events that come while a frame is pending are dropped; `paint` reads the offset
      // when it runs, so it still uses the latest one.
      if (frame === 0) frame = requestAnimationFrame(paint)
    }
    // Paints once without waiting for a scroll, so the bar suits the offset the container already
    // has, also after the heights change.
    paint()
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      el.removeEventListener('scroll', onScroll)
      // Drops a frame still waiting, which would otherwise paint with the old heights or after the
      // header has gone.
      if (frame !== 0) cancelAnimationFrame(frame)
    }
  }, [scroller, expandedHeight, topPadding, threshold])

  const onShare = () => {
    if (info.id === undefined) {
      ToastUtils.error(PREVIEW_SHARE_TOAST)
      return
    }
    shareMachine(info)
  }

  // `size` applies to the dark icon only; the light one is always 18 on a 32 face.
  const icon = (codePoint: number, size: number) =>
    dark ? (
      <Iconfont codePoint={codePoint} size={size} color="#050f21" />
    ) : (
      <IconOpactity
        size={32}
        opacity={0.3}
        icon={<Iconfont codePoint={codePoint} size={18} color="#ffffff" />}
      />
    )

  return (
    <>
      <div className={styles.media} style={{ height: expandedHeight }}>
        {media}
      </div>
      <div
        ref={bar}
        className={styles.bar}
        style={{ paddingTop: topPadding, height: HEADER_BAR_HEIGHT }}
        data-header-bar={dark ? 'dark' : 'light'}
      >
        <button
          type="button"
          className={styles.icon}
          aria-label="返回"
          onClick={() => {
            pop()
          }}
        >
          {icon(BACK, 18)}
        </button>
        <h1 ref={title} className={styles.title}>
          机器详情
        </h1>
        <button type="button" className={styles.icon} aria-label="分享" onClick={onShare}>
          {icon(SHARE, 20)}
        </button>
      </div>
    </>
  )
}
