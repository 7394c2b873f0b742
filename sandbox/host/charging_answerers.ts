// How the sandbox answers each host method of the module: every call is logged by the bridge;
// only "getUser" has an answer (the one picked in the host panel); "jumpPageWithLimit" offers a
// login in the host panel.
import { offerGate } from './gate_offer.tsx'
import type { CallAnswerer } from './host_bridge.ts'
import { answerGetUser } from './user_answer.tsx'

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
  getUser: answerGetUser,
  loginOtherDevice: none,
  setToken: none,
  doAuth: none,
  doLogin: none,
}
