// The upload of one uncaught error to the gateway's log endpoint. A failed upload is logged
// and dropped: no retry, no queue. Start-up loads this with the first error.
import { stringifyJson } from '@platform/json'
import type { UserEntity } from '../entity/common/user_entity.ts'
import { DataUtils } from '../net/data_utils.ts'
import { DioUtils } from '../net/DioUtils.ts'
import { Device } from '../utils/device.ts'
import { Log } from '../utils/log.ts'
import { whenNetworkClientReady } from './network_client_ready.ts'

const LOG_UPLOAD_PATH = '/open/web/log/upload'

/** One error report; the keys stay in this order in its JSON text. */
export interface ErrorReport {
  ua: string | null
  sys: 'quillet'
  type: 'error'
  url: string
  msg: string
  userId: number | ''
  userName: string
  compomentName: 'modal'
  date: string
  key: number
}

/**
 * The device string from the platform's user agent: the web view's user agent names the
 * system, its version and the model. A platform that is neither Android nor iOS gives null.
 */
export function deviceStringOf(userAgent: string): string | null {
  if (/\bAndroid\b/i.test(userAgent)) return userAgent
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return userAgent
  return null
}

function _two(value: number): string {
  return String(value).padStart(2, '0')
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS"; a JavaScript clock has no microseconds to add. */
export function reportDate(date: Date): string {
  const day = `${date.getFullYear()}-${_two(date.getMonth() + 1)}-${_two(date.getDate())}`
  const time = `${_two(date.getHours())}:${_two(date.getMinutes())}:${_two(date.getSeconds())}`
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`
}

function _text(value: unknown): string {
  try {
    return String(value)
  } catch {
    // An object without a usable toString, e.g. one made with Object.create(null).
    return Object.prototype.toString.call(value)
  }
}

export interface ReportInput {
  ua: string | null
  error: unknown
  stackTrace: string
  user: UserEntity | undefined
  now: Date
  key: number
}

export function errorReport({ ua, error, stackTrace, user, now, key }: ReportInput): ErrorReport {
  return {
    ua,
    sys: 'quillet',
    type: 'error',
    url: _text(error),
    msg: stackTrace,
    userId: user?.id ?? '',
    userName: user ? (user.name ?? '') : '',
    compomentName: 'modal',
    date: reportDate(now),
    key,
  }
}

async function _storedUser(): Promise<UserEntity | undefined> {
  try {
    return await DataUtils.getUser()
  } catch {
    // A stored user that cannot be read is no user here; failing would report again and again.
    return undefined
  }
}

async function _upload(error: unknown, stackTrace: string): Promise<void> {
  const ua = deviceStringOf(Device.getUserAgent())
  const user = await _storedUser()
  const report = errorReport({
    ua,
    error,
    stackTrace,
    user,
    now: new Date(),
    key: Math.floor(Math.random() * 1000),
  })
  const log = JSON.stringify(report)
  await whenNetworkClientReady
  DioUtils.requestNetwork(LOG_UPLOAD_PATH, (data) => Log.d(stringifyJson(data)), {
    type: 'Map',
    params: { log },
    onError: (_code, msg) => Log.d(String(msg)),
  })
}

/** Builds and sends one report; does not wait for the reply. */
export function uploadError(error: unknown, stackTrace: string): void {
  _upload(error, stackTrace).catch((failure: unknown) => console.error(failure))
}
