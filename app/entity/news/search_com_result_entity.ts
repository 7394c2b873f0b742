// The result of the combined search: the first hits of news, new machines and listings.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import type { MachineProductEntity } from '../machine/machine_product_entity.ts'
import { requireObject } from '../reading_kinds.ts'
import type { MyMachineEntity } from '../second_machine/my_machine_entity.ts'
import type { SearchNewsDataEntity } from './search_news_data_entity.ts'

export class SearchComResultEntity extends JsonConvert {
  newsVos?: SearchNewsDataEntity[]
  machineProductVos?: MachineProductEntity[]
  machineOldVos?: MyMachineEntity[]
  newsTotal?: number
  machineProductTotal?: number
  machineOldTotal?: number
}

/**
 * The lists carry an `absent` maker and the totals do not, so a caller can walk a missing list but
 * must still allow for an undefined total. The element classes are imported as types only, which
 * leaves nothing at run time: the names given to `listOf` are what finds their readers, and they
 * must match the registered names exactly.
 */
const _fields = defineFields<SearchComResultEntity>('SearchComResultEntity', [
  { key: 'newsTotal', kind: 'toInteger' },
  { key: 'machineProductTotal', kind: 'toInteger' },
  { key: 'machineOldTotal', kind: 'toInteger' },
  { key: 'newsVos', kind: listOf<SearchNewsDataEntity>('SearchNewsDataEntity'), absent: () => [] },
  {
    key: 'machineProductVos',
    kind: listOf<MachineProductEntity>('MachineProductEntity'),
    // A new array per call, so no two results share one default list.
    absent: () => [],
  },
  { key: 'machineOldVos', kind: listOf<MyMachineEntity>('MyMachineEntity'), absent: () => [] },
])

export function searchComResultEntityFromJson(
  data: SearchComResultEntity,
  json: unknown,
): SearchComResultEntity {
  return readFields(data, requireObject(json, 'SearchComResultEntity'), _fields)
}
