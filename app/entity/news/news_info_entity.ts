// A news article with the user's like state.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class NewsInfoEntity extends JsonConvert {
  newsId?: number
  createUserId?: number
  /** 2 a video news item; any other value an article. */
  newsType?: number
  /** Publication id of the article. */
  putId?: number
  praiseCount?: number
  /** The user's like state. */
  praiseStatus?: number
  /** Picture for the share sheet. */
  sharePic?: string
  superCommentCount?: number
  /** Author line. */
  signName?: string
  /** Video address. */
  video?: string
  intro?: string
  /** The HTML body. */
  text?: string
  title?: string
  /** Source line. */
  origin?: string
  createTime?: Date
}

const _fields = defineFields<NewsInfoEntity>('NewsInfoEntity', [
  { key: 'newsId', kind: 'exactInteger' },
  { key: 'praiseCount', kind: 'exactInteger', absent: 0 },
  { key: 'praiseStatus', kind: 'exactInteger', absent: 0 },
  { key: 'createUserId', kind: 'exactInteger' },
  { key: 'newsType', kind: 'exactInteger' },
  { key: 'putId', kind: 'exactInteger' },
  { key: 'sharePic', kind: 'exactText' },
  { key: 'superCommentCount', kind: 'exactInteger' },
  { key: 'signName', kind: 'exactText', absent: '' },
  { key: 'origin', kind: 'exactText', absent: '' },
  { key: 'video', kind: 'exactText' },
  { key: 'intro', kind: 'exactText' },
  { key: 'text', kind: 'exactText' },
  { key: 'title', kind: 'exactText' },
  { key: 'createTime', kind: 'date' },
  { key: 'cover', field: null, kind: 'exactText' },
])

export function newsInfoEntityFromJson(data: NewsInfoEntity, json: unknown): NewsInfoEntity {
  return readFields(data, requireObject(json, 'NewsInfoEntity'), _fields)
}
