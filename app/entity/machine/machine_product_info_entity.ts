// The product itself on the product page. Ids of brand, factory and category are texts here.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { MachineProductTagEntity } from './machine_product_tag_entity.ts'

export class MachineProductInfoEntity extends JsonConvert {
  id?: number
  name?: string
  coverUrl?: string
  /** The machine model. */
  model?: string
  /** A JSON array text of the product's media: {type, imageUrl, videoUrl}. */
  imageUrl?: string
  /** The HTML introduction. */
  description?: string
  size?: string
  brandId?: string
  brandName?: string
  factoryId?: string
  factoryFullName?: string
  factoryShortName?: string
  categoryId?: string
  categoryName?: string
  categoryIdPath?: string
  /** Names from the root, joined by ">". */
  categoryNamePath?: string
  /** The parameter table. */
  properties?: MachineProductTagEntity[]
}

const _fields = defineFields<MachineProductInfoEntity>('MachineProductInfoEntity', [
  { key: 'brandId', kind: 'toText' },
  { key: 'brandName', kind: 'toText' },
  { key: 'factoryId', kind: 'toText' },
  { key: 'factoryFullName', kind: 'toText' },
  { key: 'factoryShortName', kind: 'toText' },
  { key: 'categoryId', kind: 'toText' },
  { key: 'categoryName', kind: 'toText' },
  { key: 'categoryIdPath', kind: 'toText' },
  { key: 'categoryNamePath', kind: 'toText' },
  { key: 'id', kind: 'toInteger' },
  { key: 'name', kind: 'toText' },
  { key: 'model', kind: 'toText' },
  { key: 'size', kind: 'toText', absent: '' },
  { key: 'coverUrl', kind: 'toText', absent: '' },
  { key: 'imageUrl', kind: 'toText', absent: '' },
  { key: 'description', kind: 'toText', absent: '' },
  {
    key: 'properties',
    kind: listOf<MachineProductTagEntity>('MachineProductTagEntity'),
    absent: () => [],
  },
  { key: 'isValidProduct', field: null, kind: 'exactInteger' },
])

export function machineProductInfoEntityFromJson(
  data: MachineProductInfoEntity,
  json: unknown,
): MachineProductInfoEntity {
  return readFields(data, requireObject(json, 'MachineProductInfoEntity'), _fields)
}
