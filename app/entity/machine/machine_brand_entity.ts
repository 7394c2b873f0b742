// A machine brand of the catalogue.
import { Env, gatewayFor } from '../../config/Config.ts'
import { defineFields, readFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'

/** The logo of a brand without one: a fixed picture on the production file store. */
export const DEFAULT_BRAND_LOGO = `${gatewayFor(Env.PRODUCTION)}/open/file/oss/signature?url=common/files/2021/07/463c4fd6b720422b830e3de83e36a28c.png`

export class MachineBrandEntity extends JsonConvert {
  brandName?: string
  factoryFullName?: string
  factoryShortName?: string
  logo?: string
  /** Its first character, upper-cased, groups the brands by letter. */
  initials?: string
  id?: number
  /** Number of machine models of the brand. */
  num?: number
}

const _fields = defineFields<MachineBrandEntity>('MachineBrandEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'num', kind: 'toInteger' },
  { key: 'logo', kind: 'toText', absent: DEFAULT_BRAND_LOGO },
  { key: 'initials', kind: 'toText' },
  { key: 'brandName', kind: 'toText' },
  { key: 'factoryShortName', kind: 'toText' },
  { key: 'factoryFullName', kind: 'toText' },
])

export function machineBrandEntityFromJson(
  data: MachineBrandEntity,
  json: unknown,
): MachineBrandEntity {
  return readFields(data, requireObject(json, 'MachineBrandEntity'), _fields)
}
