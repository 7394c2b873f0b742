// How the sandbox answers each host method of the module: every call is logged by the bridge;
// only "getUser" has an answer; "jumpPageWithLimit" offers a login in the host panel.
import { TEST_LOGIN_RECORD } from './bridge_messages.ts'
import { offerGate } from './gate_offer.tsx'
import type { CallAnswerer } from './host_bridge.ts'

const none: CallAnswerer = () => null

export const CHARGING_ANSWERERS: Readonly<Record<string, CallAnswerer>> = {
  jumpToSubsidy: none,
  close: none,
  jumpPageWithLimit: (args) => {
    offerGate(args)
    return null
  },
  jump2CouponListActivity: none,
  shareImg2Friend: none,
  shareNewsPopup: none,
  sharePopup: none,
  getUser: () => JSON.stringify(TEST_LOGIN_RECORD),
  loginOtherDevice: none,
  setToken: none,
  doAuth: none,
  doLogin: none,
}
