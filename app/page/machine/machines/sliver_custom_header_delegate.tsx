// The product page's collapsing header: the carousel of the product's pictures and videos with
// its page badge, the product name below it, and over them a thin top bar with back, "机器详情"
// and share. As the page scrolls the header collapses to the bar, which stays at the top and
// fades from clear with light icons to white with dark ones. The scroll position reaches the
// bar as style values once a frame: nothing re-renders while the page scrolls. The carousel's
// current entry is the header's own state, so a page render keeps it (and a playing video).
import { memo, useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { pop } from '@platform/router'
import { IconOpactity } from '@ui_kit/atom/icon_opactity'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { ImageUtils } from '@ui_kit/utils'
import { MessageService } from '@app/channel/message_service.ts'
import { Config, customerSiteFor } from '@app/config/Config.ts'
import type { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import {
  HEADER_BAR_HEIGHT,
  HEADER_MAX_EXTENT,
  fadeThreshold,
  isChangeIcon,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  shrinkOffset,
} from './header_fading.ts'
import { SHARE_CLICK, recordDetailEvent } from './machine_detail_events.ts'
import type { DetailHeaderProps, MediaMap } from './machine_detail_sections.tsx'
import { MediaCarousel } from './media_carousel.tsx'
import { VideoPlayerPage } from './video_player_page.tsx'
import styles from './sliver_custom_header_delegate.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

const BACK = 0xe6af
const SHARE = 0xe672
const BADGE_ARROW = 0xe62a
const CAROUSEL_HEIGHT = 250

/** Hands the product's link to the host's share sheet; nothing before the product is here. */
export async function doShare(product: MachineProductInfoEntity | undefined): Promise<void> {
  if (!product) return
  const user = await DataUtils.getUser()
  const mobile = encodeURIComponent(user?.telephone ?? '')
  const name = product.name ?? ''
  MessageService.doshareInfo({
    url: `${customerSiteFor(Config.env)}/machine/info?id=${product.id ?? ''}&mobile=${mobile}`,
    title: `【禾丰田园】${name}`,
    des: '点击查看详细图片、参数、介绍',
    thumb: product.coverUrl ?? '',
    type: '511',
    shareId: String(product.id ?? ''),
    shareName: name,
  })
  recordDetailEvent(SHARE_CLICK)
}

function SliverCustomHeaderDelegateView({
  mediaList,
  statusBarHeight,
  product,
  scrollContainer,
}: DetailHeaderProps) {
  const [currentIndex, setCurrentIndex] = useState(0)
  // The page in view, for the badge; `currentIndex` is the entry taken as current for video.
  const [shownIndex, setShownIndex] = useState(0)
  // While the media page is open over the header no video of it plays on underneath.
  const [covered, setCovered] = useState(false)
  const bar = useRef<HTMLDivElement>(null)
  const title = useRef<HTMLHeadingElement>(null)
  const alive = useRef(true)
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  // The shrink offset, onto the bar's style once a frame.
  useEffect(() => {
    const el = scrollContainer.current
    if (!el) return
    const a = fadeThreshold(statusBarHeight)
    let frame = 0
    let painted: number | undefined
    const paint = () => {
      frame = 0
      const x = shrinkOffset(el.scrollTop, statusBarHeight)
      if (x === painted) return
      painted = x
      const barEl = bar.current
      if (barEl) {
        barEl.style.transform = `translateY(${x}px)`
        barEl.style.backgroundColor = makeStickyHeaderBgColor(x, a)
        barEl.dataset.icons = isChangeIcon(x, a) ? 'dark' : 'light'
      }
      if (title.current) title.current.style.color = makeStickyHeaderTextColor(x, a)
    }
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(paint)
    }
    paint()
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      el.removeEventListener('scroll', onScroll)
      if (frame !== 0) cancelAnimationFrame(frame)
    }
  }, [scrollContainer, statusBarHeight])

  const onPageChanged = useCallback((index: number) => {
    setShownIndex(index)
    setCurrentIndex(index)
  }, [])

  const goImageListPage = () => {
    if (mediaList.length === 0) return
    setCovered(true)
    openRoute(RouteNames.machineMedia, { media: mediaList })
      .then(() => {
        if (alive.current) setCurrentIndex(0)
      })
      .catch(reportLater)
      .finally(() => {
        if (alive.current) setCovered(false)
      })
  }

  const barnerConent = (index: number) => {
    const entry: MediaMap = mediaList[index]
    if (entry.type === 'image') {
      const url = typeof entry.imageUrl === 'string' ? entry.imageUrl : ''
      return (
        <div className={styles.picture}>
          <AppLoadImage path={url} fit="cover" />
        </div>
      )
    }
    return (
      <VideoPlayerPage
        mediaEntry={entry}
        notCurrent={covered || index !== currentIndex}
        index={index}
        onStart={setCurrentIndex}
      />
    )
  }

  const centerContent = () => (
    <div className={styles.carousel} style={{ height: CAROUSEL_HEIGHT }}>
      <MediaCarousel
        count={mediaList.length}
        buildPage={barnerConent}
        onPageChanged={onPageChanged}
        label="产品图片和视频"
      />
      {mediaList.length > 0 && (
        <button
          type="button"
          className={styles.badge}
          style={{ backgroundImage: `url(${ImageUtils.getAssetImage('machine/circle_blak')})` }}
          aria-label={`全部图片和视频，第${shownIndex + 1}个，共${mediaList.length}个`}
          onClick={goImageListPage}
        >
          <span className={styles.badgeText} aria-hidden="true">
            {shownIndex + 1}/{mediaList.length}
          </span>
          <Iconfont codePoint={BADGE_ARROW} size={8} color="#ffffff" />
        </button>
      )}
    </div>
  )

  const icon = (codePoint: number, lightSize: number) => (
    <>
      <span className={styles.darkIcon}>
        <Iconfont codePoint={codePoint} size={20} color="#050f21" />
      </span>
      <span className={styles.lightIcon}>
        <IconOpactity
          size={32}
          opacity={0.2}
          icon={<Iconfont codePoint={codePoint} size={lightSize} color="#ffffff" />}
        />
      </span>
    </>
  )

  const buttonConent = () => (
    <div
      ref={bar}
      className={styles.bar}
      style={{ paddingTop: statusBarHeight }}
      data-icons="light"
      data-header-bar=""
    >
      <div className={styles.row} style={{ height: HEADER_BAR_HEIGHT }}>
        <button type="button" className={styles.button} aria-label="返回" onClick={() => pop()}>
          {icon(BACK, 14)}
        </button>
        <h1 ref={title} className={styles.title}>
          机器详情
        </h1>
        <button
          type="button"
          className={styles.button}
          aria-label="分享"
          onClick={() => {
            doShare(product).catch(reportLater)
          }}
        >
          {icon(SHARE, 16.5)}
        </button>
      </div>
    </div>
  )

  return (
    <div className={styles.header} style={{ height: HEADER_MAX_EXTENT }} data-detail-header="">
      {centerContent()}
      <div className={styles.nameBox}>
        <span className={styles.name}>{product?.name ?? ''}</span>
      </div>
      {buttonConent()}
    </div>
  )
}

/** Renders again only when the page hands it new data, never for the page's other changes. */
export const SliverCustomHeaderDelegate = memo(SliverCustomHeaderDelegateView)
