// A second module entry for the browser tests: the test routes first, then the real table.
// Its address may name the first route (`?route=`), for tests that run it as a plain page.
import { startRouter } from '../../platform/router/index.ts'
import type { RouteFactory } from '../../platform/router/index.ts'
import { routeEntry, routeFromTable } from '../../app/router/route_entry.ts'
import type { RouteBuilder } from '../../app/router/route_entry.ts'
import { Routes } from '../../app/router/routers.ts'
import { E2E_BRIDGE, E2E_PAGE, E2E_TRANSLUCENT } from './route_names.ts'
import { TestPage, TranslucentPage } from './test_pages.tsx'
import { BridgePage } from './bridge_page.tsx'
import { BridgeRoot, installBridge } from './bridge_root.tsx'

const testRoutes = new Map<string, RouteBuilder>([
  [E2E_PAGE, routeEntry(TestPage, 'any')],
  [E2E_TRANSLUCENT, routeEntry(TranslucentPage, 'none', { opaque: false })],
  [E2E_BRIDGE, routeEntry(BridgePage, 'none')],
])

const routeFactory: RouteFactory = (settings, uniqueId) =>
  routeFromTable(testRoutes, settings, uniqueId) ?? Routes.buildRoteFactory(settings, uniqueId)

const mount = document.getElementById('root')
if (!mount) throw new Error('index.html has no #root')

const initialRoute = new URLSearchParams(location.search).get('route') ?? '/'
installBridge()
startRouter({
  mount,
  routeFactory,
  initialRoute,
  builder: (router) => <BridgeRoot>{router}</BridgeRoot>,
})
