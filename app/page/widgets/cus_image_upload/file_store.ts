// The gateway's file store, as every upload component uses it: a batch of files goes up in one
// multipart request with its upload type and comes back as one record per stored file; stored
// files are deleted by their addresses, without waiting for or reading the answer.
import { MultipartForm } from '@platform/http'
import type { FileEntity } from '@app/entity/common/file_entity.ts'
import { DioUtils, type ErrorCallback } from '@app/net/DioUtils.ts'

export const UPLOAD_BATCH_PATH = '/open/file/oss/upload/batch'
export const DELETE_BATCH_PATH = '/open/file/oss/delete/batch'

/** The upload types: the picture grid and the market's uploaders, the subsidy invoices. */
export const UploadType = { common: 4, invoice: 2 } as const
export type UploadType = (typeof UploadType)[keyof typeof UploadType]

/** A record's `fileType`. */
export const FileKind = { video: 1, picture: 3 } as const

/** One file to send: its bytes and the local path (or plain name) it is named after. */
export interface UploadFile {
  file: Blob
  path: string
}

/** The part of a local path after its last "/": the name a file goes up with. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** A picked file as an upload: named after its own name. */
export function uploadFileOf(file: File): UploadFile {
  return { file, path: file.name }
}

/** Sends `files` in their order; the records arrive in the reply's order. */
export function uploadFiles(
  type: UploadType,
  files: readonly UploadFile[],
  onSuccess: (records: FileEntity[]) => void,
  onError: ErrorCallback,
): void {
  const form = new MultipartForm().append('type', type)
  for (const { file, path } of files) form.appendFile('files', file, fileNameOf(path))
  DioUtils.requestNetwork(UPLOAD_BATCH_PATH, (records) => onSuccess(records ?? []), {
    type: 'List<FileEntity>',
    params: form,
    onError,
  })
}

/** Deletes the stored files at `urls`; nothing is sent for an empty list. */
export function deleteFiles(urls: readonly string[]): void {
  if (urls.length === 0) return
  DioUtils.requestNetwork(DELETE_BATCH_PATH, undefined, {
    params: { urls: urls.join(',') },
    onError: () => {},
  })
}

/** The store's digests of the records that have one, for the duplicate check of new picks. */
export function uploadedMd5List(records: readonly FileEntity[]): string[] {
  return records.flatMap((record) => (record.md5 === undefined ? [] : [record.md5]))
}

/**
 * The addresses of the files uploaded during this visit, in record order: a picture's own, a
 * video's and then its cover's. Records without a digest came with the form and stay.
 */
export function uploadedAddresses(records: readonly FileEntity[]): string[] {
  return records.flatMap((record) => {
    if (record.md5 === undefined) return []
    if (record.fileType === FileKind.picture) return record.path === undefined ? [] : [record.path]
    if (record.fileType === FileKind.video) {
      return [record.path, record.coverPath].filter((url): url is string => url !== undefined)
    }
    return []
  })
}
