// The module's two bridge channels as the host sees them (HOST_PROTOCOL.md), the sandbox's
// test user, and the host messages built from them.

export const CHARGING_CHANNEL = 'pelka.quillet.io/charging'
export const BATTERY_CHANNEL = 'pelka.quillet.io/battery'

const GATEWAY = __DEPLOY_SETTINGS__.gateways.production

/** The sandbox's test user: logged in, verified. */
export const TEST_USER = {
  id: 20001,
  name: '测试用户',
  nickName: '沙盒机友',
  telephone: '13800138000',
  cardNo: '410102199001011234',
  type: 1,
  secretId: null,
  isFaceRecognize: 1,
  accessToken: null,
  refreshToken: null,
  avatarUrl: `${GATEWAY}/images/avatar.png`,
  identityType: 1,
}

export const TEST_TOKEN = {
  accessToken: 'sandbox-access-20001-7c1f9e',
  refreshToken: 'sandbox-refresh-20001-4b2d8a',
  userId: TEST_USER.id,
}

/** The login record the host hands over on login and answers to "getUser". */
export const TEST_LOGIN_RECORD = { user: TEST_USER, token: TEST_TOKEN }

/** What the host's video recorder reports: the cover picture and the video it serves. */
export const TEST_VIDEO = {
  imgPath: `${GATEWAY}/images/machine.jpg`,
  videoPath: `${GATEWAY}/videos/recorded.webm`,
}

export const TEST_DEVICE_NO = 'sandbox-device-0001'

/** A battery message's data on the wire: the message's JSON text, itself as a JSON string. */
export function batteryData(code: string, data?: unknown): string {
  return JSON.stringify(JSON.stringify(data === undefined ? { code } : { code, data }))
}
