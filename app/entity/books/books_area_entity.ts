// A plot the user has measured.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class BooksAreaEntity extends JsonConvert {
  id?: number
  name?: string
  /** Area in mu; the picker hands it back as "area". */
  areaMu?: number
  perimeter?: number
  address?: string
  /** Picture address. */
  areaPic?: string
}

const _fields = defineFields<BooksAreaEntity>('BooksAreaEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'name', kind: 'exactText', absent: '' },
  { key: 'areaMu', kind: 'exactReal' },
  { key: 'perimeter', kind: 'exactReal' },
  { key: 'address', kind: 'exactText' },
  { key: 'areaPic', kind: 'exactText' },
])

export function booksAreaEntityFromJson(data: BooksAreaEntity, json: unknown): BooksAreaEntity {
  return readFields(data, requireObject(json, 'BooksAreaEntity'), _fields)
}
