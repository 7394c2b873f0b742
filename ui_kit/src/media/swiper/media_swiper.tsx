// A carousel of media items of a fixed height: pictures fill it (cropped), videos play inline
// on black, the current one only. Swiped by touch or mouse, or with the arrow keys while it
// has the focus; it does not slide by itself. A badge at the lower right reads the position
// and the count, and a tap on it (and only on it) calls `onTap`.
import { useState } from 'react'
import type { KeyboardEvent } from 'react'
import type { MediaItem } from '@ui_kit/model'
import { MediaType } from '@ui_kit/model'
import { LoadImage } from '../../component/load_image/load_image.tsx'
import { MediaPager } from '../media_pager/media_pager.tsx'
import { MediaVideoPlayer } from '../media_video_player/media_video_player.tsx'
import styles from './media_swiper.module.css'

export interface MediaSwiperProps {
  height: number
  list: readonly MediaItem[]
  /** Called when the badge is tapped; without it the badge is only a label. */
  onTap?: () => void
}

export function MediaSwiper({ height, list, onTap }: MediaSwiperProps) {
  const [currentIndex, setCurrentIndex] = useState(0)
  const count = list.length
  const index = Math.min(currentIndex, Math.max(count - 1, 0))

  const barnerConent = (at: number) => {
    const item = list[at]
    if (item.type === MediaType.video) {
      return (
        <div className={styles.video} style={{ height }}>
          <MediaVideoPlayer item={item} isCurrent={at === index} />
        </div>
      )
    }
    return (
      <div className={styles.picture}>
        <LoadImage path={item.key ?? ''} height={height} />
      </div>
    )
  }

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return
    if (event.key === 'ArrowLeft') setCurrentIndex(Math.max(0, index - 1))
    else if (event.key === 'ArrowRight') setCurrentIndex(Math.min(count - 1, index + 1))
    else return
    event.preventDefault()
  }

  const badge = `${index + 1}/${count}`
  return (
    <div
      className={styles.swiper}
      style={{ height }}
      role="region"
      aria-roledescription="轮播"
      aria-label={`媒体 ${badge}`}
      tabIndex={0}
      onKeyDown={onKeyDown}
      data-testid="media-swiper"
    >
      <MediaPager
        count={count}
        index={index}
        onIndexChange={setCurrentIndex}
        buildPage={barnerConent}
        touchAction="pan-y"
      />
      {count > 0 &&
        (onTap ? (
          <button
            type="button"
            className={styles.badge}
            onClick={onTap}
            aria-label={`查看全部 ${badge}`}
          >
            <span className={styles.badgeText}>{badge}</span>
          </button>
        ) : (
          <span className={styles.badge}>
            <span className={styles.badgeText}>{badge}</span>
          </span>
        ))}
    </div>
  )
}
