// The login record the host hands over ("login" data, and the text "getUser" answers).
import { isJsonObject, parseJson } from '@platform/json'
import type { JsonObject, JsonValue } from '@platform/json'
import { TokenEntity, tokenEntityFromJson } from '../entity/common/token_entity.ts'
import { UserEntity, userEntityFromJson } from '../entity/common/user_entity.ts'

/**
 * The login record when it has the expected shape: a user object with an id, and a token
 * object (or none) whose tokens are both present when it names its user. Anything else gives
 * nothing.
 */
export function readLoginRecord(data: JsonValue | undefined): JsonObject | undefined {
  if (!isJsonObject(data)) return undefined
  try {
    const user = userEntityFromJson(new UserEntity(), data.user)
    const token = tokenEntityFromJson(new TokenEntity(), data.token)
    if (user?.id === undefined) return undefined
    const pairMissing = token.accessToken === undefined || token.refreshToken === undefined
    if (token.userId !== undefined && pairMissing) return undefined
  } catch {
    return undefined
  }
  return data
}

/** The login record in a text from the host; nothing when the text does not hold one. */
export function loginRecordFromText(text: string | undefined): JsonObject | undefined {
  if (text === undefined) return undefined
  try {
    return readLoginRecord(parseJson(text))
  } catch {
    return undefined
  }
}
