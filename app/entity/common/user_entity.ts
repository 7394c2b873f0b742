// The logged-in user, as the gateway, the host's login message and the stored "user" text
// give it.
import { defineFields, readFields, writeFields } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { requireObject } from '../reading_kinds.ts'
import type { JsonObject } from '@platform/json'

export class UserEntity extends JsonConvert {
  id?: number
  name?: string
  nickName?: string
  telephone?: string
  cardNo?: string
  isFaceRecognize?: number
  identityType?: number
  type?: number
  secretId?: string
  avatarUrl?: string
  accessToken?: string
  refreshToken?: string
}

/**
 * A missing or null cardNo or identityType takes its `absent` value even if `data` already held
 * something; the other fields are left alone. identityType is also the strictest row: it refuses
 * 1.0, while id takes 12.0 as 12.
 */
const _fields = defineFields<UserEntity>('UserEntity', [
  { key: 'id', kind: 'toInteger' },
  { key: 'name', kind: 'toText' },
  { key: 'nickName', kind: 'toText' },
  { key: 'telephone', kind: 'toText' },
  { key: 'cardNo', kind: 'toText', absent: '' },
  { key: 'type', kind: 'toInteger' },
  { key: 'secretId', kind: 'toText' },
  { key: 'isFaceRecognize', kind: 'toInteger' },
  { key: 'accessToken', kind: 'toText' },
  { key: 'refreshToken', kind: 'toText' },
  { key: 'avatarUrl', kind: 'toText' },
  { key: 'identityType', kind: 'exactInteger', absent: 1 },
])

/** Fills `data`; JSON null gives no user. */
export function userEntityFromJson(data: UserEntity, json: unknown): UserEntity | undefined {
  // This must come before requireObject, which would refuse null. `data` is left untouched.
  if (json === null || json === undefined) return undefined
  return readFields(data, requireObject(json, 'UserEntity'), _fields)
}

/** The stored form, keys in this order. */
export function userEntityToJson(data: UserEntity): JsonObject {
  // Unset fields are written as null. Reading the result back is therefore not always neutral: an
  // unset cardNo returns as '' and an unset identityType as 1.
  return writeFields(data, [
    'id',
    'name',
    'nickName',
    'telephone',
    'cardNo',
    'type',
    'secretId',
    'isFaceRecognize',
    'accessToken',
    'refreshToken',
    'avatarUrl',
    'identityType',
  ])
}
