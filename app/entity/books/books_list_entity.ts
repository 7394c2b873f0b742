// One entry of the books: income from work for others, wages, income of the user's own
// naming, or spending. The ledger list re-reads an entry it holds with the map a detail page
// hands back: present keys overwrite, the defaulted ones reset, the others stay.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class BooksListEntity extends JsonConvert {
  id?: number
  /** 1 for income, otherwise spending. */
  income?: number
  /** The kind of income or spending; it also picks the entry's icon. */
  typeCode?: number
  /** The kind's name; "自定义" marks a kind of the user's own naming. */
  typeName?: string
  /** Price per mu, for work done for others. */
  moneyUnit?: number
  /** Worked area in mu. */
  surveyArea?: number
  /** Name of the measured plot. */
  areaName?: string
  /** Amount agreed: area times price. */
  moneyPlan?: number
  /** Amount booked. */
  money?: number
  /** Name of the other party. */
  relName?: string
  /** The day of the entry. */
  relTime?: Date
  createTime?: Date
  remarks?: string
}

const _fields = defineFields<BooksListEntity>('BooksListEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'income', kind: 'exactInteger' },
  { key: 'typeCode', kind: 'exactInteger' },
  { key: 'typeName', kind: 'toText', absent: '自定义' },
  { key: 'remarks', kind: 'exactText', absent: '' },
  { key: 'moneyUnit', kind: 'exactReal', absent: 0 },
  { key: 'surveyArea', kind: 'exactReal' },
  { key: 'areaName', kind: 'toText', absent: '' },
  { key: 'moneyPlan', kind: 'exactReal', absent: 0 },
  { key: 'money', kind: 'exactReal' },
  { key: 'relName', kind: 'toText', absent: '' },
  { key: 'createTime', kind: 'exactDate' },
  { key: 'relTime', kind: 'exactDate' },
  { key: 'surveyId', field: null, kind: 'exactInteger' },
])

export function booksListEntityFromJson(data: BooksListEntity, json: unknown): BooksListEntity {
  return readFields(data, requireObject(json, 'BooksListEntity'), _fields)
}
