// The E2E module's analytics SDK: it only records the app key it was started with, so a test
// page can show it. The module's own start-up installs the host-message handler.
import { ValueNotifier } from '@platform/state'
import { setAnalyticsSdk } from '../../app/channel/analytics_sdk.ts'

/** The app key the analytics SDK was last started with. */
export const analyticsStarted = new ValueNotifier<string | undefined>(undefined)

export function installRecordingAnalytics(): void {
  setAnalyticsSdk({ init: (appKey) => (analyticsStarted.value = appKey) })
}
