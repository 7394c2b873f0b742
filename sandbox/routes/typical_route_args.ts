// A typical argument map for every route, as the host would send it, with values the fixture
// gateway knows. The sandbox's quick picks fill them in; the browser sweep opens each route
// with its map. Routes whose page takes no arguments have none.
import { RouteNames } from '../../app/router/route_names.ts'
import type { RouteArgsOf, RouteName } from '../../app/router/route_names.ts'
import type { TextKeyMap } from '../../app/router/route_entry.ts'

/**
 * The mapped type has no optional keys, so a name added to RouteName fails to compile here until
 * it gets a factory or a written-out undefined. N also ties each factory's result to the arguments
 * of that same route. The factories take the gateway because its address is known only when a map
 * is asked for.
 */
type TypicalArgs = {
  readonly [N in RouteName]: ((gateway: string) => RouteArgsOf<N>) | undefined
}

/**
 * Shared by the two oiling routes below: the details route takes only the id, the pay route the
 * whole object, so both speak of the same station.
 */
const STATION = {
  id: 1021,
  gasId: 'HF41010200317',
  gasName: '禾丰能源郑州中原西路加油站',
  gasAddress: '河南省郑州市中原区中原西路168号',
  gasAddressLongitude: 113.571246,
  gasAddressLatitude: 34.748135,
  distance: 2.36,
  oilPrices: [
    {
      oilTypeId: 1,
      oilTypeName: '汽油',
      oilNo: '92',
      oilName: '92#',
      priceFinal: 7.35,
      priceGun: 7.92,
    },
    {
      oilTypeId: 2,
      oilTypeName: '柴油',
      oilNo: '0',
      oilName: '0#',
      priceFinal: 7.0,
      priceGun: 7.58,
    },
  ],
}

/** A deal-price row the fixture gateway answers for, as the deal-price pages are handed it. */
export const DEAL_ROW = {
  year: '2026',
  zoneIdPath: '100000.410000.410100',
  zoneNamePath: '全国>河南省>郑州市',
  classIdPath: '10.1010.101001',
  classNamePath: '动力机械|拖拉机|轮式拖拉机',
  machineModel: 'HT-1304',
  factoryShortName: '禾拓装备',
  factoryFullName: '禾拓农业装备股份有限公司',
  brandName: '禾拓装备',
}

/**
 * Each entry is a factory, so nothing is built until typicalRouteArgs calls it. An undefined entry
 * still counts as a key, which lets the test compare the keys with the route list name by name.
 */
