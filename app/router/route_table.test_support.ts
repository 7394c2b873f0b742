// The host's route list as written for the host's developers: every name, the page it builds,
// whether the page below stays painted, what the page is handed and the keys it reads. The
// tests hold the route table, the pages and HOST_PROTOCOL.md to it.
import type { ArgKind } from './route_args.ts'
import type { MapKind } from './route_entry.ts'

/**
 * One expected entry of the route table, held as plain data. routers.test.ts compares name, page,
 * kind and opaque with what Routes builds; it does not read keys or whole, so a change to those
 * two leaves its result as it was.
 */
export interface RouteRow {
  name: string
  page: string
  /**
   * False keeps the page below painted. Ten rows are false, and routers.test.ts names those ten
   * routes a second time, so a changed flag must be changed there and in routers.ts too.
   */
  opaque: boolean
  /**
   * With 'none' the page gets no props, whatever the host sends. With 'textKeys' or 'any' it gets
   * the host's own map object as its args prop, and a list, text or number instead of a map is
   * refused.
   */
  kind: MapKind
  /** The keys the page reads, by kind. */
  keys: Readonly<Record<string, ArgKind>>
  /** What the page does with the whole map besides its keys. */
  whole?: 'request' | 'PriceListItemEntity' | 'SecondhandMachineInfoEntity' | 'LuckyReturnEntity'
}

/**
 * Shared by the four book detail rows (work, wage, cus and detailspend), so a key changed here
 * changes for each of them. The const assertion keeps each value the literal type 'integer'
 * instead of widening it to string.
 */
const DETAIL_KEYS = { type: 'integer', bookId: 'integer', index: 'integer' } as const

const row = (
  name: string,
  page: string,
  kind: MapKind,
  keys: RouteRow['keys'] = {},
  more: Partial<Pick<RouteRow, 'opaque' | 'whole'>> = {},
): RouteRow => ({ name, page, kind, keys, opaque: more.opaque ?? true, whole: more.whole })

const clear = { opaque: false }

/**
 * Order counts: the names are compared as a list with the table's keys, so a row must stand at the
 * same place as its entry in _routerEntries. A new route takes a row here, an entry there and a
 * higher count than 61 in routers.test.ts. Rows of kind 'none' list no keys, since their pages are
 * handed no map.
 */
