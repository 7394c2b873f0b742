// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  configureStorage,
  memoryArea,
  memoryProtectedBackend,
  openProtectedStore,
} from '@platform/storage'
import { UserEntity } from '../entity/common/user_entity.ts'
import { DataUtils } from '../net/data_utils.ts'
import { DioUtils } from '../net/DioUtils.ts'
import { AdapterInterceptor } from '../net/interceptors/AdapterInterceptor.ts'
import { startTestGateway, type TestGateway } from '../net/test_gateway.test_support.ts'
import { Log } from '../utils/log.ts'
import { networkClientReady } from './network_client_ready.ts'
import { deviceStringOf, errorReport, reportDate, uploadError } from './upload_error.ts'
import { waitUntil } from '@platform/testing/waits.test_support.ts'

/**
 * The order counts here. The tests compare this list with Object.keys of the parsed report, and
 * JSON.stringify writes keys in the order the object literal in errorReport lists them. The odd
 * spelling of 'compomentName' is part of the format, since that is how the report sends it.
 */
const KEYS = [
  'ua',
  'sys',
  'type',
  'url',
  'msg',
  'userId',
  'userName',
  'compomentName',
  'date',
  'key',
]

/**
 * Holds both "Linux" and "Android"; deviceStringOf looks for the word Android, so this string is
 * returned whole.
 */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; PGT-AN10 Build/TP1A.220624.014; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 15_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
/**
 * Shares "Linux" with the Android string but names no device, so the answer is null.
 */
const LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'
/**
 * "Mac OS X" also stands in the iPhone and iPad strings, so that text alone must not count as iOS.
 */
const MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Safari/605.1.15'

/**
 * Assigns onto a real UserEntity, so fields a test leaves out keep whatever the class gives them.
 */
function user(fields: Partial<UserEntity>): UserEntity {
  return Object.assign(new UserEntity(), fields)
}