export const TYPICAL_ROUTE_ARGS: TypicalArgs = {
  [RouteNames.brandRoot]: undefined,
  [RouteNames.commonTest]: undefined,
  [RouteNames.commonWebView]: (gateway) => ({
    title: '补贴指南',
    url: `${gateway}/pages/article.html`,
  }),
  [RouteNames.commonAuth]: undefined,
  [RouteNames.oilingHome]: undefined,
  // The id follows STATION, but the coordinates are separate values, not the station's own
  // 113.571246 and 34.748135.
  [RouteNames.oilingGoodsDetails]: () => ({
    id: STATION.id,
    gasAddressLongitude: 113.62,
    gasAddressLatitude: 34.75,
  }),
  // The values '92' and '0' repeat the oilNo of STATION's two prices, and optionValue picks the
  // first of them. Change them together, or the chosen option no longer names a price of the
  // station.
  [RouteNames.oilingGoodsPay]: () => ({
    detailsEntity: STATION,
    optionValue: '92',
    data: [
      { value: '92', title: '92#', brand: '汽油', group: '1' },
      { value: '0', title: '0#', brand: '柴油', group: '2' },
    ],
  }),
  [RouteNames.oilingOrder]: undefined,
  [RouteNames.financeMain]: undefined,
  [RouteNames.financeList]: undefined,
  [RouteNames.financeRateList]: undefined,
  [RouteNames.financeRateDetail]: () => ({ id: 3406, status: 4, businessType: 1 }),
  [RouteNames.financeBrand]: () => ({ id: '2101', name: '田骏' }),
  [RouteNames.financeBorrowDetail]: () => ({ orderId: 'JK202612180025', orderStatus: '待放款' }),
  // Two ids travel in one text, parted by a comma; the policy route below takes the first of them,
  // 31.
  [RouteNames.financeInsuranceList]: () => ({ orderId: '31,57' }),
  [RouteNames.financeInsurancePolicy]: () => ({ policyId: '31' }),
  [RouteNames.myProblem]: () => ({ type: '2' }),
  [RouteNames.myCoupon]: undefined,
  [RouteNames.giftList]: undefined,
  [RouteNames.giftGet]: () => ({
    giftIdStr: '880012',
    name: '农机手工作服一套',
    number: '2',
    activityType: '2',
    share: 'sh-20240501',
  }),
  [RouteNames.giftDetails]: () => ({ myGiftId: '97310045' }),
  [RouteNames.machineSearch]: () => ({ keyword: '拖拉机' }),
  [RouteNames.machineSearchResult]: () => ({ searchWord: '拖拉机', type: '1' }),
  [RouteNames.comSearch]: () => ({ searchWord: '', searchPagePlaceholder: '搜索农机、资讯' }),
  [RouteNames.comSearchResult]: () => ({ searchWord: '拖拉机', searchPageType: '0' }),
  [RouteNames.machineCategory]: undefined,
  [RouteNames.machineDetail]: () => ({ machineId: '880101' }),
  [RouteNames.machinePersonInfo]: undefined,
  [RouteNames.machineBrandDetail]: () => ({
    brandId: '302',
    brandName: '东岭农业装备有限公司',
    brandShortName: '东岭',
  }),
  [RouteNames.machineBrand]: undefined,
  [RouteNames.machineMedia]: (gateway) => ({
    media: [
      { type: 'image', imageUrl: `${gateway}/images/banner.jpg`, videoUrl: '' },
      {
        type: 'video',
        imageUrl: `${gateway}/images/machine.jpg`,
        videoUrl: `${gateway}/videos/machine.webm`,
      },
    ],
  }),
  // The path runs from the widest class to the narrowest: its second part equals categrayName and
  // its last equals machineType. It is joined with '>', unlike classNamePath in DEAL_ROW, which
  // uses '|'.
  [RouteNames.machineSubsidy]: () => ({
    id: 410000,
    name: '河南省',
    machineType: '轮式拖拉机',
    categrayName: '拖拉机',
    categoryNamePath: '动力机械>拖拉机>轮式拖拉机',
  }),
  [RouteNames.booksList]: undefined,
  // A plot picked in the plot list, for the work form.
  [RouteNames.booksRecord]: () => ({ area: 12, name: '村东南大块地1号' }),
  [RouteNames.booksArea]: undefined,
  // Type 1: the record opens for viewing.
  [RouteNames.booksDetailWork]: () => ({ type: 1, bookId: 31001, index: 0 }),
  [RouteNames.booksDetailWage]: () => ({ type: 1, bookId: 31004, index: 0 }),
  [RouteNames.booksDetailCus]: () => ({ type: 1, bookId: 31009, index: 0 }),
  [RouteNames.booksDetailSpend]: () => ({ type: 1, bookId: 31002, index: 0 }),
  [RouteNames.rankList]: () => ({ rankId: '12' }),
  [RouteNames.secondhandList]: undefined,
  [RouteNames.secondhandDetail]: () => ({ type: 2, id: 30021 }),
  [RouteNames.secondhandReview]: () => ({
    businessId: 30103,
    businessCreateId: 100652,
    title: '岚沃谷岳GE80小麦收割机',
    hintText: '说点什么吧',
  }),
  [RouteNames.releaseList]: undefined,
  [RouteNames.release]: () => ({ id: 30023 }),
  [RouteNames.releaseCategory]: () => ({ selectIndex: 3 }),
  [RouteNames.releaseBrand]: () => ({ brandId: 302 }),
  [RouteNames.releaseAddress]: undefined,
  [RouteNames.releaseSuccess]: () => ({ preUniqueId: 'host-page' }),
  [RouteNames.releaseScan]: () => ({
    name: '禾拓 HT-1304 轮式拖拉机',
    machineModel: 'HT-1304',
    machinePrice: 86000,
    brandName: '禾拓',
  }),
  // No draw yet: the wheel itself.
  [RouteNames.luckyPage]: () => ({ awardId: 5, userId: 20001 }),
  [RouteNames.luckyMoney]: () => ({ id: 60419, userId: 20001 }),
  [RouteNames.luckyReturn]: () => ({ giftType: 2 }),
  [RouteNames.luckyFinish]: undefined,
  [RouteNames.pricePage]: undefined,
  // Hands out DEAL_ROW itself, not a copy, so a caller that changed the map would change it for
  // later calls and for the list route below too.
  [RouteNames.priceDetail]: () => DEAL_ROW,
  // The spread makes a new object, so coverUrl is not added to the shared DEAL_ROW.
  [RouteNames.priceMachineList]: (gateway) => ({
    ...DEAL_ROW,
    coverUrl: `${gateway}/images/machine.jpg`,
  }),
  [RouteNames.newsDetail]: () => ({ putId: '880012' }),
  [RouteNames.newsLink]: (gateway) => ({ url: `${gateway}/pages/article.html` }),
  [RouteNames.newsVideo]: (gateway) => ({ url: `${gateway}/videos/machine.webm`, duration: 0 }),
  [RouteNames.messagesDetail]: () => ({ messageId: '9022' }),
}

/** The typical map of `name` against the gateway at `gateway`; nothing for other names. */
export function typicalRouteArgs(name: string, gateway: string): TextKeyMap | undefined {
  // Only own keys count. A plain lookup of 'toString' would find the function inherited from
  // Object.prototype, and the call below would return its text as if it were an argument map.
  if (!Object.hasOwn(TYPICAL_ROUTE_ARGS, name)) return undefined
  const make = TYPICAL_ROUTE_ARGS[name as RouteName]
  // The optional call covers routes listed with undefined, so a page without arguments and an
  // unknown name both give undefined. The cast widens the route's exact argument type to the
  // general map.
  return make?.(gateway) as TextKeyMap | undefined
}
