// The reply of the product page: the product and its subsidies for the asked region.
import { defineFields, objectOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import {
  MachineProductInfoEntity,
  machineProductInfoEntityFromJson,
} from './machine_product_info_entity.ts'
import {
  MachineSubsidyMapEntity,
  machineSubsidyMapEntityFromJson,
} from './machine_subsidy_map_entity.ts'

export class MachineProductDetailEntity extends JsonConvert {
  product?: MachineProductInfoEntity
  subsidy?: MachineSubsidyMapEntity
}

/**
 * Each nested record is read by its own reader into an entity newly made by the factory, so a
 * product already held by `data` is replaced, not changed. A text or list in place of either
 * object fails the read. Neither row has a default.
 */
const _fields = defineFields<MachineProductDetailEntity>('MachineProductDetailEntity', [
  {
    key: 'product',
    kind: objectOf(() => new MachineProductInfoEntity(), machineProductInfoEntityFromJson),
  },
  {
    key: 'subsidy',
    kind: objectOf(() => new MachineSubsidyMapEntity(), machineSubsidyMapEntityFromJson),
  },
])

export function machineProductDetailEntityFromJson(
  data: MachineProductDetailEntity,
  json: unknown,
): MachineProductDetailEntity {
  // Fills and returns the `data` passed in; only the nested records are new objects.
  return readFields(data, requireObject(json, 'MachineProductDetailEntity'), _fields)
}
