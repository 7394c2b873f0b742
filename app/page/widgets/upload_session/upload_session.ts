// What both upload rows share while the form is open: the uploads on their way (they take room
// in the row and keep the non-blocking overlay up), the removal of an item with the deletion of
// its stored files, and the deletion of everything this visit uploaded when the form is left
// without saving.
import { useEffect, useRef, useState } from 'react'
import { dismissLoading, showLoading } from '@platform/toast'
import type { FileEntity } from '@app/entity/common/file_entity.ts'
import {
  UnreadablePicture,
  UploadType,
  deleteFiles,
  preparePictures,
  refusalText,
  uploadFileOf,
  uploadFiles,
  uploadedAddresses,
  uploadedMd5List,
  withoutUploaded,
} from '../cus_image_upload/index.ts'
import type { UploadFile } from '../cus_image_upload/index.ts'
import type { MediaEntry } from './media_entry.ts'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { adoptEntries, appendPictures, removeItem } from './media_rows.ts'
import type { MediaRows } from './media_rows.ts'

export const UPLOAD_FAILED = '上传失败'

export interface UploadSessionOptions {
  initialList: MediaEntry[]
  /** Whether video entries are shown as videos. */
  videos: boolean
  /** Raised when the form is left without saving: this visit's uploads are deleted. */
  deleteNotifier?: ValueNotifierData<boolean>
  onChanged: (entries: MediaEntry[]) => void
  /** The overlay's text while uploading. */
  loadingText?: string
  /** The file store's kind of the uploads; the listing's by default. */
  uploadType?: UploadType
}

export interface UploadSession {
  rows: MediaRows
  /** Files picked and not yet in the row. */
  pending: number
  /** Whether the row is still shown. */
  alive: () => boolean
  /** Digest-checks picked pictures and uploads those that are new, in one request. */
  uploadPictures: (files: readonly File[]) => void
  /** Sends `files` (counted as `count` items), then lets `apply` add the reply to the rows. */
  upload: (
    files: readonly UploadFile[],
    count: number,
    apply: (records: FileEntity[]) => boolean,
  ) => void
  deleteOneFile: (index: number) => void
  /** Re-renders the row and tells the form. */
  changed: () => void
}

export function useUploadSession(options: UploadSessionOptions): UploadSession {
  const [rows] = useState(() => adoptEntries(options.initialList, options.videos))
  const [, setVersion] = useState(0)
  const [pending, setPending] = useState(0)
  const pendingRef = useRef(0)
  const uploads = useRef(0)
  const alive = useRef(true)
  const latest = useRef(options)
  useEffect(() => {
    latest.current = options
  })

  const reserve = (count: number) => {
    pendingRef.current += count
    if (alive.current) setPending(pendingRef.current)
  }

  const changed = () => {
    setVersion((version) => version + 1)
    latest.current.onChanged(rows.entries)
  }

  // Every file this visit uploaded, when the form is left without saving.
  const deleteAllFile = () => {
    if (rows.records.length === 0) return
    deleteFiles(uploadedAddresses(rows.records))
  }

  const { deleteNotifier } = options
  useEffect(() => {
    alive.current = true
    const listener = () => {
      if (deleteNotifier?.value) deleteAllFile()
    }
    deleteNotifier?.addListener(listener)
    return () => {
      deleteNotifier?.removeListener(listener)
      alive.current = false
      if (uploads.current > 0) dismissLoading()
    }
    /* eslint-disable-next-line react-hooks/exhaustive-deps -- deleteAllFile reads only the rows,
       which never change identity */
  }, [deleteNotifier])

  const upload = (
    files: readonly UploadFile[],
    count: number,
    apply: (records: FileEntity[]) => boolean,
  ) => {
    uploads.current += 1
    reserve(count)
    showLoading(latest.current.loadingText, { mask: false })
    const finish = () => {
      uploads.current -= 1
      reserve(-count)
      if (uploads.current === 0) dismissLoading()
    }
    uploadFiles(
      latest.current.uploadType ?? UploadType.common,
      files,
      (records) => {
        finish()
        // Nobody holds files that arrive after the row is gone.
        if (!alive.current) {
          deleteFiles(records.flatMap((record) => (record.path ? [record.path] : [])))
          return
        }
        if (apply(records)) changed()
      },
      () => {
        finish()
        if (alive.current) ToastUtils.error(UPLOAD_FAILED)
      },
    )
  }

  const uploadPictures = (files: readonly File[]) => {
    if (files.length === 0) return
    reserve(files.length)
    const done = (kept: File[]) => {
      reserve(-files.length)
      if (!alive.current || kept.length === 0) return
      upload(kept.map(uploadFileOf), kept.length, (records) => appendPictures(rows, records))
    }
    preparePictures(files, true)
      .then((ready) => withoutUploaded(ready, uploadedMd5List(rows.records)))
      .then(done, (error: unknown) => {
        reserve(-files.length)
        if (!alive.current) return
        ToastUtils.error(error instanceof UnreadablePicture ? refusalText(error) : UPLOAD_FAILED)
      })
  }

  const deleteOneFile = (index: number) => {
    if (!alive.current) return
    const urls = removeItem(rows, index)
    // A video's cover and video go in one text.
    deleteFiles(urls)
    changed()
  }

  return {
    rows,
    pending,
    alive: () => alive.current,
    uploadPictures,
    upload,
    deleteOneFile,
    changed,
  }
}
