// The route table: which page each route name builds, what it is handed and whether it is
// opaque. An entry is one line; its page is loaded with the route's first opening.
import type { PageRoute, RouteSettings } from '@platform/router'
import { lazyPage, routeEntry, routeFromTable } from './route_entry.ts'
import type { RouteBuilder } from './route_entry.ts'
import { RouteNames } from './route_names.ts'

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
const CusTestPage = lazyPage(() => import('../page/cus_test/cus_test_page.tsx'), 'CusTestPage')
const WebViewPage = lazyPage(
  () => import('../page/common/web_view/web_view_page.tsx'),
  'WebViewPage',
)
const WebViewPayPage = lazyPage(
  () => import('../page/common/web_view/web_view_pay_page.tsx'),
  'WebViewPayPage',
)
const AuthPage = lazyPage(() => import('../page/common/auth/auth_page.tsx'), 'AuthPage')
const MessageDetail = lazyPage(
  () => import('../page/news/message_detail/message_detail.tsx'),
  'MessageDetail',
)

const PersonInfo = lazyPage(
  () => import('../page/machine/machines/person_info_protection/person_info.tsx'),
  'PersonInfo',
)
const MachineDealPriceDetail = lazyPage(
  () => import('../page/machine/deal_price/machine_deal_price_detail.tsx'),
  'MachineDealPriceDetail',
)
const NewInfoPage = lazyPage(() => import('../page/news/news/new_info_page.tsx'), 'NewInfoPage')
const VideoFullPage = lazyPage(
  () => import('../page/news/news/news_video/video_full_page.tsx'),
  'VideoFullPage',
)

const SearchPage = lazyPage(
  () => import('../page/machine/search/search_page/search_page.tsx'),
  'SearchPage',
)
const SearchResultPage = lazyPage(
  () => import('../page/machine/search/search_result/search_result_page.tsx'),
  'SearchResultPage',
)
const ComSearchPage = lazyPage(
  () => import('../page/second_machine/search/com_search_page/com_search_page.tsx'),
  'ComSearchPage',
)
const ComSearchResult = lazyPage(
  () => import('../page/second_machine/search/com_search_result/com_search_result.tsx'),
  'ComSearchResult',
)
const MachineSubsidyMore = lazyPage(
  () => import('../page/machine/machines/subsidy/machine_subsidy_more.tsx'),
  'MachineSubsidyMore',
)
const SecondhandMachineList = lazyPage(
  () => import('../page/second_machine/machine_list/machine_list.tsx'),
  'SecondhandMachineList',
)
const Rankpage = lazyPage(() => import('../page/ranking/rank_page.tsx'), 'Rankpage')
const SecondhandMachineDetail = lazyPage(
  () => import('../page/second_machine/machine_detail/secondhand_machine_detail.tsx'),
  'SecondhandMachineDetail',
)
const ReleaseList = lazyPage(
  () => import('../page/second_machine/my_release/release_list.tsx'),
  'ReleaseList',
)
const ReleasePage = lazyPage(
  () => import('../page/second_machine/my_release/release_page/release_page.tsx'),
  'ReleasePage',
)
const MachineDetailPage = lazyPage(
  () => import('../page/machine/machines/machine_detail_page.tsx'),
  'MachineDetailPage',
)
const MachineMultimediaPage = lazyPage(
  () => import('../page/machine/machines/machine_multimedia_page.tsx'),
  'MachineMultimediaPage',
)
const ReleaseSuccess = lazyPage(
  () => import('../page/second_machine/my_release/release_success/release_success.tsx'),
  'ReleaseSuccess',
)
const ReleaseMachineScan = lazyPage(
  () => import('../page/second_machine/my_release/release_scan/release_machine_scan.tsx'),
  'ReleaseMachineScan',
)
const MachineCategoryPicker = lazyPage(
  () => import('../page/second_machine/my_release/machine_category_page.tsx'),
  'MachineCategoryPage',
)
const MachineAllBrandPage = lazyPage(
  () => import('../page/second_machine/my_release/machine_all_brand_page.tsx'),
  'MachineAllBrandPage',
)
const RateReturnList = lazyPage(
  () => import('../page/finance/rate/list/rate_return_list.tsx'),
  'RateReturnList',
)
const BookList = lazyPage(() => import('../page/books/book_list.tsx'), 'BookList')
const BooksAreaList = lazyPage(
  () => import('../page/books/area/books_area_list.tsx'),
  'BooksAreaList',
)
const AddressSelectPage = lazyPage(
  () => import('../page/second_machine/common/address_map/address_select_page.tsx'),
  'AddressSelectPage',
)