export const ROUTE_ROWS: readonly RouteRow[] = [
  row('/', 'MachineBrandPage', 'none'),
  row('quillet://common/test', 'CusTestPage', 'none'),
  row('quillet://common/web_view', 'WebViewPage', 'any', { url: 'text', title: 'text' }),
  row('quillet://common/auth', 'AuthPage', 'none'),
  row('quillet://common/oiling', 'OilingHomePage', 'none'),
  row(
    'quillet://common/oiling/goods/details',
    'OilingGoodsDetailsPage',
    'any',
    {},
    {
      whole: 'request',
    },
  ),
  row('quillet://common/oiling/goods/pay', 'OilingGoodsPayPage', 'textKeys', {
    detailsEntity: 'map',
    optionValue: 'text',
    data: 'list',
  }),
  row('quillet://common/oiling/order', 'OilingOrderPage', 'none'),
  row('quillet://finance/main', 'FinancePage', 'none'),
  row('quillet://finance/main/list', 'FinanceListPage', 'none'),
  row('quillet://finance/main/finance/rate', 'RateReturnList', 'none'),
  row('quillet://finance/main/finance/rate/detail', 'RateReturnDetail', 'textKeys', {
    id: 'integer',
    status: 'integer',
    businessType: 'integer',
  }),
  row('quillet://finance/main/brand', 'BrandGridViewItem', 'any', { id: 'any', name: 'text' }),
  row('quillet://finance/main/finance/detail', 'BorrowDetail', 'any', {
    orderId: 'anyAsText',
    orderStatus: 'text',
  }),
  row('quillet://finance/main/list/insurance', 'InsurancePolicyList', 'any', { orderId: 'any' }),
  row('quillet://finance/main/list/insurance/policy', 'InsurancePolicyDetail', 'any', {
    policyId: 'text',
  }),
  row('quillet://my/problem', 'ProblmFeedback', 'any', { type: 'text' }),
  row('quillet://my/coupon', 'MyDiscountCouponPage', 'none'),
  row('quillet://gift/list', 'GiftPage', 'none'),
  row('quillet://gift/get', 'GetGiftPage', 'any', {
    giftIdStr: 'anyAsText',
    name: 'anyAsText',
    number: 'text',
    activityType: 'text',
    share: 'text',
  }),
  row('quillet://gift/details', 'MyGiftDetailsPage', 'any', { myGiftId: 'anyAsText' }),
  row('quillet://machine/search', 'SearchPage', 'any', { keyword: 'text' }),
  row('quillet://machine/search/result', 'SearchResultPage', 'any', {
    searchWord: 'text',
    type: 'text',
    nodeIdPath: 'text',
    nodeIdPathName: 'text',
  }),
  row('quillet://machine/compensive/search', 'ComSearchPage', 'any', {
    searchWord: 'text',
    searchPageType: 'text',
    searchPageLoopType: 'text',
    searchPagePlaceholder: 'text',
  }),
  row('quillet://machine/compensive/search/result', 'ComSearchResult', 'any', {
    searchWord: 'text',
    searchPageType: 'text',
    searchPageLoopType: 'text',
  }),
  row('quillet://machine/category', 'CategoryPage', 'none'),
  row('quillet://machine/detail', 'MachineDetailPage', 'any', { machineId: 'text' }),
  row('quillet://machine/person/info', 'PersonInfo', 'none'),
  row('quillet://machine/brand/detail', 'MachineBrandDetail', 'any', {
    brandId: 'text',
    brandName: 'text',
    brandShortName: 'text',
  }),
  row('quillet://machine/brand', 'MachineBrandPage', 'none'),
  row('quillet://machine/media', 'MachineMultimediaPage', 'textKeys', { media: 'list' }),
  row('quillet://machine/detail/subsidy', 'MachineSubsidyMore', 'any', {
    id: 'integer',
    name: 'text',
    machineType: 'text',
    categrayName: 'text',
    categoryNamePath: 'any',
  }),
  row('quillet://books/list', 'BookList', 'none'),
  row('quillet://books/record', 'BookRecord', 'textKeys'),
  row('quillet://books/area', 'BooksAreaList', 'none'),
  row('quillet://books/detail/work', 'BookIncomeWorkDetail', 'textKeys', DETAIL_KEYS),
  row('quillet://books/detail/wage', 'BookIncomeWageDetail', 'textKeys', DETAIL_KEYS),
  row('quillet://books/detail/cus', 'BookIncomeCusDetail', 'textKeys', DETAIL_KEYS),
  row('quillet://books/detailspend', 'BookSpendDetail', 'textKeys', DETAIL_KEYS),
  row('quillet://rank/list', 'Rankpage', 'textKeys', { rankId: 'text' }),
  row('quillet://secondhand_machine/list', 'SecondhandMachineList', 'none'),
  row('quillet://secondhand_machine/detail', 'SecondhandMachineDetail', 'textKeys', {
    id: 'integer',
    type: 'integer',
  }),
  row(
    'quillet://secondhand_machine/review',
    'MessageReviewPage',
    'any',
    { hintText: 'text' },
    {
      whole: 'request',
    },
  ),
  row('quillet://secondhand_machine/release/list', 'ReleaseList', 'none'),
  row('quillet://secondhand_machine/release', 'ReleasePage', 'textKeys', { id: 'integer' }),
  row('quillet://secondhand_machine/category', 'MachineCategoryPage', 'textKeys', {
    selectIndex: 'integer',
  }),
  row('quillet://secondhand_machine/brand', 'MachineAllBrandPage', 'textKeys', {
    brandId: 'integer',
  }),
  row('quillet://secondhand_machine/adress', 'AddressSelectPage', 'none'),
  row('quillet://secondhand_machine/success', 'ReleaseSuccess', 'textKeys', { preUniqueId: 'any' }),
  row(
    'quillet://secondhand_machine/release/scan',
    'ReleaseMachineScan',
    'textKeys',
    {},
    {
      whole: 'SecondhandMachineInfoEntity',
    },
  ),
  row('quillet://lucky/page', 'LuckyPage', 'textKeys', {}, { whole: 'LuckyReturnEntity' }),
  row(
    'quillet://lucky/money',
    'LuckyMoneyPage',
    'textKeys',
    { id: 'anyAsText', userId: 'anyAsText' },
    clear,
  ),
  row('quillet://lucky/return', 'LuckyReturnPage', 'textKeys', { giftType: 'integer' }, clear),
  row('quillet://lucky/FINISH', 'LuckyFinishPage', 'none', {}, clear),
  row('quillet://price/page', 'PriceSearchPage', 'none', {}, clear),
  row(
    'quillet://price/detail',
    'PriceSearchDetail',
    'textKeys',
    {},
    {
      ...clear,
      whole: 'PriceListItemEntity',
    },
  ),
  row(
    'quillet://price/machine/list',
    'MachineDealPriceDetail',
    'textKeys',
    { coverUrl: 'text' },
    {
      ...clear,
      whole: 'PriceListItemEntity',
    },
  ),
  row('quillet://news/detail', 'NewInfoPage', 'textKeys', { putId: 'text' }, clear),
  row('quillet://news/link', 'WebViewPayPage', 'textKeys', { url: 'text' }, clear),
  row(
    'quillet://news/video',
    'VideoFullPage',
    'textKeys',
    { url: 'text', duration: 'integer' },
    clear,
  ),
  row('quillet://messages/detail', 'MessageDetail', 'textKeys', { messageId: 'text' }, clear),
]
