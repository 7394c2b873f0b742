// The analytics SDK: where it is started, and the events the pages record. The host's SDK plugs
// in for the start; events go to the host over the platform channel (with no host, nowhere).
import { reportLater } from '@platform/errors'
import { loadOnce } from '../utils/load_once.ts'

export interface AnalyticsSdk {
  init(appKey: string): void
}

let _sdk: AnalyticsSdk = { init: () => {} }

export function analyticsSdk(): AnalyticsSdk {
  return _sdk
}

export function setAnalyticsSdk(sdk: AnalyticsSdk): void {
  _sdk = sdk
}

// The platform channel and its browser fallbacks come with the first event, not with the start;
// one load serves every event, so they reach the host in the order they were recorded.
const _platformChannel = loadOnce(() =>
  import('@platform/platform_channel').then((module) => module.platformChannel),
)

/** Records the event `name` with its attributes; a host that fails to take it costs nothing. */
export function onEvent(name: string, attributes: Readonly<Record<string, string>>): void {
  _platformChannel()
    .then((platformChannel) => platformChannel().analyticsEvent(name, attributes))
    .catch(reportLater)
}
