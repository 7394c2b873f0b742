// The host messages the sandbox offers as buttons: one line per kind.
import {
  BATTERY_CHANNEL,
  batteryData,
  TEST_DEVICE_NO,
  TEST_LOGIN_RECORD,
  TEST_VIDEO,
} from './bridge_messages.ts'

export interface HostMessageKind {
  label: string
  channel: string
  /** The message's data as JSON text, sent as written. */
  data: string
}

// A message on the module's battery channel.
const battery = (label: string, code: string, data?: unknown): HostMessageKind => ({
  label,
  channel: BATTERY_CHANNEL,
  data: batteryData(code, data),
})

export const HOST_MESSAGE_KINDS: readonly HostMessageKind[] = [
  battery('Log in test user', 'login', TEST_LOGIN_RECORD),
  battery('Log out', 'logout'),
  battery('Network on', 'network', true),
  battery('Network off', 'network', false),
  battery('Recorded video', 'video', TEST_VIDEO),
  battery('Device number', 'device_no', TEST_DEVICE_NO),
  battery('Analytics start', 'initUmeng'),
]
