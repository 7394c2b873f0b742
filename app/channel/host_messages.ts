// The handler of the host's messages on the battery channel. Messages are outside input: each is
// checked against the shape its code expects before it changes anything, and one that does not
// fit is answered "error". Loaded with the first message (see MessageService).
import { connectivity } from '@platform/connectivity'
import { isJsonObject, parseJson } from '@platform/json'
import type { JsonValue } from '@platform/json'
import { checkAddress } from '@platform/address'
import { reportLater } from '@platform/errors'
import { MediaItem, MediaType } from '@ui_kit/model'
import { analyticsKeyFor, Config } from '../config/Config.ts'
import { DataUtils, DEVICE_NO_MAX_LENGTH } from '../net/data_utils.ts'
import { NavKey } from '../net/nav_key.ts'
import { NetworkProvider } from '../provider/network_provider.ts'
import { VideoProvider } from '../provider/video_provider.ts'
import { analyticsSdk } from './analytics_sdk.ts'
import { readLoginRecord } from './login_record.ts'

const OK = 'ok'
const ERROR = 'error'

/** The longest text the battery channel reads, in characters; its records are small. */
export const MAX_BATTERY_MESSAGE_LENGTH = 64 * 1024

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

/** Answers one host message "ok" or "error". */
export function handleHostMessage(text: string): string {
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
