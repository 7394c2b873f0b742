// Picked pictures on their way to the file store: each is checked to be a picture the browser
// can decode, album pictures over the picker's compression size are made smaller, and pictures
// whose digest the store already reported for this grid are left out.
import { UnreadablePicture, compressImage } from '@platform/picker'
import { Utils } from '@app/utils/utils.ts'

/** The album's compression size, in KiB: larger pictures are re-encoded to fit. */
export const COMPRESS_SIZE_KIB = 2048
/** The longer side of a re-encoded picture. */
export const COMPRESS_MAX_SIDE = 2048

const _compression = { maxBytes: COMPRESS_SIZE_KIB * 1024, maxSide: COMPRESS_MAX_SIDE }
// A file that is kept as it is only needs to decode.
const _check = { maxBytes: Number.POSITIVE_INFINITY, maxSide: COMPRESS_MAX_SIDE }

/**
 * The files ready to upload, one after the other, in order; fails with UnreadablePicture at the
 * first file that is no picture, so that nothing of the pick goes up.
 */
export async function preparePictures(files: readonly File[], compress: boolean): Promise<File[]> {
  const ready: File[] = []
  for (const file of files) ready.push(await compressImage(file, compress ? _compression : _check))
  return ready
}

/** `files` without those whose MD5 is in `md5List`; equal files of one pick are all kept. */
export async function withoutUploaded(
  files: readonly File[],
  md5List: readonly string[],
): Promise<File[]> {
  if (md5List.length === 0) return [...files]
  const kept: File[] = []
  for (const file of files) {
    if (!md5List.includes(await Utils.getMD5(file))) kept.push(file)
  }
  return kept
}

/** The toast for a refused file. */
export function refusalText(error: UnreadablePicture): string {
  return error.reason === 'notPicture' ? '请选择图片文件' : '图片无法读取，请重新选择'
}

export { UnreadablePicture }
