// A recommended machine beside a listing or a new product: a new product or a listing.
import { defineFields, listOf, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import type { MachineProductTagEntity } from '../machine/machine_product_tag_entity.ts'
import { requireObject } from '../reading_kinds.ts'

export class MachineRecommentEntity extends JsonConvert {
  machineId?: number
  /** For a listing: 1 pictures; any other value video. */
  type?: number
  machineName?: string
  machineImageUrl?: string
  brandName?: string
  /** Yuan. */
  machinePrice?: number
  useHour?: number
  machineBuyTime?: Date
  countVisit?: number
  /** 1 a new product, otherwise a second-hand listing. */
  voType?: number
  /** Kilometres. */
  distance?: number
  provinceName?: string
  properties?: MachineProductTagEntity[]
}

/** The buy time shown when the server sends none: 1 November 2020, 00:00 Beijing time. */
export const DEFAULT_RECOMMENT_BUY_TIME_MS = 1604160000 * 1000

const _fields = defineFields<MachineRecommentEntity>('MachineRecommentEntity', [
  { key: 'machineId', kind: 'exactInteger' },
  { key: 'type', kind: 'exactInteger', absent: 1 },
  { key: 'voType', kind: 'exactInteger' },
  { key: 'countVisit', kind: 'exactInteger' },
  { key: 'machineImageUrl', kind: 'exactText', absent: '' },
  { key: 'brandName', kind: 'exactText', absent: '' },
  { key: 'provinceName', kind: 'exactText', absent: '' },
  { key: 'distance', kind: 'exactReal', absent: 0 },
  { key: 'machineName', kind: 'exactText', absent: '' },
  { key: 'machinePrice', kind: 'exactReal', absent: 0 },
  { key: 'useHour', kind: 'exactInteger' },
  // A fresh Date each time: entities own their values. The caller's map is left as it is.
  { key: 'machineBuyTime', kind: 'date', absent: () => new Date(DEFAULT_RECOMMENT_BUY_TIME_MS) },
  { key: 'properties', kind: listOf<MachineProductTagEntity>('MachineProductTagEntity') },
])

export function machineRecommentEntityFromJson(
  data: MachineRecommentEntity,
  json: unknown,
): MachineRecommentEntity {
  return readFields(data, requireObject(json, 'MachineRecommentEntity'), _fields)
}
