// The route table: which page each route name builds, what it is handed and whether it is
// opaque. An entry is one line; its page is loaded with the route's first opening.
import type { PageRoute, RouteSettings } from '@platform/router'
import { preloadBrandList } from '../page/machine/brand/brand_list_request.ts'
import { lazyPage, routeEntry, routeFromTable } from './route_entry.ts'
import type { RouteBuilder } from './route_entry.ts'
import { RouteNames } from './route_names.ts'
import type { RouteName } from './route_names.ts'

// The first page: its code comes with the module's start (the router preloads it).
const MachineBrandPage = lazyPage(
  () => import('../page/machine/brand/machine_brand_page.tsx'),
  'MachineBrandPage',
)
/**
 * The import stays inside a function, so declaring the page loads nothing; the code comes with the
 * first preload or opening. The second argument is the name of the export to take from that
 * module, so renaming the component in its own file must be followed here, and in ROUTE_ROWS,
 * which expects the same name.
 */
const MachineBrandDetail = lazyPage(
  () => import('../page/machine/brand/machine_brand_detail.tsx'),
  'MachineBrandDetail',
)
/**
 * Serves machineCategory and is handed no props. MachineCategoryPicker further down is another
 * page, which serves releaseCategory and gets the host's map.
 */
const CategoryPage = lazyPage(
  () => import('../page/machine/category/category_page.tsx'),
  'CategoryPage',
)
/**
 * The spelling is the same in the export, in this constant and in the page name ROUTE_ROWS
 * expects, so it can only be changed in all of them together.
 */
const ProblmFeedback = lazyPage(
  () => import('../page/my/feedback/problm_feedback.tsx'),
  'ProblmFeedback',
)
/**
 * The query page of the two price searches: it gets no props, while PriceSearchDetail gets the
 * host's map, and both leave the page below painted.
 */
const PriceSearchPage = lazyPage(
  () => import('../page/dealPrice/search/price_search_page.tsx'),
  'PriceSearchPage',
)
const PriceSearchDetail = lazyPage(
  () => import('../page/dealPrice/detail/price_search_detail.tsx'),
  'PriceSearchDetail',
)

// The composer, fed its route's map and closing its container with its result.
const MessageReviewRoute = lazyPage(
  () => import('../page/second_machine/common/message_review/message_review_route.tsx'),
  'MessageReviewRoute',
  'MessageReviewPage',
)
const CusTestPage = lazyPage(() => import('../page/cus_test/cus_test_page.tsx'), 'CusTestPage')
/**
 * Serves commonWebView as an opaque page. WebViewPayPage is loaded from a module of its own and
 * serves newsLink, which keeps the page below painted; both are handed the host's map.
 */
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
/**
 * Lives among the machine pages but serves priceMachineList, so it shares that group's opaque
 * setting of false.
 */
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
/**
 * This page and ComSearchResult serve comSearch and comSearchResult. SearchPage and
 * SearchResultPage above are separate modules for the machine search, so a change to one pair does
 * not reach the other.
 */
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
/**
 * Its row in ROUTE_ROWS lists no keys because the page takes the map as a whole, as a
 * SecondhandMachineInfoEntity. The entry must still be 'textKeys': with 'none' the page would get
 * no map at all.
 */
const ReleaseMachineScan = lazyPage(
  () => import('../page/second_machine/my_release/release_scan/release_machine_scan.tsx'),
  'ReleaseMachineScan',
)
/**
 * The constant's name differs from the export's, which does no harm: the table reports the name
 * given as text, 'MachineCategoryPage', and the test expects that one. A third argument, as
 * MessageReviewRoute has, is needed only where the reported name must differ from the export.
 */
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
/**
 * Loaded through the folder's index.ts and not from a page file, so that index has to go on
 * exporting OilingHomePage under this name.
 */
