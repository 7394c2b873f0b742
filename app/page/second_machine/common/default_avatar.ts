// The picture of a user without one of their own: a fixed file of the production gateway's
// file store.
import { Env, gatewayFor } from '@app/config/Config.ts'

export const DEFAULT_AVATAR = `${gatewayFor(Env.PRODUCTION)}/open/file/oss/signature?url=common/files/2021/03/90f96a14b65542e88382803cb309821f.png`

/** The user's picture, or the default one when there is none. */
export function avatarOrDefault(url: string | null | undefined): string {
  return url === undefined || url === null || url === '' ? DEFAULT_AVATAR : url
}
