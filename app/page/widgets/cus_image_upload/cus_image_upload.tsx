// The picture grid of a form: the user adds pictures from the album or the camera, each batch
// goes to the file store at once, and the form is told the stored pictures' addresses after
// every upload and every removal. A removed picture is deleted from the store at once; when the
// page sets `deleteNotifier`, every picture uploaded here is deleted. The browser's file input
// needs no storage or camera permission of ours, so both choices open the picker directly.
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { pickMedia } from '@platform/picker'
import { dismissLoading, showLoading } from '@platform/toast'
import { Iconfont, MyBottomSheet, NetworkPicture } from '@ui_kit'
import { useModalContext } from '@ui_kit/utils/modal'
import type { FileEntity } from '@app/entity/common/file_entity.ts'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { useScreenSize } from '@app/utils/screen.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { LoadAssetImage } from '../load_asset_image/load_asset_image.tsx'
import {
  UploadType,
  deleteFiles,
  uploadFileOf,
  uploadFiles,
  uploadedAddresses,
  uploadedMd5List,
} from './file_store.ts'
import {
  ADD_MARKER,
  addressesOf,
  emptyGrid,
  roomFor,
  withUploaded,
  withoutPicture,
} from './image_grid.ts'
import type { ImageGrid } from './image_grid.ts'
import {
  UnreadablePicture,
  preparePictures,
  refusalText,
  withoutUploaded,
} from './picked_pictures.ts'
import styles from './cus_image_upload.module.css'

export interface CusImageUploadProps {
  /** The most pictures the grid holds. */
  maxCount: number
  /** The stored pictures' addresses, after each upload and each removal. */
  onImagesChange: (images: string[]) => void
  /** Set to true by the page: every picture uploaded here is deleted from the file store. */
  deleteNotifier: ValueNotifierData<boolean>
}

/** The action sheet's rows, reported as 1 and 2; "取消" is 0. */
export const UPLOAD_SOURCES = ['相册', '拍照'] as const

const _closeGlyph = 0xe6a6
const _gap = 10

