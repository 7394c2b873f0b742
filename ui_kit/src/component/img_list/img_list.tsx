// A horizontal strip of picture and video thumbnails; a tap opens the media viewer at the
// tapped item, a tap on a delete badge reports the item's index.
import type { ReactNode } from 'react'
import type { MediaItem } from '@ui_kit/model'
import { MediaType } from '@ui_kit/model'
import { IconOpactity } from '../../atom/icon_opactity/icon_opactity.tsx'
import { Iconfont } from '../../atom/iconfont/iconfont.tsx'
import { MyCard } from '../../atom/my_card/my_card.tsx'
import { MediaSinglePlayer } from '../../media/media_single_player/media_single_player.tsx'
import { pushPage, useModalContext } from '../../utils/modal/modal_host.tsx'
import { ImgLayer } from '../img_layer/img_layer.tsx'
import styles from './img_list.module.css'
import { reportLater } from '@platform/errors'

export const PLAY_GLYPH = 0xe669

export interface ImgListProps {
  items: readonly MediaItem[]
  itemHeight: number
  itemWidth: number
  /** Gap between thumbnails, and the inset at both ends. */
  spacing: number
  /** When given, every thumbnail carries a delete badge with this icon. */
  deleteIcon?: ReactNode
  onDelete?: (index: number) => void
  /** Size of the play badge on video thumbnails. */
  playSize: number
}

// The gap between thumbnails and the inset at both ends of the strip.
function _geometry(spacing: number, withDelete: boolean): { gap: number; edge: number } {
  // A delete badge needs 5 of room on every side of its thumbnail, taken from the spacing.
  const gap = withDelete ? spacing - 10 : spacing
  const edge = withDelete ? spacing - 5 : spacing
  return gap < 0 ? { gap: 0, edge: 5 } : { gap, edge }
}

export function ImgList({
  items,
  itemHeight,
  itemWidth,
  spacing,
  deleteIcon,
  onDelete,
  playSize,
}: ImgListProps) {
  const modal = useModalContext()
  const withDelete = deleteIcon !== undefined
  const { gap, edge } = _geometry(spacing, withDelete)
  const room = withDelete ? 5 : 0

  const openViewer = (item: MediaItem) => {
    pushPage(modal, () => <MediaSinglePlayer list={items} value={item} />).catch(reportLater)
  }

  return (
    <div
      className={styles.list}
      style={{ height: itemHeight + 20 + room * 2, paddingLeft: edge, paddingRight: edge, gap }}
      role="list"
    >
      {items.map((item, index) => {
        const video = item.type === MediaType.video
        return (
          <div key={index} className={styles.item} style={{ padding: room }} role="listitem">
            <button
              type="button"
              className={styles.thumb}
              aria-label={`${video ? '视频' : '图片'} ${index + 1}`}
              onClick={() => openViewer(item)}
            >
              <MyCard
                child={
                  <ImgLayer
                    imageUrl={item.imageUrl}
                    imageOnly
                    height={itemHeight}
                    width={itemWidth}
                    topRadius={4}
                    bottomRadius={4}
                  />
                }
              />
              {video && (
                <span className={styles.play}>
                  <IconOpactity
                    size={playSize}
                    opacity={0.3}
                    icon={<Iconfont codePoint={PLAY_GLYPH} size={playSize / 2} color="#ffffff" />}
                  />
                </span>
              )}
            </button>
            {withDelete && (
              <button
                type="button"
                className={styles.delete}
                aria-label={`删除 ${index + 1}`}
                onClick={() => onDelete?.(index)}
              >
                <IconOpactity size={12} opacity={0.4} icon={deleteIcon} />
              </button>
            )}
          </div>
        )
      })}
      {modal.host}
    </div>
  )
}