describe('the report', () => {
  it.each([
    ['Android', ANDROID, ANDROID],
    ['iPhone', IPHONE, IPHONE],
    ['iPad', IPAD, IPAD],
    ['desktop Linux', LINUX, null],
    ['a Mac', MAC, null],
    ['an unreadable user agent', '<error>', null],
  ])('the device string on %s', (_, agent, expected) => {
    expect(deviceStringOf(agent)).toBe(expected)
  })

  // Date months count from 0, so month 0 must print as 01 and month 11 as 12. The dates are built
  // from local parts and reportDate reads local parts, so the expected texts carry no time zone
  // offset.
  it.each([
    ['single digits padded', new Date(2024, 0, 5, 3, 4, 5, 7), '2024-01-05 03:04:05.007'],
    ['end of a year', new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999'],
    ['whole second', new Date(2021, 6, 1, 12, 0, 0, 0), '2021-07-01 12:00:00.000'],
  ])('date: %s', (_, date, expected) => {
    expect(reportDate(date)).toBe(expected)
  })

  // A fixed clock and key make the whole report comparable; month 1 is February, hence
  // '2024-02-02' below.
  const base = { ua: null, stackTrace: 'at x', now: new Date(2024, 1, 2, 3, 4, 5, 6), key: 7 }

  it.each([
    ['no stored user', undefined, '', ''],
    ['a stored user', user({ id: 100234, name: '王建国' }), 100234, '王建国'],
    ['a stored user without a name', user({ id: 5 }), 5, ''],
  ])('%s', (_, stored, userId, userName) => {
    const report = errorReport({ ...base, error: new TypeError('boom'), user: stored })
    // Compares what would really be sent: JSON.stringify drops a field that is undefined, so a
    // missing user or name has to become an empty text to survive the round trip.
    expect(JSON.parse(JSON.stringify(report))).toEqual({
      ua: null,
      sys: 'quillet',
      type: 'error',
      url: 'TypeError: boom',
      msg: 'at x',
      userId,
      userName,
      compomentName: 'modal',
      date: '2024-02-02 03:04:05.006',
      key: 7,
    })
  })

  // toEqual on objects ignores key order, so the order needs this check on the parsed text.
  it('keeps its keys in order in the JSON text', () => {
    const text = JSON.stringify(errorReport({ ...base, error: 'x', user: undefined }))
    expect(Object.keys(JSON.parse(text) as object)).toEqual(KEYS)
  })

  // String() throws on an object without a prototype, as it finds no toString; _text then falls
  // back to Object.prototype.toString, which gives '[object Object]'.
  it.each([
    ['a text', 'plain text', 'plain text'],
    ['undefined', undefined, 'undefined'],
    ['an object without a prototype', Object.create(null) as object, '[object Object]'],
  ])('the text form of %s', (_, error, url) => {
    expect(errorReport({ ...base, error, user: undefined }).url).toBe(url)
  })
})

describe('uploadError', () => {
  let gateway: TestGateway

  // Runs once for the file: DioUtils reads its settings when the client is first used, and setUp
  // throws after that.
  beforeAll(async () => {
    gateway = await startTestGateway()
    DioUtils.setUp(gateway.url, [new AdapterInterceptor()])
    // The wait for the client has a file of its own: the client becomes ready once per run.
    networkClientReady()
  })

  beforeEach(() => {
    // New storage for each test, so the user saved by one test is not found by the next.
    configureStorage({ area: memoryArea(), protectedBackend: memoryProtectedBackend() })
    vi.spyOn(Log, 'd').mockImplementation(() => {})
  })

  afterEach(async () => {
    // The tests expect exact upload counts, so requests and a forced failure must not carry over.
    await gateway.control('reset')
  })

  afterAll(async () => {
    await gateway.close()
  })

  // uploadError returns nothing to await, so this polls the gateway until the expected number of
  // uploads has arrived, then parses the "log" field of each.
  async function reports(count: number): Promise<Record<string, unknown>[]> {
    await waitUntil(async () => {
      expect(await gateway.requests('/open/web/log/upload')).toHaveLength(count)
    })
    const uploads = await gateway.requests('/open/web/log/upload')
    return uploads.map((u) => JSON.parse(u.form.log) as Record<string, unknown>)
  }

  it('sends one form field "log" per error, each with its own key and the stored user', async () => {
    // Awaited first, because each upload reads the stored user by itself.
    await DataUtils.saveUserEntity(user({ id: 100234, name: '王建国' }))
    uploadError(new Error('first'), 'stack one')
    uploadError(new RangeError('second'), 'stack two')
    const sent = await reports(2)
    const uploads = await gateway.requests('/open/web/log/upload')
    for (const upload of uploads) expect(Object.keys(upload.form)).toEqual(['log'])
    // The two uploads run side by side and may arrive in either order, so the pairs are matched
    // without regard to position.
    expect(sent.map((r) => [r.url, r.msg])).toEqual(
      expect.arrayContaining([
        ['Error: first', 'stack one'],
        ['RangeError: second', 'stack two'],
      ]),
    )
    for (const report of sent) {
      expect(Object.keys(report)).toEqual(KEYS)
      expect(report).toMatchObject({ userId: 100234, userName: '王建国' })
      // The key is Math.floor(Math.random() * 1000), a whole number from 0 to 999. Two reports can
      // draw the same one, so only the range is checked.
      expect(Number.isInteger(report.key) && (report.key as number) < 1000).toBe(true)
    }
  })

  it('reports with no user when the stored user cannot be read', async () => {
    ;(await openProtectedStore()).setString('user', '{not json')
    // DataUtils.getUser rejects on the broken text, and _storedUser turns that into no user.
    // Without that catch the upload would stop before sending, and the wait for one report would
    // fail.
    uploadError(new Error('with a broken store'), '')
    const [report] = await reports(1)
    expect(report).toMatchObject({ userId: '', userName: '' })
  })

  it('prints a failed upload and goes on', async () => {
    await gateway.control('fail', { path: '/open/web/log/upload', mode: 'status', status: 500 })
    uploadError(new Error('lost'), '')
    await waitUntil(() => expect(Log.d).toHaveBeenCalled())
    // The request is recorded although it was answered with status 500.
    expect(await gateway.requests('/open/web/log/upload')).toHaveLength(1)
  })
})
