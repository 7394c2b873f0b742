// The page the host opens for a user who has not passed real-name verification: it hands login
// and verification to the host and, back in the foreground with a verified user, opens the loan
// list on top of itself.
import { useEffect, useMemo, useState } from 'react'
import { onForeground } from '@platform/channels'
import { reportLater } from '@platform/errors'
import { MyAppBar, MyButton } from '@ui_kit'
import { ChannelTools } from '@app/channel/channel_tools.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { debounce } from '@app/utils/debounce.ts'
import styles from './auth_page.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export enum EnumAuthAction {
  auth = 'auth',
  login = 'login',
}

const tipText = '对不起，您未进行实名认证\n 请完成认证后再查看'

interface AuthPageState {
  /** Whether the next return to the foreground is examined; true from the start. */
  waitingForHost: boolean
  lastAction?: EnumAuthAction
}

function doAuth(state: AuthPageState): void {
  state.lastAction = EnumAuthAction.auth
  state.waitingForHost = true
  ChannelTools.toolsMethodChannelMethodWithParams('doAuth').catch(reportLater)
}

function doLogin(state: AuthPageState): void {
  state.lastAction = EnumAuthAction.login
  ChannelTools.toolsMethodChannelMethodWithParams('doLogin').catch(reportLater)
}

async function toRouter(state: AuthPageState): Promise<void> {
  const user = await DataUtils.getUser()
  if (!user) doLogin(state)
  else doAuth(state)
}

async function routeFinanceListPage(state: AuthPageState): Promise<void> {
  const user = await DataUtils.getUser()
  if (!user || !state.waitingForHost) return
  state.waitingForHost = false
  if (user.isFaceRecognize === 1) {
    openRoute(RouteNames.financeList, { AUTH: 'true' }, { newContainer: true }).catch(reportLater)
    return
  }
  if (state.lastAction !== EnumAuthAction.login) {
    state.waitingForHost = true
    return
  }
  // Just logged in: an unknown verification state is not sent to verification.
  if (user.isFaceRecognize !== 0) {
    state.waitingForHost = true
    return
  }
  doAuth(state)
}

export function AuthPage() {
  // One state object for the page's life, read and changed only by the tap and the returns.
  const [state] = useState<AuthPageState>(() => ({ waitingForHost: true }))
  const tap = useMemo(() => debounce(() => void toRouter(state).catch(reportLater)), [state])

  useEffect(() => {
    const stop = onForeground(() => void routeFinanceListPage(state).catch(reportLater))
    return () => {
      stop()
      tap.cancel()
    }
  }, [state, tap])

  return (
    <div className={styles.page}>
      <MyAppBar titleText="实名认证" backgroundColor="#ffffff" height={44} />
      <div className={styles.body}>
        <LoadAssetImage name="ic_tips" width={65} height={65} />
        <h2 className={styles.heading}>系统提示</h2>
        <p className={styles.tip}>{tipText}</p>
        <div className={styles.button}>
          <MyButton text="去认证" fontSize={17} minHeight={48} radius={2} onPressed={tap} />
        </div>
      </div>
    </div>
  )
}
