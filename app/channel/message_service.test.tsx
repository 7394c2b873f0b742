// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport } from '@platform/channels'
import { NotifierProvider } from '@platform/state'
import {
  configureStorage,
  memoryArea,
  memoryProtectedBackend,
  openPreferences,
  openProtectedStore,
} from '@platform/storage'
import { MediaType } from '@ui_kit/model'
import { Config, Env } from '../config/Config.ts'
import { TokenEntity } from '../entity/common/token_entity.ts'
import { DataUtils, DEVICE_NO_MAX_LENGTH } from '../net/data_utils.ts'
import { NetworkProvider } from '../provider/network_provider.ts'
import { connectivity } from '@platform/connectivity'
import { VideoProvider } from '../provider/video_provider.ts'
import { setAnalyticsSdk } from './analytics_sdk.ts'
import { ChannelTools } from './channel_tools.ts'
import { BATTERY_CHANNEL, CHARGING_CHANNEL, setBridgeTransport } from './channels.ts'
import { MAX_BATTERY_MESSAGE_LENGTH } from './host_messages.ts'
import { loginRecordFromText } from './login_record.ts'
import { MessageService, subsidyYear } from './message_service.ts'
import { flush, waitUntil } from '@platform/testing/waits.test_support.ts'

const USER = '{"id":100234,"name":"王建国","telephone":"13912345678","isFaceRecognize":1}'
const TOKEN = '{"accessToken":"at-1","refreshToken":"rt-1","userId":100234}'
/**
 * The default good record: the user has an id, and the token names its user and carries both
 * tokens, so `readLoginRecord` accepts it. The failing rows below each break one part of it.
 */
const LOGIN = `{"code":"login","data":{"user":${USER},"token":${TOKEN}}}`

let host: FakeHost
/**
 * Never reset between tests, so a message id is not used twice in this file and a reply can be
 * matched by its id alone.
 */
let nextId = 1

/**
 * The order matters: `setBridgeTransport` forgets the cached channels, so the listener has to be
 * added after it to sit on the battery channel of the new host. Each call also starts with a new,
 * empty `FakeHost`.
 */
function setUp() {
  host = new FakeHost()
  const onError = vi.fn()
  setBridgeTransport(new HostTransport({ carrier: host.carrier, onError }))
  host.ready()
  MessageService.addMessageListener()
  return { onError }
}

/** Sends one host message (the text goes out as a JSON string) and gives the reply envelope. */
async function send(text: string): Promise<Record<string, unknown>> {
  const id = nextId++
  // The text is encoded once more, so `{"code":"logout"}` travels as a JSON string with its quotes
  // escaped. The handler then gets the inner text and parses it itself.
  host.message(id, BATTERY_CHANNEL, JSON.stringify(text))
  return replyTo(id)
}

/** The reply envelope to the message `id`, once the host has it. */
function replyTo(id: number): Promise<Record<string, unknown>> {
  // `waitUntil` tries again while the callback throws, so a reply that is not there yet means
  // another round and not a failed test.
  return waitUntil(() => {
    const reply = host.replies.find((r) => r.id === id)
    if (!reply) throw new Error('no reply')
    return reply
  })
}

async function answer(text: string): Promise<unknown> {
  const reply = await send(text)
  // Keeps two kinds of failure apart: a message the handler turned down gives its own text
  // "error", while one the bridge did not pass on gives "refused: ..." with the envelope's error.
  return reply.ok ? reply.data : `refused: ${String(reply.error)}`
}

/** Everything both stores hold, to show a message changed nothing. */
async function storedState() {
  const prefs = await openPreferences()
  const secure = await openProtectedStore()
  // The preferences are read through their own key list, but the protected store is read by these
  // three names. A new protected key has to be added here before the "changes nothing" cases can
  // notice it.
  return {
    prefs: Object.fromEntries(prefs.keys.map((k) => [k, prefs.get(k)])),
    secure: ['user', 'access_token', 'refresh_token'].map((k) => secure.getString(k)),
  }
}

function mountRoot(network: NetworkProvider, video: VideoProvider) {
  const notifiers = [network, video]
  // The handler looks for its notifiers in the context of `NavKey`, so a test that expects a
  // notifier to change has to mount them as the root first.
  render(<NotifierProvider notifiers={notifiers} root />)
}

beforeEach(() => {
  configureStorage({ area: memoryArea(), protectedBackend: memoryProtectedBackend() })
})

