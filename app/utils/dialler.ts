// Dialling a number: the device is asked whether it can open the "tel:" address, then opens it.
// A device that cannot says so in a toast; the number goes into no log.
import { platformChannel } from '@platform/platform_channel'
import { ToastUtils } from './toast_utils.ts'

export const CANNOT_DIAL_TOAST = '无法拨打电话'

/** The "tel:" address of a number as it is shown ("400-618-6688"): its digits and "+". */
export function dialAddressOf(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, '')}`
}

/** Opens the dialler at `address`; never fails: a refusal is the toast. */
export async function launchDialler(address: string): Promise<void> {
  const platform = platformChannel()
  try {
    if ((await platform.canOpenUrl(address)) && (await platform.openUrl(address))) return
  } catch {
    // A host that fails the call is a dialler that cannot open.
  }
  ToastUtils.error(CANNOT_DIAL_TOAST)
}