const FinancePage = lazyPage(() => import('../page/finance/finance_page.tsx'), 'FinancePage')
const FinanceListPage = lazyPage(
  () => import('../page/finance/loan/finance_list_page.tsx'),
  'FinanceListPage',
)
const BorrowDetail = lazyPage(
  () => import('../page/finance/loan/borrow_detail.tsx'),
  'BorrowDetail',
)

function _routerEntries(): [string, RouteBuilder][] {
  return [
    ['/', routeEntry(MachineBrandPage, 'none')],
    ['quillet://machine/brand', routeEntry(MachineBrandPage, 'none')],
    ['quillet://machine/brand/detail', routeEntry(MachineBrandDetail, 'any')],
    ['quillet://machine/category', routeEntry(CategoryPage, 'none')],
    ['quillet://common/test', routeEntry(CusTestPage, 'none')],
    ['quillet://common/web_view', routeEntry(WebViewPage, 'any')],
    ['quillet://machine/detail', routeEntry(MachineDetailPage, 'any')],
    ['quillet://machine/media', routeEntry(MachineMultimediaPage, 'textKeys')],
    ['quillet://common/auth', routeEntry(AuthPage, 'none')],
    ['quillet://news/link', routeEntry(WebViewPayPage, 'textKeys', { opaque: false })],
    ['quillet://messages/detail', routeEntry(MessageDetail, 'textKeys')],
    ['quillet://my/problem', routeEntry(ProblmFeedback, 'any')],
    ['quillet://machine/search', routeEntry(SearchPage, 'any')],
    ['quillet://machine/detail/subsidy', routeEntry(MachineSubsidyMore, 'any')],
    ['quillet://machine/search/result', routeEntry(SearchResultPage, 'any')],
    ['quillet://machine/person/info', routeEntry(PersonInfo, 'none')],
    [
      'quillet://price/machine/list',
      routeEntry(MachineDealPriceDetail, 'textKeys', { opaque: false }),
    ],
    ['quillet://machine/compensive/search', routeEntry(ComSearchPage, 'any')],
    ['quillet://machine/compensive/search/result', routeEntry(ComSearchResult, 'any')],
    ['quillet://price/page', routeEntry(PriceSearchPage, 'none', { opaque: false })],
    ['quillet://price/detail', routeEntry(PriceSearchDetail, 'textKeys', { opaque: false })],
    ['quillet://rank/list', routeEntry(Rankpage, 'textKeys')],
    ['quillet://secondhand_machine/review', routeEntry(MessageReviewRoute, 'any')],
    ['quillet://news/detail', routeEntry(NewInfoPage, 'textKeys', { opaque: false })],
    ['quillet://news/video', routeEntry(VideoFullPage, 'textKeys', { opaque: false })],
    ['quillet://secondhand_machine/list', routeEntry(SecondhandMachineList, 'none')],
    ['quillet://secondhand_machine/detail', routeEntry(SecondhandMachineDetail, 'textKeys')],
    ['quillet://secondhand_machine/success', routeEntry(ReleaseSuccess, 'textKeys')],
    ['quillet://secondhand_machine/release/scan', routeEntry(ReleaseMachineScan, 'textKeys')],
    ['quillet://secondhand_machine/release/list', routeEntry(ReleaseList, 'none')],
    ['quillet://secondhand_machine/category', routeEntry(MachineCategoryPicker, 'textKeys')],
    ['quillet://secondhand_machine/brand', routeEntry(MachineAllBrandPage, 'textKeys')],
    ['quillet://secondhand_machine/adress', routeEntry(AddressSelectPage, 'none')],
    ['quillet://secondhand_machine/release', routeEntry(ReleasePage, 'textKeys')],
    [RouteNames.financeMain, routeEntry(FinancePage, 'none')],
    [RouteNames.financeList, routeEntry(FinanceListPage, 'none')],
    [RouteNames.financeBorrowDetail, routeEntry(BorrowDetail, 'any')],
    [RouteNames.financeRateList, routeEntry(RateReturnList, 'none')],
    [RouteNames.booksList, routeEntry(BookList, 'none')],
    [RouteNames.booksArea, routeEntry(BooksAreaList, 'none')],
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
