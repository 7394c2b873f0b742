// The root component: prepares the shared services once, then places the nine root notifiers
// above every page and the app shell around the router's pages.
import { useLayoutEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { NotifierProvider } from '@platform/state'
import type { ChangeNotifier } from '@platform/state'
import { openPreferences } from '@platform/storage'
import { stringifyJson } from '@platform/json'
import { Config, developerAccount, Env } from '../config/Config.ts'
import type { UserEntity } from '../entity/common/user_entity.ts'
import { DataUtils } from '../net/data_utils.ts'
import { DioUtils } from '../net/DioUtils.ts'
import { BookNotification } from '../provider/book_notification.ts'
import { GpsProvider } from '../provider/gps_provider.ts'
import { MachineProviderNotification } from '../provider/machine_provider_notification.ts'
import { MachineRelesaProvider } from '../provider/machine_relesa_provider.ts'
import { NetworkProvider } from '../provider/network_provider.ts'
import { OrderPageProvider } from '../provider/order_page_provider.ts'
import { ThemeProvider } from '../provider/theme_provider.ts'
import { UserProvider } from '../provider/user_provider.ts'
import { VideoProvider } from '../provider/video_provider.ts'
import { Log } from '../utils/log.ts'
import { AppShell } from './app_shell.tsx'
import { reportUncaughtError } from './uncaught_errors.ts'

const DEVELOPER_LOGIN_DELAY_MS = 5000

function _delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

// Each set-up step starts on its own: one that throws is reported and the next still runs.
function _step(run: () => void): void {
  try {
    run()
  } catch (error) {
    reportUncaughtError(error)
  }
}

class _HomePage {
  // Created before any set-up and kept for the whole run.
  private readonly _networkProvider = new NetworkProvider(true)
  private readonly _gpsProvider = new GpsProvider()
  private _initialised = false

  /** The nine root notifiers, in their order of registration. */
  readonly rootNotifiers: readonly ChangeNotifier[] = [
    this._networkProvider,
    this._gpsProvider,
    new VideoProvider(),
    new OrderPageProvider(),
    new UserProvider(),
    new ThemeProvider(),
    new BookNotification(),
    new MachineRelesaProvider(),
    new MachineProviderNotification(),
  ]

  /** Runs once; nothing waits for an earlier step to complete. */
  initState(): void {
    if (this._initialised) return
    this._initialised = true
    _step(() => Log.init())
    // The theme mode is read from this store once it is open.
    _step(() => {
      openPreferences().catch(reportUncaughtError)
    })
    _step(() => this.initData())
    _step(() => this.getConfigInfo())
  }

  initData(): void {
    if (Config.env === Env.LOCAL) this.doLogin().catch(reportUncaughtError)
  }

  /** The developer account's login, once, 5 seconds after set-up. */
  async doLogin(): Promise<void> {
    await _delay(DEVELOPER_LOGIN_DELAY_MS)
    const account = developerAccount()
    if (account === undefined) return
    DioUtils.requestNetwork(
      '/login/agent/pwd',
      (user) => {
        if (user !== undefined) this._keepLogin(user).catch(reportUncaughtError)
      },
      { type: 'UserEntity', params: { mobile: account.number, password: account.password } },
    )
  }

  private async _keepLogin(user: UserEntity): Promise<void> {
    const { accessToken, refreshToken, id } = user
    if (accessToken === undefined || refreshToken === undefined || id === undefined) {
      throw new TypeError('the developer login gave no token pair and id')
    }
    await DataUtils.saveUserEntity(user)
    await DataUtils.saveRefreshToken(accessToken, refreshToken, id)
    await DataUtils.getUser()
  }

  /** The insurance agent's site address, into "config_url". */
  getConfigInfo(): void {
    DioUtils.requestNetwork(
      '/open/config/info',
      (data) => {
        Log.d(stringifyJson(data))
        const value = data?.value
        // A reply without its text is a fault of the reply: it is reported, nothing is stored.
        if (typeof value !== 'string') throw new TypeError('the configuration has no text value')
        DataUtils.saveConfigInfo(value).catch(reportUncaughtError)
      },
      {
        type: 'Map',
        params: { code: 'INSURANCE_AGENT_H5_URL' },
        onError: (_code, msg) => Log.d(String(msg)),
      },
    )
  }

  build(router: ReactNode): ReactNode {
    // The root scope is what `NavKey.navKey` reaches from outside the component tree.
    return (
      <NotifierProvider notifiers={this.rootNotifiers} root>
        {this._materialAppBuilder(router)}
      </NotifierProvider>
    )
  }

  private _materialAppBuilder(child: ReactNode): ReactNode {
    return <AppShell>{child}</AppShell>
  }
}

/** The root component; the module runs exactly one, around the router's view. */
export function HomePage({ children }: { children?: ReactNode }) {
  const [state] = useState(() => new _HomePage())
  // A layout effect runs before any page's effects, so the set-up comes before a page's requests.
  useLayoutEffect(() => state.initState(), [state])
  return state.build(children)
}