afterEach(() => {
  // Unmounting the root matters for the case in which no app shell exists. The environment and the
  // analytics SDK are module state and would also carry over into the next test.
  cleanup()
  Config.env = Env.PRODUCTION
  setAnalyticsSdk({ init: () => {} })
})

describe('host messages', () => {
  it('"login" stores the user and the tokens and answers "ok"', async () => {
    setUp()
    expect(await answer(LOGIN)).toBe('ok')
    expect((await DataUtils.getUser())?.name).toBe('王建国')
    expect(await DataUtils.getAccessToken()).toBe('at-1')
    expect(await DataUtils.getRefreshToken()).toBe('rt-1')
    expect(await DataUtils.getId()).toBe(100234)
  })

  it('"logout" removes the user and tokens but keeps the device number', async () => {
    setUp()
    await answer(LOGIN)
    // Saved after the login and before the logout, so the last check shows that `moveUser` leaves
    // it alone.
    expect(await answer('{"code":"device_no","data":"dev-77"}')).toBe('ok')
    expect(await answer('{"code":"logout"}')).toBe('ok')
    expect(await DataUtils.getUser()).toBeUndefined()
    expect(await DataUtils.getAccessToken()).toBeUndefined()
    expect(await DataUtils.getRefreshToken()).toBeUndefined()
    expect(await DataUtils.getId()).toBeUndefined()
    expect(await DataUtils.getDeviceCode()).toBe('dev-77')
  })

  it('"network" sets the root network flag, notifying each time', async () => {
    setUp()
    const network = new NetworkProvider(true)
    const video = new VideoProvider()
    mountRoot(network, video)
    const listener = vi.fn()
    network.addListener(listener)
    expect(await answer('{"code":"network","data":false}')).toBe('ok')
    expect(network.data).toBe(false)
    await answer('{"code":"network","data":false}')
    // The second message repeats `false` and still notifies, so two messages give two calls. A
    // check for equal values in the notifier would make this 1.
    expect(listener).toHaveBeenCalledTimes(2)
    await answer('{"code":"network","data":true}')
    expect(network.data).toBe(true)
  })

  it('"network" is also the connectivity that pages watch', async () => {
    setUp()
    mountRoot(new NetworkProvider(true), new VideoProvider())
    await answer('{"code":"network","data":false}')
    // The host only says true or false; `connectivity()` turns these into 'none' and 'wifi' for
    // the pages.
    expect(await connectivity().checkConnectivity()).toBe('none')
    await answer('{"code":"network","data":true}')
    expect(await connectivity().checkConnectivity()).toBe('wifi')
  })

  it('"video" hands the root video notifier an item keyed by its cover', async () => {
    setUp()
    const video = new VideoProvider()
    mountRoot(new NetworkProvider(), video)
    const data =
      '{"imgPath":"https://cdn.example.cn/c.jpg","videoPath":"https://cdn.example.cn/v.mp4"}'
    expect(await answer(`{"code":"video","data":${data}}`)).toBe('ok')
    expect(video.item).toMatchObject({
      imageUrl: 'https://cdn.example.cn/c.jpg',
      videoUrl: 'https://cdn.example.cn/v.mp4',
      key: 'https://cdn.example.cn/c.jpg',
      type: MediaType.video,
    })
    // A video record without a video address is still a video item.
    await answer('{"code":"video","data":{"imgPath":"c2.jpg","videoPath":null}}')
    // The null `videoPath` becomes `undefined` before the address check, so it is not judged as a
    // bad address. The cover 'c2.jpg' shows that a relative address passes as a picture.
    expect(video.item).toMatchObject({ imageUrl: 'c2.jpg', videoUrl: undefined, key: 'c2.jpg' })
  })

  it('"network" and "video" before the app shell exists answer "ok" and are dropped', async () => {
    setUp()
    // With no root mounted the read gives nothing and the optional call is skipped, yet the answer
    // is "ok", because the message itself was well formed. The network state still goes to
    // `connectivity()`.
    expect(await answer('{"code":"network","data":false}')).toBe('ok')
    expect(await answer('{"code":"video","data":{"imgPath":"c.jpg"}}')).toBe('ok')
  })

  // Production has its own key, and the other three environments listed here share the test key.
  it.each([
    [Env.PRODUCTION, 'sandbox-analytics-production'],
    [Env.DEVELOPMENT, 'sandbox-analytics-test'],
    [Env.TEST, 'sandbox-analytics-test'],
    [Env.LOCAL, 'sandbox-analytics-test'],
  ])('"initUmeng" in %s starts the analytics SDK with %s', async (env, key) => {
    setUp()
    const init = vi.fn()
    // The handler asks `analyticsSdk()` while it handles the message, so an SDK put in place at
    // any time before "initUmeng" is the one started.
    setAnalyticsSdk({ init })
    Config.env = env
    expect(await answer('{"code":"initUmeng"}')).toBe('ok')
    expect(init).toHaveBeenCalledWith(key)
  })

  // The rows follow the handler's checks: length, JSON syntax, a JSON object at the top, a known
  // code compared strictly, then the data each code expects. Several broken texts name "logout" on
  // purpose: if their check were lost, the stored user would vanish and the comparison of the
  // stores would fail. In the last row the 65,536 letters alone equal the limit, and the JSON
  // around them takes the text over it.
  it.each([
    ['an unknown code', '{"code":"reboot","data":{}}'],
    ['a code with another case', `{"code":"Login","data":{"user":${USER},"token":${TOKEN}}}`],
    ['no code', '{"data":true}'],
    ['a code that is not a text', '{"code":1,"data":true}'],
    ['a text that is not JSON', '{"code":"logout"'],
    ['a JSON array', '[{"code":"logout"}]'],
    ['a JSON text value', '"logout"'],
    ['"login" with data that is not a map', '{"code":"login","data":"user"}'],
    ['"login" without a user', `{"code":"login","data":{"token":${TOKEN}}}`],
    [
      '"login" with a user that has no id',
      `{"code":"login","data":{"user":{"name":"x"},"token":${TOKEN}}}`,
    ],
    [
      '"login" with a user id that is a word',
      `{"code":"login","data":{"user":{"id":"abc"},"token":${TOKEN}}}`,
    ],
    [
      '"login" with a token that is not a map',
      `{"code":"login","data":{"user":${USER},"token":"t"}}`,
    ],
    [
      '"login" with a token that names its user but has no tokens',
      `{"code":"login","data":{"user":${USER},"token":{"userId":1}}}`,
    ],
    ['"network" with a text', '{"code":"network","data":"false"}'],
    ['"network" without data', '{"code":"network"}'],
    ['"video" without a cover', '{"code":"video","data":{"videoPath":"v.mp4"}}'],
    ['"video" with a number as video', '{"code":"video","data":{"imgPath":"c.jpg","videoPath":3}}'],
    ['"device_no" with a number', '{"code":"device_no","data":12345}'],
    [
      `"device_no" over ${DEVICE_NO_MAX_LENGTH} characters`,
      `{"code":"device_no","data":"${'7'.repeat(DEVICE_NO_MAX_LENGTH + 1)}"}`,
    ],
    ['"video" with a script as cover', '{"code":"video","data":{"imgPath":"javascript:alert(1)"}}'],
    [
      '"video" with a video of no web scheme',
      '{"code":"video","data":{"imgPath":"https://cdn.example.cn/c.jpg","videoPath":"httpx://v"}}',
    ],
    [
      '"video" with a data address as video',
      '{"code":"video","data":{"imgPath":"c.jpg","videoPath":"data:video/webm;base64,GkXfow=="}}',
    ],
    [
      `a text over ${MAX_BATTERY_MESSAGE_LENGTH} characters`,
      `{"code":"logout","data":"${'x'.repeat(MAX_BATTERY_MESSAGE_LENGTH)}"}`,
    ],
  ])('%s is answered "error" and changes nothing', async (_, text) => {
    const { onError } = setUp()
    const network = new NetworkProvider(true)
    const video = new VideoProvider()
    mountRoot(network, video)
    // Gives the stores something to lose; with empty stores a wrongly accepted "logout" would
    // leave no trace.
    await answer(LOGIN)
    const before = await storedState()
    // One listener serves both notifiers and is added after the login, so a single call from
    // either of them during the bad message fails the test.
    const listener = vi.fn()
    network.addListener(listener)
    video.addListener(listener)

    expect(await answer(text)).toBe('error')
    expect(await storedState()).toEqual(before)
    expect(listener).not.toHaveBeenCalled()
    // A bad message is an ordinary answer, so it must not show up as an error of the transport.
    expect(onError).not.toHaveBeenCalled()
  })

  it(`"device_no" of ${DEVICE_NO_MAX_LENGTH} characters is stored and sent as it is`, async () => {
    setUp()
    // Exactly the limit is accepted, because the handler refuses only lengths greater than it. The
    // table above holds the other side, one character more.
    const number = 'd'.repeat(DEVICE_NO_MAX_LENGTH)
    expect(await answer(`{"code":"device_no","data":"${number}"}`)).toBe('ok')
    expect(await DataUtils.getDeviceCode()).toBe(number)
  })

  it('a host message of 10 MB is refused by the bridge, unread, and changes nothing', async () => {
    setUp()
    await answer(LOGIN)
    const before = await storedState()
    // The 10,485,760 digits are far over the handler's own limit of 65,536, but the handler would
    // answer "error" in a successful envelope. `ok: false` shows that the bridge stopped the text
    // earlier.
    const reply = await send(`{"code":"device_no","data":"${'7'.repeat(10 * 1024 * 1024)}"}`)
    expect(reply).toMatchObject({ ok: false, error: expect.stringContaining('too large') })
    expect(await storedState()).toEqual(before)
    // A single space is what `getDeviceCode` gives when no device number has been stored.
    expect(await DataUtils.getDeviceCode()).toBe(' ')
  })

  it('a message whose data is not a text on the wire is refused', async () => {
    setUp()
    const id = nextId++
    // Sent without the second encoding, so the wire data decodes to an object where the channel
    // expects a text.
    host.message(id, BATTERY_CHANNEL, '{"code":"logout"}')
    expect(await replyTo(id)).toMatchObject({ ok: false })
    // The refusal must not break the channel: the next proper message is still handled.
    expect(await answer(LOGIN)).toBe('ok')
  })

  it.each([
    ['"login" then "logout" leave no user', [LOGIN, '{"code":"logout"}'], undefined],
    ['"logout" then "login" leave the user', ['{"code":"logout"}', LOGIN], 100234],
  ])(
    'messages sent before the handler has loaded are handled in order: %s',
    async (_, texts, id) => {
      setUp()
      // Both messages are posted before any reply is awaited, so the second cannot profit from the
      // first being finished.
      const ids = texts.map((text) => {
        const messageId = nextId++
        host.message(messageId, BATTERY_CHANNEL, JSON.stringify(text))
        return messageId
      })
      for (const messageId of ids) expect(await replyTo(messageId)).toMatchObject({ data: 'ok' })
      // The host is new in this test, so its replies are just these two and their order can be
      // compared directly.
      expect(host.replies.map((r) => r.id)).toEqual(ids)
      // The final user shows which message took effect last: none after "logout", 100234 after
      // "login".
      expect((await DataUtils.getUser())?.id).toBe(id)
    },
  )

  it('"login" with a token that does not name its user stores the user only', async () => {
    setUp()
    // An older pair is stored first, so the test can tell tokens left alone from tokens
    // overwritten or removed.
    await DataUtils.saveRefreshToken('old-at', 'old-rt', 5)
    const text = `{"code":"login","data":{"user":${USER},"token":{"accessToken":"a","refreshToken":"r"}}}`
    expect(await answer(text)).toBe('ok')
    expect((await DataUtils.getUser())?.id).toBe(100234)
    // Without a `userId` the record is still accepted for its user, but the new pair "a" and "r"
    // is not stored.
    expect(await DataUtils.getAccessToken()).toBe('old-at')
  })
})