const OilingHomePage = lazyPage(() => import('../page/oiling/index.ts'), 'OilingHomePage')
const OilingOrderPage = lazyPage(
  () => import('../page/oiling/oiling_order_page.tsx'),
  'OilingOrderPage',
)
const OilingGoodsDetailsPage = lazyPage(
  () => import('../page/oiling/goods/oiling_goods_details_page.tsx'),
  'OilingGoodsDetailsPage',
)
const OilingGoodsPayPage = lazyPage(
  () => import('../page/oiling/goods/oiling_goods_pay_page.tsx'),
  'OilingGoodsPayPage',
)
const RateReturnDetail = lazyPage(
  () => import('../page/finance/rate/detail/rate_return_detail.tsx'),
  'RateReturnDetail',
)
const BookList = lazyPage(() => import('../page/books/book_list.tsx'), 'BookList')
/**
 * Its entry is 'textKeys' although its row lists no keys, so an argument that is not a map is
 * refused here, where 'none' would ignore it.
 */
const BookRecord = lazyPage(() => import('../page/books/record/book_record.tsx'), 'BookRecord')
/**
 * The four book detail pages are separate exports of one module. Each lazyPage keeps its own
 * loading state, but the module system evaluates book_detail.tsx once, so after one of them has
 * loaded, the imports of the other three resolve to the same module.
 */
const BookIncomeWorkDetail = lazyPage(
  () => import('../page/books/detail/book_detail.tsx'),
  'BookIncomeWorkDetail',
)
const BookIncomeWageDetail = lazyPage(
  () => import('../page/books/detail/book_detail.tsx'),
  'BookIncomeWageDetail',
)
const BookIncomeCusDetail = lazyPage(
  () => import('../page/books/detail/book_detail.tsx'),
  'BookIncomeCusDetail',
)
const BookSpendDetail = lazyPage(
  () => import('../page/books/detail/book_detail.tsx'),
  'BookSpendDetail',
)
const BooksAreaList = lazyPage(
  () => import('../page/books/area/books_area_list.tsx'),
  'BooksAreaList',
)
const AddressSelectPage = lazyPage(
  () => import('../page/second_machine/common/address_map/address_select_page.tsx'),
  'AddressSelectPage',
)
/**
 * Opaque, unlike the three other lucky pages below, which open over a page that stays painted. Its
 * map is read as a whole, so its row lists no keys.
 */
const LuckyPage = lazyPage(() => import('../page/luckyDraw/lucky_page.tsx'), 'LuckyPage')
const LuckyMoneyPage = lazyPage(
  () => import('../page/luckyDraw/lucky_money_page.tsx'),
  'LuckyMoneyPage',
)
/**
 * Shares its module with LuckyFinishPage, yet the two are opened differently: this one gets the
 * host's map, the other no props.
 */
