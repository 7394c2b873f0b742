// The analytics SDK: where it is started, and the events the pages record. The host's SDK plugs
// in for the start; events go to the host over the platform channel (with no host, nowhere).
import { reportLater } from '@platform/errors'
import type { platformChannel } from '@platform/platform_channel'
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

type Channel = typeof platformChannel

/** Sends each event over the channel `load` gives; events recorded while its code cannot be
 *  fetched wait, in order, for the next event's load. */
export function eventSender(
  load: () => Promise<Channel>,
): (name: string, attributes: Readonly<Record<string, string>>) => void {
  const waiting: ((channel: Channel) => Promise<void>)[] = []
  return (name, attributes) => {
    waiting.push((channel) => channel().analyticsEvent(name, attributes))
    load().then(
      (channel) => {
        for (const send of waiting.splice(0)) send(channel).catch(reportLater)
      },
      () => undefined,
    )
  }
}

// The platform channel and its browser fallbacks come with the first event, not with the start;
// one load serves every event, so they reach the host in the order they were recorded.
const _send = eventSender(
  loadOnce(() => import('@platform/platform_channel').then((module) => module.platformChannel)),
)

/** Records the event `name` with its attributes; a host that fails to take it costs nothing. */
export function onEvent(name: string, attributes: Readonly<Record<string, string>>): void {
  _send(name, attributes)
}