describe('calls to the host', () => {
  // Leaves out the call id, which the expected records below do not state.
  const calls = () => host.calls.map(({ channel, method, args }) => ({ channel, method, args }))

  // Each row holds a title, the call, the host's method name and its arguments. The call is
  // wrapped in a function because the table is built before `setUp` has put the fake host in
  // place. The names are a contract with the host and often differ from ours, as `doAuth` and
  // 'jumpPageWithLimit' do. `setToken` also renames its keys and leaves `userId` out.
  it.each([
    [
      'doPushSubsidyPageView',
      () =>
        MessageService.doPushSubsidyPageView({ zoneId: 410102, zoneName: '中原区', year: '2024' }),
      'jumpToSubsidy',
      { zoneId: 410102, zoneName: '中原区', year: '2024' },
    ],
    ['close', () => MessageService.close({ uniqueId: 'c-7' }), 'close', { uniqueId: 'c-7' }],
    ['doAuth', () => MessageService.doAuth({ type: 1 }), 'jumpPageWithLimit', { type: 1 }],
    [
      'doAuth with a route',
      () => MessageService.doAuth({ type: 2, path: 'quillet://secondhand_machine/release', id: 0 }),
      'jumpPageWithLimit',
      { type: 2, path: 'quillet://secondhand_machine/release', id: 0 },
    ],
    [
      'doCouponActivity',
      () => MessageService.doCouponActivity(),
      'jump2CouponListActivity',
      undefined,
    ],
    [
      'dosendInfo',
      () => MessageService.dosendInfo({ path: 'https://cdn.example.cn/p.png' }),
      'shareImg2Friend',
      { path: 'https://cdn.example.cn/p.png' },
    ],
    [
      'shareNewsPopup',
      () =>
        MessageService.shareNewsPopup({
          url: 'u',
          title: 't',
          des: 'd',
          thumb: 'th',
          model: '2',
          putId: '9',
        }),
      'shareNewsPopup',
      { url: 'u', title: 't', des: 'd', thumb: 'th', model: '2', putId: '9' },
    ],
    [
      'doshareInfo',
      () =>
        MessageService.doshareInfo({
          url: 'u',
          title: '【禾丰田园】x',
          des: 'd',
          thumb: 'th',
          type: '511',
          shareId: '12',
          shareName: 'x',
        }),
      'sharePopup',
      {
        url: 'u',
        title: '【禾丰田园】x',
        des: 'd',
        thumb: 'th',
        type: '511',
        shareId: '12',
        shareName: 'x',
      },
    ],
    [
      'doLoginOtherDevice',
      () => MessageService.doLoginOtherDevice(),
      'loginOtherDevice',
      undefined,
    ],
    [
      'setToken',
      () =>
        MessageService.setToken(
          Object.assign(new TokenEntity(), { accessToken: 'at', refreshToken: 'rt', userId: 1 }),
        ),
      'setToken',
      { access_token: 'at', refresh_token: 'rt' },
    ],
  ])('%s calls the host with its record', async (_, run, method, args) => {
    setUp()
    run()
    await flush()
    const expected: Record<string, unknown> = { channel: CHARGING_CHANNEL, method }
    if (args !== undefined) expected.args = args
    // The whole list is compared, so a second call, or one made while the listener is added, would
    // fail the row.
    expect(calls()).toEqual([expected])
  })

  it('getUserInfo gives the host text, or nothing when the host has no handler', async () => {
    setUp()
    const answered = MessageService.getUserInfo()
    // The call must have reached the host before `host.calls[0]` can be read for the id that the
    // reply has to carry. The promise stays open until then, which is why it is not awaited above.
    await flush()
    host.reply(host.calls[0].id, `{"user":${USER},"token":${TOKEN}}`)
    const text = await answered
    expect(loginRecordFromText(text)).toBeDefined()

    const refused = MessageService.getUserInfo()
    await flush()
    // A reply with `ok: false` ends as `undefined` and not as a rejection, so callers need no
    // catch but must expect a missing text.
    host.deliver({ type: 'reply', id: host.calls[1].id, ok: false, error: 'not implemented' })
    expect(await refused).toBeUndefined()
  })

  it('a call whose arguments are not JSON completes with nothing', async () => {
    setUp()
    const cyclic: Record<string, unknown> = {}
    // An object that contains itself cannot be written as JSON. `ChannelTools` catches that
    // failure and gives nothing, and the empty call list shows that no part of the call went out.
    cyclic.self = cyclic
    expect(await ChannelTools.toolsMethodChannelMethodWithParams('x', cyclic)).toBeUndefined()
    expect(host.calls).toEqual([])
  })
})

describe('records', () => {
  // The year changes on 1 July, not in January: 30 June 23:59:59 still gives 2023 and one second
  // later gives 2024. The offset in each text fixes the moment whatever the time zone of the
  // machine. Midnight of 1 July at +08:00 is still 16:00 on 30 June in UTC, so a calculation in
  // UTC would give 2023 for the third row.
  it.each([
    ['2024-01-01T00:00:00+08:00', '2023'],
    ['2024-06-30T23:59:59+08:00', '2023'],
    ['2024-07-01T00:00:00+08:00', '2024'],
    ['2024-12-31T12:00:00+08:00', '2024'],
  ])('the subsidy year at %s is %s', (at, year) => {
    expect(subsidyYear(new Date(at))).toBe(year)
  })

  // The three rows end in different places: '{' fails in the parser and is caught, the text
  // without a user is turned down by `readLoginRecord`, and `undefined`, which a failed host call
  // gives, returns before any parsing.
  it.each([
    ['not JSON', '{'],
    ['no user', `{"token":${TOKEN}}`],
    ['nothing', undefined],
  ])('a "getUser" text with %s is no login record', (_, text) => {
    expect(loginRecordFromText(text)).toBeUndefined()
  })
})
