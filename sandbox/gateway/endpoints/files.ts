// The "/open/file/oss/…" file store: a batch upload (multipart: the "type" field and one
// "files" part per file) answered with one record per stored file, and a delete by addresses.
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import {
  FILE_TYPE,
  type StoredFile,
  deleteStoredFile,
  fileTypeOf,
  storeFile,
} from '../stored_files.ts'

export const UPLOAD_BATCH_PATH = '/open/file/oss/upload/batch'
export const DELETE_BATCH_PATH = '/open/file/oss/delete/batch'

/** The record the store answers for a stored file; the address is its "url". */
function _record(file: StoredFile): Record<string, unknown> {
  const ending = /\.[a-z0-9]+$/.exec(file.path)?.[0] ?? ''
  return {
    path: file.path.slice(1),
    // Stored under its upload type, as the real store files it.
    url: `${FIXTURE_GATEWAY_ORIGIN}${file.path}?type=${file.uploadType}`,
    suffixPath: ending,
    originalName: file.name,
    fileType: file.fileType,
    fileTypeView: file.fileType === FILE_TYPE.video ? '视频' : '图片',
    md5: file.md5,
    size: file.size,
    countUse: 0,
    countUpload: 1,
    flag: 1,
  }
}

export function registerFileEndpoints(registry: EndpointRegistry): void {
  registry.add(UPLOAD_BATCH_PATH, (request, { store }) => {
    const typeText = textField(request, 'type')
    if (typeText === undefined || !/^[0-9]+$/.test(typeText)) {
      return reply(400, '缺少参数: type')
    }
    if (request.files.length === 0) return reply(400, '请选择要上传的文件')
    const stray = request.files.find((file) => file.field !== 'files')
    if (stray) return reply(400, `未知的文件字段: ${stray.field}`)
    const kinds = request.files.map((file) => fileTypeOf(file.contentType))
    const refused = kinds.findIndex((kind) => kind === undefined)
    if (refused !== -1) return reply(400, `不支持的文件类型: ${request.files[refused].name}`)
    const uploadType = Number(typeText)
    const stored = request.files.map((file, index) =>
      storeFile(store, file, uploadType, kinds[index] ?? FILE_TYPE.picture),
    )
    return ok(stored.map(_record))
  })

  registry.add(DELETE_BATCH_PATH, (request, { store }) => {
    const urls = textField(request, 'urls')
    if (urls === undefined || urls === '') return reply(400, '缺少参数: urls')
    for (const url of urls.split(',')) deleteStoredFile(store, url)
    return ok(null)
  })
}
