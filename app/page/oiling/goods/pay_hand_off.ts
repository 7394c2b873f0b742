// The payment hand-off of the fuel pages: the server gives the payment page's address for a
// station and gun, and the host shows it in its own web page over the module. Nothing comes
// back from that page; the module's page stays beneath it.
import { checkAddress } from '@platform/address'
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import { DioUtils } from '@app/net/DioUtils.ts'

export const PAY_URL_PATH = '/base/gas/auth/getPayH5Url'
/** The host's own web page (not the module's web view route). */
export const HOST_WEB_VIEW_ROUTE = 'native://common/web_view'
export const PAY_TITLE = '加油支付'

/**
 * Asks for the payment address of `gasId` and `gunNo` and opens it in the host's web page.
 * Resolves once the request has settled and the host has taken the page: true when the page
 * was handed over, false when the request failed or its reply was no web address (which
 * could otherwise open a module route or run a script). Failures show nothing.
 */
export function goodsPayHandOff(gasId: string, gunNo: string): Promise<boolean> {
  return new Promise((resolve) => {
    DioUtils.requestNetwork(
      PAY_URL_PATH,
      (data) => {
        const url = checkAddress(data, 'frame')
        if (url === undefined) {
          resolve(false)
          return
        }
        open(HOST_WEB_VIEW_ROUTE, { title: PAY_TITLE, url })
          .catch(reportLater)
          .finally(() => resolve(true))
      },
      { type: 'String', params: { gasId, gunNo }, onError: () => resolve(false) },
    )
  })
}
