// One page of loan orders: the reply's whole result.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { FinanceOrderEntity } from './finance_order_entity.ts'

export class SearchFinanceOrderEntity extends JsonConvert {
  /** Orders in all pages. */
  total?: number
  data?: FinanceOrderEntity[]
}

/**
 * The orders' class is named by text and imported as a type only, so the compiler does not tie
 * this string to the class. Renaming the class means changing the text as well.
 */
const _fields = defineFields<SearchFinanceOrderEntity>('SearchFinanceOrderEntity', [
  { key: 'total', kind: 'toInteger' },
  { key: 'data', kind: listOf<FinanceOrderEntity>('FinanceOrderEntity') },
])

/**
 * Expects the object around the list, with `total` beside `data`, and fills the instance it is
 * given.
 */
export function searchFinanceOrderEntityFromJson(
  data: SearchFinanceOrderEntity,
  json: unknown,
): SearchFinanceOrderEntity {
  return readFields(data, requireObject(json, 'SearchFinanceOrderEntity'), _fields)
}
