// The analytics SDK: where it is started, and the events the pages record. The host's SDK plugs
// in for the start; events go to the host over the platform channel (with no host, nowhere).
import { reportLater } from '@platform/errors'
import { platformChannel } from '@platform/platform_channel'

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

/** Records the event `name` with its attributes; a host that fails to take it costs nothing. */
export function onEvent(name: string, attributes: Readonly<Record<string, string>>): void {
  platformChannel().analyticsEvent(name, attributes).catch(reportLater)
}
