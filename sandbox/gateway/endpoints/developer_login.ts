// "/login/agent/pwd": the developer account's password login, which only LOCAL builds send.
// A login hands out a fresh token pair that the refresh endpoints know.
import { loadDeploySettings } from '@deploy/settings.ts'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import { tokenSessions } from '../token_expiry.ts'

export const DEVELOPER_LOGIN_PATH = '/login/agent/pwd'
export const DEVELOPER_USER_ID = 10001

export const LOGIN_REFUSED_CODE = 10002
export const LOGIN_REFUSED_MSG = '账号或密码错误'

export function registerDeveloperLoginEndpoints(registry: EndpointRegistry): void {
  // The account is read once, when the endpoints are registered, so a later change of
  // MODULE_PROFILE has no effect on this registry.
  const account = loadDeploySettings(
    process.env.MODULE_PROFILE ?? 'sandbox',
    'LOCAL',
  ).developerAccount
  // Counts successful logins only and lives in this closure, not in the store. The first login
  // gets `developer-access-1`, the second `developer-access-2`, so pairs stay distinct within one
  // registration.
  let logins = 0
  registry.add(DEVELOPER_LOGIN_PATH, (request, { store }) => {
    const mobile = textField(request, 'mobile')
    const password = textField(request, 'password')
    // A missing field matches no configured value, and a profile without a developer account
    // refuses every login.
    if (account === undefined || mobile !== account.number || password !== account.password) {
      return reply(LOGIN_REFUSED_CODE, LOGIN_REFUSED_MSG)
    }
    logins += 1
    const accessToken = `developer-access-${logins}`
    const refreshToken = `developer-refresh-${logins}`
    // The pair must be recorded here as well as returned, because the refresh endpoint looks
    // sessions up in the store.
    tokenSessions(store).push({
      id: DEVELOPER_USER_ID,
      accessToken,
      refreshToken,
      refreshDelay: 0,
      refreshes: 0,
    })
    return ok({
      id: DEVELOPER_USER_ID,
      name: '开发账号',
      nickName: '开发者',
      telephone: mobile,
      cardNo: '',
      type: 1,
      secretId: null,
      isFaceRecognize: 1,
      accessToken,
      refreshToken,
      avatarUrl: null,
      identityType: 1,
    })
  })
}
