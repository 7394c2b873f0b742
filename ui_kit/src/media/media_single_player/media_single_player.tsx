// The full-page media viewer: one item at a time, paged sideways, opened at the item whose key
// matches; it closes with its close button or the back action. Pictures are shown whole and
// videos with the browser's own controls. An address the address check refuses shows nothing; a
// video whose own address is refused shows its cover.
import { useLayoutEffect, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { checkAddress } from '@platform/address'
import type { MediaItem } from '@ui_kit/model'
import { MediaType } from '@ui_kit/model'
import { IconOpactity } from '../../atom/icon_opactity/icon_opactity.tsx'
import { Iconfont } from '../../atom/iconfont/iconfont.tsx'
import { useModalRoute } from '../../utils/modal/modal_host.tsx'
import styles from './media_single_player.module.css'

export interface MediaSinglePlayerProps {
  /** The items, in order. */
  list: readonly MediaItem[]
  /** The item to open at. */
  value: MediaItem
}

// The last entry whose key matches wins; none matching opens the first.
function _startIndex(list: readonly MediaItem[], value: MediaItem): number {
  let index = 0
  list.forEach((item, i) => {
    if (item.key === value.key) index = i
  })
  return index
}

/** The page for one item: a video with its cover, or a picture. */
export function buildPageViewItemWidget(item: MediaItem): ReactNode {
  const picture = checkAddress(item.imageUrl, 'picture')
  const video = item.type === MediaType.video ? checkAddress(item.videoUrl, 'video') : undefined
  if (video !== undefined) {
    return (
      <video
        className={styles.media}
        src={video}
        poster={picture}
        controls
        playsInline
        preload="metadata"
      />
    )
  }
  if (picture === undefined) return null
  return <img className={styles.media} src={picture} alt="" draggable={false} />
}

export function MediaSinglePlayer({ list, value }: MediaSinglePlayerProps) {
  const route = useModalRoute()
  const pager = useRef<HTMLDivElement>(null)
  const [current, setCurrent] = useState(() => _startIndex(list, value))

  useLayoutEffect(() => {
    const element = pager.current
    if (element) element.scrollLeft = current * element.clientWidth
    // Only the opening position; paging afterwards is the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const onScroll = () => {
    const element = pager.current
    if (!element || element.clientWidth === 0) return
    const index = Math.round(element.scrollLeft / element.clientWidth)
    if (index !== current) setCurrent(index)
  }

  return (
    <div className={styles.page} data-testid="media-single-player">
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {list.map((item, index) => (
          <div key={index} className={styles.slide} data-current={index === current || undefined}>
            {buildPageViewItemWidget(item)}
          </div>
        ))}
      </div>
      <div className={styles.counter}>
        {current + 1}/{list.length}
      </div>
      <button type="button" className={styles.close} onClick={() => route.pop()}>
        <IconOpactity
          size={32}
          opacity={0.2}
          icon={<Iconfont codePoint={0xe6a6} size={14} color="#ffffff" semanticLabel="关闭" />}
        />
      </button>
    </div>
  )
}
