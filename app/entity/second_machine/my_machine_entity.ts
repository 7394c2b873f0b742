// A second-hand listing as the market, the own-listings page and the combined search list it.
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class MyMachineEntity extends JsonConvert {
  id?: number
  /** 1 a listing with pictures; any other value one with a video. */
  type?: number
  name?: string
  machineCoverUrl?: string
  machineBrandName?: string
  /** Yuan. */
  machinePrice?: number
  /** Hours of use. */
  machineUseHour?: number
  machineBuyTime?: Date
  /** Review and sale state. */
  status?: number
  /** The state as the server words it. */
  statusView?: string
  provinceName?: string
  /** Kilometres from the user. */
  distance?: number
  countVisit?: number
}

const _fields = defineFields<MyMachineEntity>('MyMachineEntity', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'type', kind: 'exactInteger' },
  { key: 'distance', kind: 'toReal', absent: 0 },
  { key: 'status', kind: 'exactInteger' },
  { key: 'countVisit', kind: 'exactInteger', absent: 0 },
  { key: 'machineCoverUrl', kind: 'exactText', absent: '' },
  { key: 'machineBrandName', kind: 'exactText', absent: '' },
  { key: 'statusView', kind: 'toText', absent: '' },
  { key: 'provinceName', kind: 'exactText', absent: '' },
  { key: 'name', kind: 'exactText', absent: '' },
  { key: 'machinePrice', kind: 'exactReal' },
  { key: 'machineUseHour', kind: 'exactInteger' },
  { key: 'machineBuyTime', kind: 'date' },
])

export function myMachineEntityFromJson(data: MyMachineEntity, json: unknown): MyMachineEntity {
  return readFields(data, requireObject(json, 'MyMachineEntity'), _fields)
}
