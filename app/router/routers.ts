// The route table: which page each route name builds, what it is handed and whether it is
// opaque. An entry is one line; its page is loaded with the route's first opening.
import type { PageRoute, RouteSettings } from '@platform/router'
import { lazyPage, routeEntry, routeFromTable } from './route_entry.ts'
import type { RouteBuilder } from './route_entry.ts'

// The first page: its code comes with the module's start (the router preloads it).
const MachineBrandPage = lazyPage(
  () => import('../page/machine/brand/machine_brand_page.tsx'),
  'MachineBrandPage',
)
const MachineBrandDetail = lazyPage(
  () => import('../page/machine/brand/machine_brand_detail.tsx'),
  'MachineBrandDetail',
)
const CategoryPage = lazyPage(
  () => import('../page/machine/category/category_page.tsx'),
  'CategoryPage',
)
const ProblmFeedback = lazyPage(
  () => import('../page/my/feedback/problm_feedback.tsx'),
  'ProblmFeedback',
)
const PriceSearchPage = lazyPage(
  () => import('../page/dealPrice/search/price_search_page.tsx'),
  'PriceSearchPage',
)
const PriceSearchDetail = lazyPage(
  () => import('../page/dealPrice/detail/price_search_detail.tsx'),
  'PriceSearchDetail',
)

const MessageReviewRoute = lazyPage(
  () => import('../page/second_machine/common/message_review/message_review_route.tsx'),
  'MessageReviewRoute',
)
const AuthPage = lazyPage(() => import('../page/common/auth/auth_page.tsx'), 'AuthPage')
const MessageDetail = lazyPage(
  () => import('../page/news/message_detail/message_detail.tsx'),
  'MessageDetail',
)

const SearchPage = lazyPage(
  () => import('../page/machine/search/search_page/search_page.tsx'),
  'SearchPage',
)
const SearchResultPage = lazyPage(
  () => import('../page/machine/search/search_result/search_result_page.tsx'),
  'SearchResultPage',
)
const MachineDetailPage = lazyPage(
  () => import('../page/machine/machines/machine_detail_page.tsx'),
  'MachineDetailPage',
)
const MachineMultimediaPage = lazyPage(
  () => import('../page/machine/machines/machine_multimedia_page.tsx'),
  'MachineMultimediaPage',
)
function _routerEntries(): [string, RouteBuilder][] {
  return [
    ['/', routeEntry(MachineBrandPage, 'none')],
    ['quillet://machine/brand', routeEntry(MachineBrandPage, 'none')],
    ['quillet://machine/brand/detail', routeEntry(MachineBrandDetail, 'any')],
    ['quillet://machine/category', routeEntry(CategoryPage, 'none')],
    ['quillet://machine/detail', routeEntry(MachineDetailPage, 'any')],
    ['quillet://machine/media', routeEntry(MachineMultimediaPage, 'textKeys')],
    ['quillet://common/auth', routeEntry(AuthPage, 'none')],
    ['quillet://messages/detail', routeEntry(MessageDetail, 'textKeys')],
    ['quillet://my/problem', routeEntry(ProblmFeedback, 'any')],
    ['quillet://machine/search', routeEntry(SearchPage, 'any')],
    ['quillet://machine/search/result', routeEntry(SearchResultPage, 'any')],
    ['quillet://price/page', routeEntry(PriceSearchPage, 'none', { opaque: false })],
    ['quillet://price/detail', routeEntry(PriceSearchDetail, 'textKeys', { opaque: false })],
    ['quillet://secondhand_machine/review', routeEntry(MessageReviewRoute, 'any')],
  ]
}

let _routerMap: ReadonlyMap<string, RouteBuilder> | undefined

export class Routes {
  /** Route name to route builder; built on first use and never changed. */
  static get routerMap(): ReadonlyMap<string, RouteBuilder> {
    _routerMap ??= new Map(_routerEntries())
    return _routerMap
  }

  /**
   * The route factory: looks the name up letter for letter, with its case; an unknown or
   * absent name gives nothing.
   */
  static buildRoteFactory(
    this: void,
    settings: RouteSettings,
    uniqueId: string,
  ): PageRoute | undefined {
    return routeFromTable(Routes.routerMap, settings, uniqueId)
  }
}
