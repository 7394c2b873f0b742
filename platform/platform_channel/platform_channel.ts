// The device services the host provides beyond the module's own channel: settings pages,
// the location permission, orientation, system bars, the wake lock, opening other apps, the
// clipboard and the analytics SDK's events.
// With a host every call goes to it over the channel "platform" (HOST_PROTOCOL.md); without
// one (a plain browser) each takes the browser's own API where there is one and otherwise
// does nothing.
import type { HostTransport } from '../channels/index.ts'
import { MethodChannel } from '../channels/index.ts'
import {
  browserCurrentPosition,
  browserLocationPermissionStatus,
  browserLocationServiceEnabled,
  browserRequestLocationPermission,
} from './browser_location.ts'
import type { BrowserPosition, LocationNavigator } from './browser_location.ts'
import { browserCanOpenUrl, browserOpenUrl } from './browser_dialler.ts'
import { browserCopyText } from './browser_clipboard.ts'
import type { ClipboardNavigator } from './browser_clipboard.ts'
import type { DiallerDocument } from './browser_dialler.ts'
import { browserSetOrientations } from './browser_orientation.ts'
import type { OrientationScreen } from './browser_orientation.ts'
import { BrowserWakeLock } from './browser_wake_lock.ts'
import type { WakeLockWindow } from './browser_wake_lock.ts'
import type { DeviceOrientation } from './device_orientation.ts'
import { openableAddress } from './openable_address.ts'
import { checkAddress } from '../address/index.ts'
import { readPermissionStatus } from './permission_status.ts'
import type { PermissionStatus } from './permission_status.ts'

export const PLATFORM_CHANNEL = 'platform'

/** The parts of a window the browser fallbacks use. */
export interface PlatformWindow extends WakeLockWindow {
  navigator: WakeLockWindow['navigator'] & LocationNavigator & ClipboardNavigator
  screen: OrientationScreen
  document: WakeLockWindow['document'] & DiallerDocument
}

/** The colour of the status bar's icons: light over dark content, dark over light. */
export type StatusBarIconBrightness = 'light' | 'dark'

export class PlatformChannel {
  private readonly _transport: HostTransport
  private readonly _channel: MethodChannel
  private readonly _window: PlatformWindow
  private readonly _wakeLock: BrowserWakeLock

  constructor(transport: HostTransport, win: PlatformWindow) {
    this._transport = transport
    this._channel = new MethodChannel(PLATFORM_CHANNEL, transport)
    this._window = win
    this._wakeLock = new BrowserWakeLock(win)
  }

  /** Whether a host answers these calls; without one the browser's APIs stand in. */
  get hasHost(): boolean {
    return this._transport.hasHost
  }

  /** Opens the system's location settings (the location service switch). */
  async openLocationSettings(): Promise<void> {
    if (this.hasHost) await this._channel.invokeMethod('openLocationSettings')
  }

  /** Opens the system's settings page of this app (its permissions among them). */
  async openAppSettings(): Promise<void> {
    if (this.hasHost) await this._channel.invokeMethod('openAppSettings')
  }

  /** Whether the phone's location service is switched on. A host that cannot tell: on. */
  async locationServiceEnabled(): Promise<boolean> {
    if (!this.hasHost) return browserLocationServiceEnabled(this._window.navigator)
    return (await this._channel.invokeMethod('locationServiceStatus')) !== 'disabled'
  }

  /** The location permission's status; a host that cannot tell: denied. */
  async locationPermissionStatus(): Promise<PermissionStatus> {
    if (!this.hasHost) return browserLocationPermissionStatus(this._window.navigator)
    return (
      readPermissionStatus(await this._channel.invokeMethod('locationPermissionStatus')) ?? 'denied'
    )
  }

  /** Asks the user for the location permission; gives the status after the answer. */
  async requestLocationPermission(): Promise<PermissionStatus> {
    if (!this.hasHost) return browserRequestLocationPermission(this._window.navigator)
    return (
      readPermissionStatus(await this._channel.invokeMethod('requestLocationPermission')) ??
      'denied'
    )
  }

