// The E2E module's stand-in for the root component: the host-message handler and the root
// notifiers, so that the bridge can be watched from a test page.
import type { ReactNode } from 'react'
import { ValueNotifier } from '../../platform/state/index.ts'
import { NotifierProvider } from '../../platform/state/index.ts'
import { setAnalyticsSdk } from '../../app/channel/analytics_sdk.ts'
import { MessageService } from '../../app/channel/message_service.ts'
import { GpsProvider } from '../../app/provider/gps_provider.ts'
import { MachineRelesaProvider } from '../../app/provider/machine_relesa_provider.ts'
import { NetworkProvider } from '../../app/provider/network_provider.ts'
import { OrderPageProvider } from '../../app/provider/order_page_provider.ts'
import { ThemeProvider } from '../../app/provider/theme_provider.ts'
import { UserProvider } from '../../app/provider/user_provider.ts'
import { VideoProvider } from '../../app/provider/video_provider.ts'

/** The app key the analytics SDK was last started with. */
export const analyticsStarted = new ValueNotifier<string | undefined>(undefined)

const rootNotifiers = [
  new NetworkProvider(true),
  new GpsProvider(),
  new VideoProvider(),
  new OrderPageProvider(),
  new UserProvider(),
  new ThemeProvider(),
  new MachineRelesaProvider(),
]

/** Installs the handler of host messages and an analytics SDK that only records its key. */
export function installBridge(): void {
  setAnalyticsSdk({ init: (appKey) => (analyticsStarted.value = appKey) })
  MessageService.addMessageListener()
}

export function BridgeRoot({ children }: { children: ReactNode }) {
  return (
    <NotifierProvider notifiers={rootNotifiers} root>
      {children}
    </NotifierProvider>
  )
}
