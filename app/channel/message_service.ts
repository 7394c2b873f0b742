// The host bridge: one operation per host method, and the handler of the host's messages.
// Messages are outside input: each is checked against the shape its code expects before it
// changes anything, and one that does not fit is answered "error".
import { connectivity } from '@platform/connectivity'
import { isJsonObject, parseJson } from '@platform/json'
import type { JsonObject, JsonValue } from '@platform/json'
import { checkAddress } from '@platform/address'
import { MediaItem, MediaType } from '@ui_kit/model'
import { analyticsKeyFor, Config } from '../config/Config.ts'
import { TokenEntity, tokenEntityFromJson } from '../entity/common/token_entity.ts'
import { UserEntity, userEntityFromJson } from '../entity/common/user_entity.ts'
import { DataUtils, DEVICE_NO_MAX_LENGTH } from '../net/data_utils.ts'
import { NavKey } from '../net/nav_key.ts'
import { NetworkProvider } from '../provider/network_provider.ts'
import { VideoProvider } from '../provider/video_provider.ts'
import { analyticsSdk } from './analytics_sdk.ts'
import { batteryChannel } from './channels.ts'
import { ChannelTools } from './channel_tools.ts'
import { reportLater } from '@platform/errors'

/** "jumpToSubsidy": the host's subsidy page for a region and year. */
export type SubsidyRecord = { zoneId: number; zoneName: string; year: string }

/** "close": the page container to close. */
export type CloseRecord = { uniqueId: string }

/**
 * "jumpPageWithLimit": 1 asks the host to log the user in; 2 to log in and verify, then open
 * `path` with the other keys as its arguments.
 */
export type GateRecord =
  { type: 1 } | ({ type: 2; path: string } & { readonly [argument: string]: unknown })

/** "sharePopup": which keys are filled depends on the share type ("511", "501", "521", "600"). */
export type ShareRecord = {
  url: string
  title: string
  des: string
  thumb: string
  type?: string
  shareId?: string
  shareName?: string
  tip?: string
}

/** "shareNewsPopup". */
export type NewsShareRecord = {
  url: string
  title: string
  des: string
  thumb: string
  /** Always "2". */
  model: string
  putId: string
}

/** "shareImg2Friend": the picture to send to a chat contact. */
export type PictureRecord = { path: string }

/** The year of the subsidy record: the previous year from January to June. */
export function subsidyYear(now: Date = new Date()): string {
  const year = now.getFullYear()
  return String(now.getMonth() < 6 ? year - 1 : year)
}

const OK = 'ok'
const ERROR = 'error'

/** The longest text the battery channel reads, in characters; its records are small. */
export const MAX_BATTERY_MESSAGE_LENGTH = 64 * 1024

/**
 * The login record ("login" data, and the text "getUser" answers) when it has the expected
 * shape: a user object with an id, and a token object (or none) whose tokens are both present
 * when it names its user. Anything else gives nothing.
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

// The recorded video: its cover address is also its key. Both addresses must pass the address
// check for a picture and a video.
function _videoItem(data: JsonValue): MediaItem | undefined {
  if (!isJsonObject(data)) return undefined
  const imgPath = checkAddress(data.imgPath, 'picture')
  // JSON null counts as no video address.
  const videoData = data.videoPath ?? undefined
  const videoPath = videoData === undefined ? undefined : checkAddress(videoData, 'video')
  if (imgPath === undefined || (videoData !== undefined && videoPath === undefined))
    return undefined
  return new MediaItem({
    imageUrl: imgPath,
    videoUrl: videoPath,
    type: MediaType.video,
    key: imgPath,
  })
}

function _handleMessage(text: string): string {
  // Checked before decoding: a huge text would keep the page busy while it is read.
  if (text.length > MAX_BATTERY_MESSAGE_LENGTH) return ERROR
  let message: JsonValue
  try {
    message = parseJson(text)
  } catch {
    return ERROR
  }
  if (!isJsonObject(message)) return ERROR
  // JSON null counts as absent, as everywhere else.
  const data = message.data ?? null
  const root = NavKey.navKey.currentContext
  switch (message.code) {
    case 'login': {
      const record = readLoginRecord(data)
      if (!record) return ERROR
      DataUtils.saveUser(record)
      return OK
    }
    case 'network':
      if (typeof data !== 'boolean') return ERROR
      // Before the app shell exists there is no notifier to tell.
      root.read(NetworkProvider)?.setState(data)
      // Pages that watch connectivity hear the host too.
      connectivity().setHostState(data)
      return OK
    case 'video': {
      const item = _videoItem(data)
      if (!item) return ERROR
      root.read(VideoProvider)?.setItem(item)
      return OK
    }
    case 'device_no':
      if (typeof data !== 'string' || data.length > DEVICE_NO_MAX_LENGTH) return ERROR
      DataUtils.saveDeviceCode(data).catch(reportLater)
      return OK
    case 'logout':
      DataUtils.moveUser()
      return OK
    case 'initUmeng':
      analyticsSdk().init(analyticsKeyFor(Config.env))
      return OK
    default:
      return ERROR
  }
}

function _call(method: string, params?: Readonly<Record<string, unknown>>): void {
  ChannelTools.toolsMethodChannelMethodWithParams(method, params).catch(reportLater)
}

export class MessageService {
  /** Installs the handler of the host's messages; called once at start-up. */
  static addMessageListener(): void {
    batteryChannel().setMessageHandler(_handleMessage)
  }

  /** "jumpToSubsidy". */
  static doPushSubsidyPageView(map: SubsidyRecord): void {
    _call('jumpToSubsidy', map)
  }

  /** "close": the host closes the container with that id. */
  static close(map: CloseRecord): void {
    _call('close', map)
  }

  /** "jumpPageWithLimit": login, or login and verification and then the route. */
  static doAuth(map: GateRecord): void {
    _call('jumpPageWithLimit', map)
  }

  /** "jump2CouponListActivity". */
  static doCouponActivity(): void {
    _call('jump2CouponListActivity')
  }

  /** "shareImg2Friend". */
  static dosendInfo(map: PictureRecord): void {
    _call('shareImg2Friend', map)
  }

  /** "shareNewsPopup". */
  static shareNewsPopup(map: NewsShareRecord): void {
    _call('shareNewsPopup', map)
  }

  /** "sharePopup". */
  static doshareInfo(map: ShareRecord): void {
    _call('sharePopup', map)
  }

  /** "getUser": the login record as the host's text, or nothing. */
  static getUserInfo(): Promise<string | undefined> {
    return ChannelTools.toolsMethodChannelMethodWithParams('getUser')
  }

  /** "loginOtherDevice": the login has ended; the host offers a new one. */
  static doLoginOtherDevice(): void {
    _call('loginOtherDevice')
  }

  /** "setToken": the host takes over the module's new tokens. */
  static setToken(token: TokenEntity): void {
    _call('setToken', {
      access_token: token.accessToken ?? null,
      refresh_token: token.refreshToken ?? null,
    })
  }
}
