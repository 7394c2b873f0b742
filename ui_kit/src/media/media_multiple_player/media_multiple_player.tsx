// A two-column grid of pictures and video covers, 4 wide for 3 high, that reports the tapped
// item; a video is not played here. Each tile loads its picture once it comes near the
// visible part of the grid, at the size of the tile.
import { useRef } from 'react'
import type { RefObject } from 'react'
import type { MediaItem } from '@ui_kit/model'
import { MediaType } from '@ui_kit/model'
import { LoadImage } from '../../component/load_image/load_image.tsx'
import { NetworkPicture } from '../../component/network_picture/network_picture.tsx'
import { PlayButtonFace } from '../../button/play_button/play_button.tsx'
import { useNearViewport } from './use_near_viewport.ts'
import styles from './media_multiple_player.module.css'

export interface MediaMultiplePlayerProps {
  list: readonly MediaItem[]
  onTap: (item: MediaItem) => void
}

interface TileProps {
  item: MediaItem
  position: number
  onTap: (item: MediaItem) => void
  grid: RefObject<HTMLDivElement | null>
}

function Tile({ item, position, onTap, grid }: TileProps) {
  const tile = useRef<HTMLButtonElement>(null)
  const near = useNearViewport(tile, grid)
  const video = item.type === MediaType.video
  return (
    <div className={styles.cell} role="listitem">
      <button
        ref={tile}
        type="button"
        className={styles.tile}
        aria-label={`${video ? '视频' : '图片'} ${position}`}
        onClick={() => onTap(item)}
      >
        {near &&
          (video ? (
            <>
              <NetworkPicture url={item.imageUrl} />
              <span className={styles.play}>
                <PlayButtonFace size={50} playing={false} />
              </span>
            </>
          ) : (
            <span className={styles.picture}>
              <LoadImage path={item.imageUrl ?? ''} />
            </span>
          ))}
      </button>
    </div>
  )
}

export function MediaMultiplePlayer({ list, onTap }: MediaMultiplePlayerProps) {
  const grid = useRef<HTMLDivElement>(null)
  const _getData = () =>
    list.flatMap((item, index) =>
      item.type === MediaType.img || item.type === MediaType.video
        ? [<Tile key={index} item={item} position={index + 1} onTap={onTap} grid={grid} />]
        : [],
    )
  return (
    <div ref={grid} className={styles.grid} role="list" data-testid="media-grid">
      {_getData()}
    </div>
  )
}
