// What other features take from the deal-price screens.
export { showDealPriceSheet } from './common/deal_price_sheet.tsx'
export { CusListHeard } from './detail/cus_list_heard.tsx'
export { PriceCityPage } from './detail/price_city_page.tsx'
export { PriceDetailItem } from './detail/price_detail_item.tsx'
export { showSelectYearPage } from './common/select_year_page.tsx'