  /**
   * Asks for the storage permission a host's gallery needs; gives the status after the answer.
   * A browser's file input needs none (granted), and so does a host that does not know the call.
   */
  async requestStoragePermission(): Promise<PermissionStatus> {
    if (!this.hasHost) return 'granted'
    return (
      readPermissionStatus(await this._channel.invokeMethod('requestStoragePermission')) ??
      'granted'
    )
  }

  /**
   * Asks for the camera permission a host's camera needs; gives the status after the answer.
   * A browser's file input with its capture hint needs none (granted), as a host that does not
   * know the call.
   */
  async requestCameraPermission(): Promise<PermissionStatus> {
    if (!this.hasHost) return 'granted'
    return (
      readPermissionStatus(await this._channel.invokeMethod('requestCameraPermission')) ?? 'granted'
    )
  }

  /** One position from the browser, for a module without a host. */
  browserPosition(): Promise<BrowserPosition | undefined> {
    return browserCurrentPosition(this._window.navigator)
  }

  /** Holds the screen in the given orientations; an empty list lets it turn freely. */
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    if (!this.hasHost) return browserSetOrientations(this._window.screen, orientations)
    await this._channel.invokeMethod('setPreferredOrientations', {
      orientations: [...orientations],
    })
  }

  /** Hides the status and navigation bars (full-screen media) or shows them again. */
  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    if (this.hasHost) await this._channel.invokeMethod('setSystemBarsHidden', { hidden })
  }

  /** A transparent status bar with icons of the given brightness. */
  async setStatusBarStyle(iconBrightness: StatusBarIconBrightness): Promise<void> {
    if (this.hasHost) await this._channel.invokeMethod('setStatusBarStyle', { iconBrightness })
  }

  /** Keeps the screen on while enabled. */
  async setWakeLock(enabled: boolean): Promise<void> {
    if (!this.hasHost) return this._wakeLock.set(enabled)
    await this._channel.invokeMethod('setWakeLock', { enabled })
  }

  /** Records an analytics event with its attributes in the host's SDK; none without a host. */
  async analyticsEvent(name: string, attributes: Readonly<Record<string, string>>): Promise<void> {
    if (this.hasHost) {
      await this._channel.invokeMethod('analyticsEvent', { name, attributes: { ...attributes } })
    }
  }

  /** Whether another app (the dialler for "tel:") would open `url`. */
  async canOpenUrl(url: string): Promise<boolean> {
    const address = openableAddress(url)
    if (address === undefined) return false
    if (!this.hasHost) return browserCanOpenUrl(address)
    return (await this._channel.invokeMethod('canOpenUrl', { url: address })) === 'true'
  }

  /**
   * Opens the web page `url` in a web view of the host's own, sent with `referer` as its
   * Referer header (which a frame cannot set); whether the host did. Nothing without a host.
   */
  async openWebPage(url: string, referer: string): Promise<boolean> {
    const address = checkAddress(url, 'frame')
    if (address === undefined || !this.hasHost) return false
    const args = { url: address.trim(), referer: checkAddress(referer, 'frame')?.trim() ?? '' }
    return (await this._channel.invokeMethod('openWebPage', args)) === 'true'
  }

  /**
   * Puts `text` on the system clipboard; whether it went there. Call it within the tap that
   * asks for it: a browser lets a page write the clipboard only then. A host that gives no
   * answer leaves the copy to the browser's Clipboard API.
   */
  async copyText(text: string): Promise<boolean> {
    if (!this.hasHost) return browserCopyText(this._window.navigator, text)
    const answer = await this._channel.invokeMethod('copyText', { text })
    if (answer === undefined) return browserCopyText(this._window.navigator, text)
    return answer === 'true'
  }

  /** Opens `url` in the app that takes it ("tel:" in the dialler); whether one did. */
  async openUrl(url: string): Promise<boolean> {
    const address = openableAddress(url)
    if (address === undefined) return false
    if (!this.hasHost) return browserOpenUrl(this._window.document, address)
    return (await this._channel.invokeMethod('openUrl', { url: address })) === 'true'
  }
}
