// The lucky-draw campaign's screens: the wheel, the invite-for-cash page and the prize pages.
export { LuckyPage } from './lucky_page.tsx'
export { LuckyMoneyPage } from './lucky_money_page.tsx'
export { LuckyFinishPage, LuckyReturnPage } from './lucky_prize_pages.tsx'
