// The host bridge: one operation per host method, and the listener of the host's messages,
// whose handler (host_messages.ts) is loaded with the first message.
import { reportLater } from '@platform/errors'
import type { TokenEntity } from '../entity/common/token_entity.ts'
import { batteryChannel } from './channels.ts'
import { ChannelTools } from './channel_tools.ts'
import { deferredHandler } from './deferred_handler.ts'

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

function _call(method: string, params?: Readonly<Record<string, unknown>>): void {
  ChannelTools.toolsMethodChannelMethodWithParams(method, params).catch(reportLater)
}

export class MessageService {
  /** Installs the handler of the host's messages; called once at start-up. */
  static addMessageListener(): void {
    batteryChannel().setMessageHandler(
      deferredHandler(() => import('./host_messages.ts').then((m) => m.handleHostMessage)),
    )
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
