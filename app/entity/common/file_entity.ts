// The record of one file that the file store has taken.
import { defineFields, readFields, readKind } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class FileEntity extends JsonConvert {
  /** The file's full address. */
  path?: string
  /** 1 a video, 3 a picture. */
  fileType?: number
  md5?: string
  /** A video's cover picture; set by the upload components, never read from JSON. */
  coverPath?: string
}

const _fields = defineFields<FileEntity>('FileEntity', [
  {
    // The address is the value of "url", taken only when "path" is there at all.
    key: 'path',
    read: (file, path, json) => {
      if (path === null || path === undefined) return
      const url = Object.hasOwn(json, 'url') ? json.url : undefined
      if (url !== null && url !== undefined)
        file.path = readKind('exactText', url, 'FileEntity.url')
    },
  },
  { key: 'suffixPath', field: null, kind: 'exactText' },
  { key: 'originalName', field: null, kind: 'exactText' },
  { key: 'fileTypeView', field: null, kind: 'exactText' },
  { key: 'url', field: null, kind: 'exactText' },
  { key: 'md5', kind: 'exactText' },
  { key: 'size', field: null, kind: 'exactInteger' },
  { key: 'fileType', kind: 'exactInteger' },
  { key: 'countUse', field: null, kind: 'exactInteger' },
  { key: 'countUpload', field: null, kind: 'exactInteger' },
  { key: 'flag', field: null, kind: 'exactInteger' },
])

export function fileEntityFromJson(data: FileEntity, json: unknown): FileEntity {
  return readFields(data, requireObject(json, 'FileEntity'), _fields)
}
