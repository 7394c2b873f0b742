// The full second-hand listing, as its owner edits it and its readers see it. The preview of
// a new listing reads the publish form's map with the same reader.
import { defineFields, readFields, readKind } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

export class SecondhandMachineInfoEntity extends JsonConvert {
  id?: number
  /** 1 pictures; any other value video. */
  type?: number
  /** The seller's user id. */
  createUserId?: number
  name?: string
  machineCoverUrl?: string
  machineBrandId?: number
  machineBrandName?: string
  /** Yuan. */
  machinePrice?: number
  machineUseHour?: number
  machineBuyTime?: Date
  createTime?: Date
  /** Review and sale state. */
  status?: number
  /** A JSON text: the list of nameplate pictures. */
  machineNameplateUrl?: string
  /** Contact name. */
  linkUserName?: string
  /** Contact telephone. */
  linkUserPhone?: string
  createUserAvatarUrl?: string
  countVisit?: number
  description?: string
  /** The last review remark. */
  lastHandleContent?: string
  /** A JSON text: the list of pictures and the video. */
  machineImageUrl?: string
  machineModel?: string
  /** Category id. */
  machineTypeId?: number
  machineTypeName?: string
  /** Address of the machine. */
  location?: string
  locationLongitude?: number
  locationLatitude?: number
}

const _fields = defineFields<SecondhandMachineInfoEntity>('SecondhandMachineInfoEntity', [
  { key: 'machineTypeName', kind: 'exactText' },
  { key: 'machineTypeId', kind: 'exactInteger' },
  { key: 'location', kind: 'exactText' },
  { key: 'locationLongitude', kind: 'toReal' },
  { key: 'locationLatitude', kind: 'toReal' },
  {
    // A new listing in preview has the id "" until it is saved.
    key: 'id',
    read: (info, id) => {
      if (id === null || id === undefined || id === '') return
      info.id = readKind('toInteger', id, 'SecondhandMachineInfoEntity.id')
    },
  },
  { key: 'type', kind: 'exactInteger' },
  { key: 'createUserId', kind: 'exactInteger' },
  { key: 'countVisit', kind: 'exactInteger' },
  { key: 'status', kind: 'exactInteger' },
  { key: 'machineCoverUrl', kind: 'exactText', absent: '' },
  { key: 'machineBrandId', kind: 'exactInteger' },
  { key: 'machineBrandName', kind: 'exactText', absent: '' },
  { key: 'machineModel', kind: 'toText', absent: '' },
  { key: 'name', kind: 'exactText', absent: '' },
  { key: 'machinePrice', kind: 'exactReal' },
  { key: 'machineUseHour', kind: 'exactInteger' },
  { key: 'machineBuyTime', kind: 'date' },
  { key: 'createTime', kind: 'date' },
  { key: 'machineNameplateUrl', kind: 'toText', absent: '' },
  { key: 'linkUserName', kind: 'toText', absent: '' },
  { key: 'linkUserPhone', kind: 'toText', absent: '' },
  { key: 'createUserAvatarUrl', kind: 'toText', absent: '' },
  { key: 'description', kind: 'toText', absent: '' },
  { key: 'lastHandleContent', kind: 'toText', absent: '' },
  { key: 'machineImageUrl', kind: 'toText', absent: '' },
  { key: 'statusView', field: null, kind: 'toText' },
  { key: 'zoneNamePath', field: null, kind: 'toText' },
])

export function secondhandMachineInfoEntityFromJson(
  data: SecondhandMachineInfoEntity,
  json: unknown,
): SecondhandMachineInfoEntity {
  return readFields(data, requireObject(json, 'SecondhandMachineInfoEntity'), _fields)
}