const LuckyReturnPage = lazyPage(
  () => import('../page/luckyDraw/lucky_prize_pages.tsx'),
  'LuckyReturnPage',
)
const LuckyFinishPage = lazyPage(
  () => import('../page/luckyDraw/lucky_prize_pages.tsx'),
  'LuckyFinishPage',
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
/**
 * A full page of its own for financeBrand, in spite of a name that sounds like a part of a grid.
 */
const BrandGridViewItem = lazyPage(
  () => import('../page/finance/brand/brand_grid_view_item.tsx'),
  'BrandGridViewItem',
)
const InsurancePolicyList = lazyPage(
  () => import('../page/finance/insurance/insurance_policy_list.tsx'),
  'InsurancePolicyList',
)
const InsurancePolicyDetail = lazyPage(
  () => import('../page/finance/insurance/insurance_policy_detail.tsx'),
  'InsurancePolicyDetail',
)

const GiftPage = lazyPage(() => import('../page/gift/gift_page.tsx'), 'GiftPage')
const GetGiftPage = lazyPage(
  () => import('../page/gift/other/get_gift/get_gift_page.tsx'),
  'GetGiftPage',
)
const MyGiftDetailsPage = lazyPage(
  () => import('../page/gift/other/my_gift_details/my_gift_details_page.tsx'),
  'MyGiftDetailsPage',
)
const MyDiscountCouponPage = lazyPage(
  () => import('../page/my/coupon/my_discount_coupon_page.tsx'),
  'MyDiscountCouponPage',
)

// In the order of the host's route list (HOST_PROTOCOL.md).
function _routerEntries(): [RouteName, RouteBuilder][] {
  // Each pair binds a name to a builder. The kind decides what the page gets: 'none' drops the
  // arguments, the other two pass the map on and refuse anything else that is neither null nor
  // undefined. Without options a route is opaque and only its page's code is preloaded. brandRoot
  // adds preloadBrandList, which starts with each preload of that route; machineBrand shows the
  // same page without it. A name given twice would be merged by the Map, the later builder
  // winning.
  return [
    [RouteNames.brandRoot, routeEntry(MachineBrandPage, 'none', { preload: preloadBrandList })],
    [RouteNames.commonTest, routeEntry(CusTestPage, 'none')],
    [RouteNames.commonWebView, routeEntry(WebViewPage, 'any')],
    [RouteNames.commonAuth, routeEntry(AuthPage, 'none')],
    [RouteNames.oilingHome, routeEntry(OilingHomePage, 'none')],
    [RouteNames.oilingGoodsDetails, routeEntry(OilingGoodsDetailsPage, 'any')],
    [RouteNames.oilingGoodsPay, routeEntry(OilingGoodsPayPage, 'textKeys')],
    [RouteNames.oilingOrder, routeEntry(OilingOrderPage, 'none')],
    [RouteNames.financeMain, routeEntry(FinancePage, 'none')],
    [RouteNames.financeList, routeEntry(FinanceListPage, 'none')],
    [RouteNames.financeRateList, routeEntry(RateReturnList, 'none')],
    [RouteNames.financeRateDetail, routeEntry(RateReturnDetail, 'textKeys')],
    [RouteNames.financeBrand, routeEntry(BrandGridViewItem, 'any')],
    [RouteNames.financeBorrowDetail, routeEntry(BorrowDetail, 'any')],
    [RouteNames.financeInsuranceList, routeEntry(InsurancePolicyList, 'any')],
    [RouteNames.financeInsurancePolicy, routeEntry(InsurancePolicyDetail, 'any')],
    [RouteNames.myProblem, routeEntry(ProblmFeedback, 'any')],
    [RouteNames.myCoupon, routeEntry(MyDiscountCouponPage, 'none')],
    [RouteNames.giftList, routeEntry(GiftPage, 'none')],
    [RouteNames.giftGet, routeEntry(GetGiftPage, 'any')],
    [RouteNames.giftDetails, routeEntry(MyGiftDetailsPage, 'any')],
    [RouteNames.machineSearch, routeEntry(SearchPage, 'any')],
    [RouteNames.machineSearchResult, routeEntry(SearchResultPage, 'any')],
    [RouteNames.comSearch, routeEntry(ComSearchPage, 'any')],
    [RouteNames.comSearchResult, routeEntry(ComSearchResult, 'any')],
    [RouteNames.machineCategory, routeEntry(CategoryPage, 'none')],
    [RouteNames.machineDetail, routeEntry(MachineDetailPage, 'any')],
    [RouteNames.machinePersonInfo, routeEntry(PersonInfo, 'none')],
    [RouteNames.machineBrandDetail, routeEntry(MachineBrandDetail, 'any')],
    [RouteNames.machineBrand, routeEntry(MachineBrandPage, 'none')],
    [RouteNames.machineMedia, routeEntry(MachineMultimediaPage, 'textKeys')],
    [RouteNames.machineSubsidy, routeEntry(MachineSubsidyMore, 'any')],
    [RouteNames.booksList, routeEntry(BookList, 'none')],
    [RouteNames.booksRecord, routeEntry(BookRecord, 'textKeys')],
    [RouteNames.booksArea, routeEntry(BooksAreaList, 'none')],
    [RouteNames.booksDetailWork, routeEntry(BookIncomeWorkDetail, 'textKeys')],
    [RouteNames.booksDetailWage, routeEntry(BookIncomeWageDetail, 'textKeys')],
    [RouteNames.booksDetailCus, routeEntry(BookIncomeCusDetail, 'textKeys')],
    [RouteNames.booksDetailSpend, routeEntry(BookSpendDetail, 'textKeys')],
    [RouteNames.rankList, routeEntry(Rankpage, 'textKeys')],
    [RouteNames.secondhandList, routeEntry(SecondhandMachineList, 'none')],
    [RouteNames.secondhandDetail, routeEntry(SecondhandMachineDetail, 'textKeys')],
    [RouteNames.secondhandReview, routeEntry(MessageReviewRoute, 'any')],
    [RouteNames.releaseList, routeEntry(ReleaseList, 'none')],
    [RouteNames.release, routeEntry(ReleasePage, 'textKeys')],
    [RouteNames.releaseCategory, routeEntry(MachineCategoryPicker, 'textKeys')],
    [RouteNames.releaseBrand, routeEntry(MachineAllBrandPage, 'textKeys')],
    [RouteNames.releaseAddress, routeEntry(AddressSelectPage, 'none')],
    [RouteNames.releaseSuccess, routeEntry(ReleaseSuccess, 'textKeys')],
    [RouteNames.releaseScan, routeEntry(ReleaseMachineScan, 'textKeys')],
    [RouteNames.luckyPage, routeEntry(LuckyPage, 'textKeys')],
    [RouteNames.luckyMoney, routeEntry(LuckyMoneyPage, 'textKeys', { opaque: false })],
    [RouteNames.luckyReturn, routeEntry(LuckyReturnPage, 'textKeys', { opaque: false })],
    [RouteNames.luckyFinish, routeEntry(LuckyFinishPage, 'none', { opaque: false })],
    [RouteNames.pricePage, routeEntry(PriceSearchPage, 'none', { opaque: false })],
    [RouteNames.priceDetail, routeEntry(PriceSearchDetail, 'textKeys', { opaque: false })],
    [
      RouteNames.priceMachineList,
      routeEntry(MachineDealPriceDetail, 'textKeys', { opaque: false }),
    ],
    [RouteNames.newsDetail, routeEntry(NewInfoPage, 'textKeys', { opaque: false })],
    [RouteNames.newsLink, routeEntry(WebViewPayPage, 'textKeys', { opaque: false })],
    [RouteNames.newsVideo, routeEntry(VideoFullPage, 'textKeys', { opaque: false })],
    [RouteNames.messagesDetail, routeEntry(MessageDetail, 'textKeys', { opaque: false })],
  ]
}

/**
 * Module state behind Routes.routerMap: undefined until the first read, then the one table for the
 * rest of the run.
 */
let _routerMap: ReadonlyMap<string, RouteBuilder> | undefined

/**
 * Holds static members only, so callers need no instance. Lookups by buildRoteFactory and direct
 * reads of routerMap use the same table, which is what lets the tests compare the two.
 */
export class Routes {
  /** Route name to route builder; built on first use and never changed. */
  static get routerMap(): ReadonlyMap<string, RouteBuilder> {
    // ??= assigns only while the variable is undefined, so _routerEntries runs once and later
    // reads return the same Map. Building the 61 entries loads no page code, since each import
    // waits inside its lazyPage. The Map keeps the order of insertion, and the test that compares
    // its keys with ROUTE_ROWS depends on that.
    _routerMap ??= new Map(_routerEntries())
    // Hands out the Map itself, not a copy. ReadonlyMap holds only for the type checker, so a
    // caller that cast it away would change the table for everyone.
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
