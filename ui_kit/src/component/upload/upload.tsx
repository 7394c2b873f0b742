// The media tile of a form: the pictures and video chosen so far with delete badges, an add
// button and a counter. It picks pictures from the album or the camera and hands them to its
// owner, or tells the owner to record a video; it keeps no list of its own. The browser's file
// input needs no storage or camera permission of ours, so the tile works on every platform.
import { reportLater } from '@platform/errors'
import { pickMedia } from '@platform/picker'
import type { PickRequest, PickedMedia } from '@platform/picker'
import type { MediaItem } from '@ui_kit/model'
import { IconLable } from '../../atom/icon_lable/icon_lable.tsx'
import { Iconfont } from '../../atom/iconfont/iconfont.tsx'
import { useModalContext } from '../../utils/modal/modal_host.tsx'
import { MyBottomSheet } from '../bottom_sheet/my_bottom_sheet.tsx'
import { ImgList } from '../img_list/img_list.tsx'
import styles from './upload.module.css'

const _addGlyph = 0xe63f
const _closeGlyph = 0xe6a6

/** The action sheet's rows, valued 1, 2 and 3 in this order; cancel is 0. */
export const UPLOAD_ACTIONS = ['相册', '拍照', '拍摄'] as const

export interface UploadProps {
  /** The media chosen so far (pictures and a video's cover), in order. */
  items: readonly MediaItem[]
  /** Pictures from the album, or one photo from the camera; never an empty list. */
  onPicked?: (picked: PickedMedia[]) => void
  /** The user chose to record a video. */
  onVideo?: () => void
  /** A delete badge was tapped. */
  onDelete?: (index: number) => void
  /** Most media the tile takes. */
  maxCount: number
  /** Media on their way to the owner (being read or uploaded): they take room already. */
  pendingCount?: number
}

const _addIcon = <Iconfont codePoint={_addGlyph} size={18} color="#cdcfd3" />
const _deleteIcon = <Iconfont codePoint={_closeGlyph} size={9} color="#ffffff" />

export function Upload({
  items,
  onPicked,
  onVideo,
  onDelete,
  maxCount,
  pendingCount = 0,
}: UploadProps) {
  const modal = useModalContext()
  const room = maxCount - items.length - pendingCount
  const isFull = room <= 0

  const pick = (request: PickRequest) => {
    // The picker opens inside the tap on the sheet's row, as the browser requires.
    pickMedia(request)
      .then((picked) => {
        if (picked.length > 0) onPicked?.(picked)
      })
      .catch(reportLater)
  }

  const onSelect = (value: number) => {
    if (value === 0) return
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    if (value === 1) pick({ kind: 'image', source: 'album', maxCount: room })
    else if (value === 2) pick({ kind: 'image', source: 'camera', maxCount: 1 })
    else if (value === 3) onVideo?.()
  }

  const openSheet = () => {
    if (isFull) return
    MyBottomSheet.showText(modal, onSelect, UPLOAD_ACTIONS)
  }

  return (
    <div className={styles.tile}>
      {items.length === 0 ? (
        <IconLable
          icon={_addIcon}
          gap={8}
          text="照片/视频"
          fontSize={14}
          color="#9b9fa6"
          onTap={openSheet}
        />
      ) : (
        <div className={styles.row}>
          <div className={styles.strip}>
            <ImgList
              items={items}
              itemWidth={60}
              itemHeight={60}
              spacing={10}
              playSize={32}
              deleteIcon={_deleteIcon}
              onDelete={onDelete}
            />
          </div>
          <div className={styles.rule} />
          <div className={styles.side}>
            {!isFull && (
              <button
                type="button"
                className={styles.add}
                aria-label="添加照片/视频"
                onClick={openSheet}
              >
                {_addIcon}
              </button>
            )}
            <span className={styles.counter}>
              {items.length}/{maxCount}
            </span>
          </div>
        </div>
      )}
      {modal.host}
    </div>
  )
}
