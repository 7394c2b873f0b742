// What the module knows of the device it runs on. In the host's web view the platform's user
// agent is the web view's own, the text every request of the page already carries.

const _failed = '<error>'

function _platformUserAgent(): string {
  const text: unknown = navigator.userAgent
  if (typeof text !== 'string') throw new TypeError('the platform gives no user agent')
  return text
}

export class Device {
  private static _userAgent: string | undefined

  /** The platform's user agent, cached; "<error>" when it cannot be read (asked again next time). */
  static getUserAgent(): string {
    if (Device._userAgent !== undefined && Device._userAgent !== _failed) return Device._userAgent
    try {
      Device._userAgent = _platformUserAgent()
    } catch {
      Device._userAgent = _failed
    }
    return Device._userAgent
  }

  /** Whether the host is the Android app, whose web view names its system in the user agent. */
  static get isAndroid(): boolean {
    return /\bAndroid\b/i.test(Device.getUserAgent())
  }
}
