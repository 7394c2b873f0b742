// The full-page media viewer: a black page that pages sideways through the items (by touch,
// mouse or the arrow keys), opened at the item whose key matches. Pictures zoom, videos play
// in place and pause when paged away from. The position and the count show at the top; the
// close button, Escape and the back action close it.
import { useEffect, useMemo, useRef, useState } from 'react'
import { checkAddress } from '@platform/address'
import type { MediaItem } from '@ui_kit/model'
import { MediaType } from '@ui_kit/model'
import { IconOpactity } from '../../atom/icon_opactity/icon_opactity.tsx'
import { Iconfont } from '../../atom/iconfont/iconfont.tsx'
import { useModalRoute } from '../../utils/modal/modal_host.tsx'
import { MediaPager } from '../media_pager/media_pager.tsx'
import { MediaVideoPlayer } from '../media_video_player/media_video_player.tsx'
import { PhotoView } from '../photo_view/photo_view.tsx'
import { pictureSource } from './picture_source.ts'
import styles from './media_single_player.module.css'

export interface MediaSinglePlayerProps {
  /** The items, in order; at least one. */
  list: readonly MediaItem[]
  /** The item to open at. */
  value: MediaItem
}

const CLOSE_GLYPH = 0xe6a6

/** Where the viewer opens: the last item whose key is the value's; the first when none is. */
export function startIndex(list: readonly MediaItem[], value: MediaItem): number {
  let index = 0
  list.forEach((item, i) => {
    if (item.key === value.key) index = i
  })
  return index
}

export interface ViewerPictureProps {
  imageUrl?: string
  isCurrent: boolean
}

/** One picture page: a zoomable picture from the network, a data address's bytes or an asset. */
export function ViewerPicture({ imageUrl, isCurrent }: ViewerPictureProps) {
  // Decoded once per address, so the bytes keep their identity across renders.
  const source = useMemo(() => pictureSource(imageUrl), [imageUrl])
  const bytes = source.kind === 'memory' ? source.bytes : undefined
  const [memory, setMemory] = useState<{ bytes: Uint8Array; address: string }>()

  // The decoded picture is shown from an address of this page, given back when it goes.
  useEffect(() => {
    if (!bytes) return
    const address = URL.createObjectURL(new Blob([bytes]))
    /* eslint-disable-next-line react-hooks/set-state-in-effect -- the address exists only once the
       bytes are in a blob */
    setMemory({ bytes, address })
    return () => URL.revokeObjectURL(address)
  }, [bytes])

  switch (source.kind) {
    case 'network':
    case 'asset':
      return <PhotoView src={checkAddress(source.address, 'picture')} isCurrent={isCurrent} />
    case 'memory':
      if (!bytes) return <PhotoView isCurrent={isCurrent} />
      // Until the blob's address exists there is nothing to show yet.
      return memory?.bytes === bytes ? (
        <PhotoView src={checkAddress(memory.address, 'picture')} isCurrent={isCurrent} />
      ) : null
    case 'none':
      return null
  }
}

export function MediaSinglePlayer({ list, value }: MediaSinglePlayerProps) {
  const route = useModalRoute()
  const page = useRef<HTMLDivElement>(null)
  const [currentIndex, setCurrentIndex] = useState(() => startIndex(list, value))
  const count = list.length

  // Keys act while the focus is in the viewer's layer (the layer itself holds it at first).
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const layer = page.current?.closest('[role="dialog"]') ?? page.current
      if (!layer || !(event.target instanceof Node) || !layer.contains(event.target)) return
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
      const target = event.target instanceof HTMLElement ? event.target : undefined
      // A slider keeps its own arrows.
      const ownArrows = target?.getAttribute('role') === 'slider'
      if (event.key === 'Escape') {
        event.preventDefault()
        route.pop()
      } else if (event.key === 'ArrowLeft' && !ownArrows) {
        event.preventDefault()
        setCurrentIndex((index) => Math.max(0, index - 1))
      } else if (event.key === 'ArrowRight' && !ownArrows) {
        event.preventDefault()
        setCurrentIndex((index) => Math.min(count - 1, index + 1))
      }
    }
    document.addEventListener('keydown', onKeyDown)
    return () => document.removeEventListener('keydown', onKeyDown)
  }, [route, count])

  const buildPageViewItemWidget = (index: number) => {
    const item = list[index]
    const isCurrent = index === currentIndex
    if (item.type === MediaType.video) return <MediaVideoPlayer item={item} isCurrent={isCurrent} />
    if (item.type === MediaType.img) {
      return <ViewerPicture imageUrl={item.imageUrl} isCurrent={isCurrent} />
    }
    return null
  }

  const buildBannerWidget = () => (
    <MediaPager
      count={count}
      index={currentIndex}
      onIndexChange={setCurrentIndex}
      buildPage={buildPageViewItemWidget}
      touchAction="none"
    />
  )

  const buildTipsWidget = () => (
    <div className={styles.tips} aria-live="polite">
      <span className={styles.position}>{(currentIndex % Math.max(count, 1)) + 1}</span>
      <span className={styles.rest}>/</span>
      <span className={styles.rest}>{`${count} `}</span>
    </div>
  )

  const buildCloseWidget = () => (
    <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
      <IconOpactity
        size={32}
        opacity={0.2}
        icon={<Iconfont codePoint={CLOSE_GLYPH} size={20} color="#ffffff" />}
      />
    </button>
  )

  return (
    <div
      ref={page}
      className={styles.page}
      data-testid="media-single-player"
      data-status-bar="light"
      aria-roledescription="媒体浏览"
    >
      {buildBannerWidget()}
      {buildTipsWidget()}
      {buildCloseWidget()}
    </div>
  )
}
