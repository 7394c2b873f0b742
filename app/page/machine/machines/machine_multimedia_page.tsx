// All pictures and videos of a product ("quillet://machine/media", {media}) in a two-column grid
// titled "产品图片"; a tile opens the full-screen viewer at itself, over this page.
import { useState } from 'react'
import { isJsonObject } from '@platform/json'
import { reportLater } from '@platform/errors'
import { MediaItem, MediaType } from '@ui_kit/model'
import { MediaMultiplePlayer } from '@ui_kit/media/media_multiple_player'
import { MediaSinglePlayer } from '@ui_kit/media/media_single_player'
import { MyAppBar } from '@ui_kit/nav/my_app_bar'
import { pushPage, useModalContext } from '@ui_kit/utils/modal'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import styles from './machine_multimedia_page.module.css'

const _text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined

/** One item per media map, in order: "video" entries are videos, any other a picture. */
export function mediaItemsOf(media: unknown): MediaItem[] {
  if (!Array.isArray(media)) return []
  return (media as unknown[]).filter(isJsonObject).map((entry) => {
    const imageUrl = _text(entry.imageUrl)
    return entry.type === 'video'
      ? new MediaItem({
          imageUrl,
          key: imageUrl,
          videoUrl: _text(entry.videoUrl),
          type: MediaType.video,
        })
      : new MediaItem({ imageUrl, key: imageUrl, videoUrl: '', type: MediaType.img })
  })
}

export function MachineMultimediaPage({ args }: PageArgs) {
  const [mediaItems] = useState(() =>
    mediaItemsOf(readRouteArgs(RouteNames.machineMedia, args, { media: 'list' }).media),
  )
  const modal = useModalContext()

  const onTap = (tappedItem: MediaItem) => {
    pushPage(modal, () => <MediaSinglePlayer list={mediaItems} value={tappedItem} />).catch(
      reportLater,
    )
  }

  return (
    <div className={styles.page}>
      <MyAppBar titleText="产品图片" height={44} safeArea backgroundColor="#ffffff" />
      <div className={styles.body}>
        <MediaMultiplePlayer list={mediaItems} onTap={onTap} />
      </div>
      {modal.host}
    </div>
  )
}
