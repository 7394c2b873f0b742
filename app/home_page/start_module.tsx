// Starting the module: the uncaught-error handler first, the host's message handler, the network
// client, then the router with the root component around it.
import { startRouter } from '@platform/router'
import { openProtectedStore } from '@platform/storage'
import type { PageRouter, RouteFactory } from '@platform/router'
import { MessageService } from '../channel/message_service.ts'
import { Config, gatewayFor } from '../config/Config.ts'
import { appInterceptors, DioUtils } from '../net/DioUtils.ts'
import { RouteNames } from '../router/index.ts'
import { loadOnce } from '../utils/load_once.ts'
import { HomePage } from './home_page.tsx'
import { PageFailure } from './page_failure.tsx'
import {
  installWindowErrorHooks,
  reportUncaughtError,
  rootErrorOptions,
  setUncaughtErrorHandler,
} from './uncaught_errors.ts'
import { networkClientReady } from './network_client_ready.ts'

// The upload's code comes with the first error, not with the start.
const _upload = loadOnce(() => import('./upload_error.ts'))

function _uploadError(error: unknown, stackTrace: string): void {
  _upload()
    .then(({ uploadError }) => uploadError(error, stackTrace))
    .catch((failure: unknown) => console.error(failure))
}

export interface StartModuleOptions {
  mount: Element
  routeFactory: RouteFactory
  /** The first route; "/" unless a test page is asked for. */
  initialRoute?: string
}

/** Every uncaught error from here on is uploaded, one report per error. */
export function startModule({
  mount,
  routeFactory,
  initialRoute = RouteNames.brandRoot,
}: StartModuleOptions): PageRouter {
  setUncaughtErrorHandler(_uploadError)
  installWindowErrorHooks(window)
  // Every request waits for the token, and the protected store takes about as long to open as
  // the first page's code to load: both start now. A failure reaches whoever reads the store.
  openProtectedStore().catch(() => undefined)
  // Before the router greets the host: a host message sent on its ready must find its handler,
  // however long the first page takes to load.
  MessageService.addMessageListener()
  // Before the router, whose preload of the first page may start its request.
  try {
    DioUtils.setUp(gatewayFor(Config.env), appInterceptors())
    networkClientReady()
  } catch (error) {
    reportUncaughtError(error)
  }
  return startRouter({
    mount,
    routeFactory,
    initialRoute,
    builder: (router) => <HomePage>{router}</HomePage>,
    rootOptions: rootErrorOptions,
    renderFailure: (retry) => <PageFailure onRetry={retry} />,
  })
}
