// The page-container router: a stack of containers, each showing the page the route factory
// built for a name and its arguments.
export { PlainPageRoute } from './route.ts'
export type { PageRoute, RouteFactory, RouteSettings } from './route.ts'
export { NATIVE_ROUTE_PREFIX, PageRouter } from './page_router.ts'
export type {
  BackHandler,
  BackOutcome,
  OpenOptions,
  PageContainer,
  PageRouterOptions,
  TopPage,
} from './page_router.ts'
export { Overlay, RouterView, useBackHandler, usePageRoute } from './router_view.tsx'
export type { PageInfo, RenderFailure, RouterViewProps } from './router_view.tsx'
export { installBrowserBack } from './browser_back.ts'
export { closeContainer, open, pop, startRouter, topPage } from './start.tsx'
export { useIsTopPage, usePagePop } from './page_pop.ts'
export type { StartRouterOptions } from './start.tsx'
