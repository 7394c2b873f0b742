// The two named channels to the host: calls go out on "charging", the host's messages come in
// on "battery". Both run over this window's host transport unless a test hands them another.
import { hostTransport, MethodChannel, TextMessageChannel } from '@platform/channels'
import type { HostTransport } from '@platform/channels'

export const CHARGING_CHANNEL = 'pelka.quillet.io/charging'
export const BATTERY_CHANNEL = 'pelka.quillet.io/battery'

let _transport: HostTransport | undefined
let _charging: MethodChannel | undefined
let _battery: TextMessageChannel | undefined

/** The method channel of calls to the host. */
export function chargingChannel(): MethodChannel {
  _charging ??= new MethodChannel(CHARGING_CHANNEL, _transport ?? hostTransport())
  return _charging
}

/** The message channel of the host's messages. */
export function batteryChannel(): TextMessageChannel {
  _battery ??= new TextMessageChannel(BATTERY_CHANNEL, _transport ?? hostTransport())
  return _battery
}

/** Runs both channels over `transport` from now on (tests, tools). */
export function setBridgeTransport(transport: HostTransport): void {
  _transport = transport
  _charging = undefined
  _battery = undefined
}