/** The thumbnail of a stored picture: the file store's 100-wide style of it. */
export function thumbnailAddress(address: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}style=wh_100`
}

export function CusImageUpload({ maxCount, onImagesChange, deleteNotifier }: CusImageUploadProps) {
  const modal = useModalContext()
  const { width } = useScreenSize()
  const imageWidth = Math.max(0, (width - 60) / 4)

  const [grid, setGrid] = useState<ImageGrid>(emptyGrid)
  const gridRef = useRef(grid)
  // Files picked and not yet in the grid (being read or uploaded): they take room already.
  const [pending, setPending] = useState(0)
  const pendingRef = useRef(0)
  // Upload requests on their way; the overlay shows while there is one.
  const uploadsRef = useRef(0)
  const alive = useRef(true)
  const report = useRef(onImagesChange)
  useLayoutEffect(() => {
    report.current = onImagesChange
  })

  const update = (next: ImageGrid) => {
    gridRef.current = next
    setGrid(next)
    report.current(addressesOf(next))
  }
  const reserve = (count: number) => {
    pendingRef.current += count
    if (alive.current) setPending(pendingRef.current)
  }

  const deleteFile = (urls: readonly string[]) => deleteFiles(urls)

  const deleteAllFile = () => {
    deleteFile(uploadedAddresses(gridRef.current.fileList))
  }

  useEffect(() => {
    alive.current = true
    const listener = () => {
      if (deleteNotifier.value) deleteAllFile()
    }
    deleteNotifier.addListener(listener)
    return () => {
      deleteNotifier.removeListener(listener)
      alive.current = false
      if (uploadsRef.current > 0) dismissLoading()
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- deleteAllFile reads only refs
  }, [deleteNotifier])

  const getMd5List = () => uploadedMd5List(gridRef.current.fileList)

  const upImageList = (files: File[]) => {
    uploadsRef.current += 1
    showLoading(undefined, { mask: false })
    const finish = () => {
      uploadsRef.current -= 1
      reserve(-files.length)
    }
    uploadFiles(
      UploadType.common,
      files.map(uploadFileOf),
      (records: FileEntity[]) => {
        finish()
        // Nobody can hold files that arrive after the grid is gone.
        if (!alive.current) {
          deleteFile(uploadedAddresses(records))
          return
        }
        if (uploadsRef.current === 0) dismissLoading()
        const added = withUploaded(gridRef.current, records, maxCount)
        deleteFile(uploadedAddresses(added.surplus))
        if (added.changed) update(added.grid)
      },
      (_code, msg) => {
        finish()
        if (alive.current) ToastUtils.error(msg ?? '图片上传失败，请重试')
      },
    )
  }

  const uploadPicked = async (files: File[], fromAlbum: boolean) => {
    if (files.length === 0) return
    reserve(files.length)
    let kept: File[]
    try {
      const ready = await preparePictures(files, fromAlbum)
      // The camera's photo is new: only album picks can repeat a stored picture.
      kept = fromAlbum ? await withoutUploaded(ready, getMd5List()) : ready
    } catch (error) {
      reserve(-files.length)
      if (!(error instanceof UnreadablePicture)) throw error
      if (alive.current) ToastUtils.error(refusalText(error))
      return
    }
    reserve(kept.length - files.length)
    if (!alive.current) {
      reserve(-kept.length)
      return
    }
    if (kept.length > 0) upImageList(kept)
  }

  const selectImages = () => {
    const room = roomFor(gridRef.current, maxCount, pendingRef.current)
    if (room === 0) return
    pickMedia({ kind: 'image', source: 'album', maxCount: room })
      .then((picked) =>
        uploadPicked(
          picked.map((media) => media.file),
          true,
        ),
      )
      .catch(reportLater)
  }

  const selectCameraImage = () => {
    if (roomFor(gridRef.current, maxCount, pendingRef.current) === 0) return
    pickMedia({ kind: 'image', source: 'camera', maxCount: 1 })
      .then((picked) =>
        uploadPicked(
          picked.map((media) => media.file),
          false,
        ),
      )
      .catch(reportLater)
  }

  // Runs inside the tap on the sheet's row, so that the browser opens its file chooser.
  const onSource = (index: number) => {
    if (index === 1) selectImages()
    else if (index === 2) selectCameraImage()
  }

  const deleteOneFile = (index: number) => {
    const current = gridRef.current
    deleteFile([current.imageList[index]])
    update(withoutPicture(current, index, maxCount))
  }

  const hasRoom = roomFor(grid, maxCount, pending) > 0
  const tiles = grid.imageList.filter((entry) => entry !== ADD_MARKER || hasRoom)
  const rows = Math.ceil(tiles.length / 4)
  const height = rows === 0 ? 0 : imageWidth * rows + (rows - 1) * _gap + 5

  const addBtn = () => (
    <button
      type="button"
      className={styles.add}
      aria-label="添加图片"
      onClick={() => MyBottomSheet.showText(modal, onSource, UPLOAD_SOURCES)}
    >
      <LoadAssetImage name="my/selectPhoto_add" width={imageWidth} height={imageWidth} fit="fill" />
    </button>
  )

  const imgItem = (address: string, index: number) => (
    <div className={styles.picture}>
      <NetworkPicture url={thumbnailAddress(address)} />
      <button
        type="button"
        className={styles.close}
        aria-label={`删除第${index + 1}张图片`}
        onClick={() => deleteOneFile(index)}
      >
        <Iconfont codePoint={_closeGlyph} size={12} color="#ffffff" />
      </button>
    </div>
  )

  return (
    <div
      className={styles.grid}
      role="list"
      aria-label="图片"
      aria-busy={pending > 0}
      style={{
        width: imageWidth * 4 + _gap * 3,
        height,
        gridTemplateColumns: `repeat(4, ${imageWidth}px)`,
        gridAutoRows: `${imageWidth}px`,
      }}
    >
      {tiles.map((entry, index) => (
        <div key={entry === ADD_MARKER ? ADD_MARKER : `${index}:${entry}`} role="listitem">
          {entry === ADD_MARKER ? addBtn() : imgItem(entry, index)}
        </div>
      ))}
      {modal.host}
    </div>
  )
}
