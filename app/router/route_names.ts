// Every route name of the module, once. Openers use these constants and build their argument
// maps through `RouteArgMaps`, so the texts the host and stored data see never drift.
import type { TextKeyMap } from './route_entry.ts'

export const RouteNames = {
  brandRoot: '/',
  commonTest: 'quillet://common/test',
  commonWebView: 'quillet://common/web_view',
  commonAuth: 'quillet://common/auth',
  oilingHome: 'quillet://common/oiling',
  oilingGoodsDetails: 'quillet://common/oiling/goods/details',
  oilingGoodsPay: 'quillet://common/oiling/goods/pay',
  oilingOrder: 'quillet://common/oiling/order',
  financeMain: 'quillet://finance/main',
  financeList: 'quillet://finance/main/list',
  financeRateList: 'quillet://finance/main/finance/rate',
  financeRateDetail: 'quillet://finance/main/finance/rate/detail',
  financeBrand: 'quillet://finance/main/brand',
  financeBorrowDetail: 'quillet://finance/main/finance/detail',
  financeInsuranceList: 'quillet://finance/main/list/insurance',
  financeInsurancePolicy: 'quillet://finance/main/list/insurance/policy',
  myProblem: 'quillet://my/problem',
  myCoupon: 'quillet://my/coupon',
  giftList: 'quillet://gift/list',
  giftGet: 'quillet://gift/get',
  giftDetails: 'quillet://gift/details',
  machineSearch: 'quillet://machine/search',
  machineSearchResult: 'quillet://machine/search/result',
  comSearch: 'quillet://machine/compensive/search',
  comSearchResult: 'quillet://machine/compensive/search/result',
  machineCategory: 'quillet://machine/category',
  machineDetail: 'quillet://machine/detail',
  machinePersonInfo: 'quillet://machine/person/info',
  machineBrandDetail: 'quillet://machine/brand/detail',
  machineBrand: 'quillet://machine/brand',
  machineMedia: 'quillet://machine/media',
  machineSubsidy: 'quillet://machine/detail/subsidy',
  booksList: 'quillet://books/list',
  booksRecord: 'quillet://books/record',
  booksArea: 'quillet://books/area',
  booksDetailWork: 'quillet://books/detail/work',
  booksDetailWage: 'quillet://books/detail/wage',
  booksDetailCus: 'quillet://books/detail/cus',
  booksDetailSpend: 'quillet://books/detailspend',
  rankList: 'quillet://rank/list',
  secondhandList: 'quillet://secondhand_machine/list',
  secondhandDetail: 'quillet://secondhand_machine/detail',
  secondhandReview: 'quillet://secondhand_machine/review',
  releaseList: 'quillet://secondhand_machine/release/list',
  release: 'quillet://secondhand_machine/release',
  releaseCategory: 'quillet://secondhand_machine/category',
  releaseBrand: 'quillet://secondhand_machine/brand',
  releaseAddress: 'quillet://secondhand_machine/adress',
  releaseSuccess: 'quillet://secondhand_machine/success',
  releaseScan: 'quillet://secondhand_machine/release/scan',
  luckyPage: 'quillet://lucky/page',
  luckyMoney: 'quillet://lucky/money',
  luckyReturn: 'quillet://lucky/return',
  luckyFinish: 'quillet://lucky/FINISH',
  pricePage: 'quillet://price/page',
  priceDetail: 'quillet://price/detail',
  priceMachineList: 'quillet://price/machine/list',
  newsDetail: 'quillet://news/detail',
  newsLink: 'quillet://news/link',
  newsVideo: 'quillet://news/video',
  messagesDetail: 'quillet://messages/detail',
} as const

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames]

/**
 * The argument map an opener builds for each route with keys; a route missing here takes a
 * plain map (or none). Numbers the page reads as integers are integers here.
 */
export interface RouteArgMaps {
  [RouteNames.commonWebView]: { url: string; title?: string }
  [RouteNames.oilingGoodsPay]: {
    data: readonly Readonly<Record<string, string>>[]
    optionValue: string
    detailsEntity: Readonly<Record<string, unknown>>
  }
  [RouteNames.financeRateDetail]: { id: number; status: number; businessType: number }
  [RouteNames.financeBrand]: { id: string; name: string }
  [RouteNames.financeBorrowDetail]: { orderId: string; orderStatus?: string }
  [RouteNames.financeInsuranceList]: { orderId: string }
  [RouteNames.financeInsurancePolicy]: { policyId: string }
  [RouteNames.myProblem]: { type: string }
  [RouteNames.giftGet]: {
    giftIdStr: string
    name?: string
    number?: string
    activityType?: string
    share?: string
  }
  [RouteNames.giftDetails]: { myGiftId: string }
  // The search box sends an empty "searchWord", which the page does not read.
  [RouteNames.machineSearch]: { keyword?: string; searchWord?: string }
  [RouteNames.machineSearchResult]: {
    searchWord?: string
    type?: string
    nodeIdPath?: string
    nodeIdPathName?: string
  }
  [RouteNames.comSearch]: {
    searchWord?: string
    searchPageType?: string
    searchPageLoopType?: string
    searchPagePlaceholder?: string
  }
  [RouteNames.comSearchResult]: {
    searchWord?: string
    searchPageType?: string
    searchPageLoopType?: string
  }
  [RouteNames.machineDetail]: { machineId: string }
  [RouteNames.machineBrandDetail]: { brandId: string; brandName: string; brandShortName: string }
  [RouteNames.machineMedia]: { media: readonly unknown[] }
  // A zone without an id still opens the page, which shows that it has no data.
  [RouteNames.machineSubsidy]: {
    id?: number
    name?: string
    machineType?: string
    categrayName?: string
    categoryNamePath?: unknown
  }
  // The host's plot for a new work record: an area in mu (a text or a number) and its name.
  [RouteNames.booksRecord]: { area?: string | number; name?: string }
  [RouteNames.booksDetailWork]: BookDetailArgs
  [RouteNames.booksDetailWage]: BookDetailArgs
  [RouteNames.booksDetailCus]: BookDetailArgs
  [RouteNames.booksDetailSpend]: BookDetailArgs
  [RouteNames.rankList]: { rankId: string }
  // A row without an id still opens the page, which shows that it has no listing.
  [RouteNames.secondhandDetail]: { id?: number; type: number }
  // 0 or no id: a new listing.
  [RouteNames.release]: { id?: number }
  [RouteNames.releaseCategory]: { selectIndex: number }
  [RouteNames.releaseBrand]: { brandId: number }
  [RouteNames.releaseSuccess]: { preUniqueId: unknown }
  [RouteNames.luckyMoney]: { id?: number; userId?: number }
  [RouteNames.luckyReturn]: { giftType: number }
  [RouteNames.newsDetail]: { putId: string }
  [RouteNames.newsLink]: { url: string; title?: string }
  [RouteNames.newsVideo]: { url: string; duration?: number }
  [RouteNames.messagesDetail]: { messageId: string }
}

export interface BookDetailArgs {
  type: number
  bookId: number
  index: number
}

/** What an opener hands a route: its typed map where it has one, else any map. */
export type RouteArgsOf<N extends RouteName> = N extends keyof RouteArgMaps
  ? RouteArgMaps[N]
  : TextKeyMap

/** A route and the map built for it, for code that chooses the route before it opens it. */
export type RouteCall = {
  [N in RouteName]: { readonly name: N; readonly args?: RouteArgsOf<N> }
}[RouteName]
