// The invoice picture of a claim: an add tile until a picture is held, then its thumbnail with a
// delete mark. The tile offers the album or the camera (in the host's web view after its
// storage and camera permissions), and the picture goes to the file store at once. Each upload
// and removal hands the form a new value list. One picture at most, one upload at a time.
import { useState } from 'react'
import { reportLater } from '@platform/errors'
import { pickMedia } from '@platform/picker'
import type { PickRequest } from '@platform/picker'
import { platformChannel } from '@platform/platform_channel'
import type { PermissionStatus } from '@platform/platform_channel'
import { Iconfont, ImgList, MyBottomSheet, useModalContext } from '@ui_kit'
import { UploadType } from '@app/page/widgets/cus_image_upload/index.ts'
import { showTip, useUploadSession } from '@app/page/widgets/upload_session/index.ts'
import { invoiceEntries, invoiceValues } from './invoice_values.ts'
import type { InvoiceValue } from './invoice_values.ts'
import styles from './rate_image_upload.module.css'

const _addGlyph = 0xe63f
const _closeGlyph = 0xe6a6
const MAX_PICTURES = 1

export interface RateImageUploadProps {
  title: string
  /** The form's value list when it holds one: maps with a text "path". */
  initialList?: readonly unknown[]
  onChanged: (values: InvoiceValue[]) => void
}

const _granted = (status: PermissionStatus | undefined) =>
  status === 'granted' || status === 'limited'

/** The tip's permission name for a camera pick, or none when both were granted. */
export function cameraRefusal(camera: boolean, storage: boolean): string | undefined {
  if (camera && storage) return undefined
  if (!camera && !storage) return '相机/存储'
  return camera ? '存储' : '相机'
}

export function RateImageUpload({ title, initialList, onChanged }: RateImageUploadProps) {
  const modal = useModalContext()
  const [entries] = useState(() => invoiceEntries(initialList))
  const session = useUploadSession({
    initialList: entries,
    videos: false,
    onChanged: (changed) => onChanged(invoiceValues(changed)),
    uploadType: UploadType.invoice,
  })
  const held = session.rows.entries.length
  const busy = session.pending > 0

  const upImageList = (request: PickRequest) => {
    pickMedia(request)
      .then((picked) => session.uploadPictures(picked.map((media) => media.file)))
      .catch(reportLater)
  }
  const selectImages = () =>
    upImageList({ kind: 'image', source: 'album', maxCount: MAX_PICTURES - held })
  const selectCameraImage = () => upImageList({ kind: 'image', source: 'camera', maxCount: 1 })

  // A browser's file input asks for nothing and must open inside the tap; the host's web view
  // asks for storage, then the camera, whichever was chosen.
  const choose = (value: number) => {
    if (value !== 1 && value !== 2) return
    const channel = platformChannel()
    if (!channel.hasHost) {
      if (value === 1) selectImages()
      else selectCameraImage()
      return
    }
    const ask = async () => {
      const storage = _granted(await channel.requestStoragePermission())
      const camera = _granted(await channel.requestCameraPermission())
      if (!session.alive()) return
      if (value === 1) {
        if (storage) selectImages()
        else showTip(modal, '存储')
        return
      }
      const refused = cameraRefusal(camera, storage)
      if (refused === undefined) selectCameraImage()
      else showTip(modal, refused)
    }
    ask().catch(reportLater)
  }

  const openSheet = () => {
    // While a picture is on its way the tile takes no tap, so one stays the limit.
    if (busy || held >= MAX_PICTURES) return
    MyBottomSheet.showText(modal, choose, ['相册', '拍照'])
  }

  return (
    <div className={styles.upload}>
      {held > 0 ? (
        <ImgList
          items={[...session.rows.items]}
          itemWidth={72}
          itemHeight={72}
          spacing={10}
          playSize={32}
          deleteIcon={<Iconfont codePoint={_closeGlyph} size={9} color="#ffffff" />}
          onDelete={session.deleteOneFile}
        />
      ) : (
        <button
          type="button"
          className={styles.add}
          aria-busy={busy}
          disabled={busy}
          onClick={openSheet}
        >
          <Iconfont codePoint={_addGlyph} size={18} color="#cdcfd3" />
          <span className={styles.addText}>{title}</span>
        </button>
      )}
      {modal.host}
    </div>
  )
}
