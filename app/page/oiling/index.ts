// What other features take from the fuel area.
export { OilingHomePage } from './oiling_home_page.tsx'
export { OilingOrderPage } from './oiling_order_page.tsx'
export { GoodsItemTag } from './goods/goods_item_tag.tsx'
export type { GoodsItemTagProps } from './goods/goods_item_tag.tsx'
