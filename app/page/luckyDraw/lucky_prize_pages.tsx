// The two prize pages shown over the host's screen: the result of a draw by its gift type
// (a claim button for the clothes and the cash, the coupon's terms otherwise), and the notice
// for a user who has already taken part.
import { useState } from 'react'
import { reportLater } from '@platform/errors'
import { RouteNames, openRoute, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { CASH_SECTOR, CLOTHES_SECTOR } from './lucky_prizes.ts'
import { LuckyClaimButton } from './lucky_claim_button.tsx'
import { LuckyOverlayFrame } from './lucky_overlay_frame.tsx'
import styles from './lucky_prize_pages.module.css'

export const COUPON_TERMS = [
  '有效日期：2022-3-11至2022-12-11',
  '使用要求：有效期购买保险产品时使用',
  '枣庄、陕西省保险不可用',
]

function _lines(giftType: number): [string, string] {
  if (giftType === CLOTHES_SECTOR) return ['我的-礼品领取', '可查看']
  if (giftType === CASH_SECTOR) return ['', '']
  return ['我的-我的券包', '可查看卡券']
}

function _claim(giftType: number): void {
  const opened =
    giftType === CLOTHES_SECTOR ? openRoute(RouteNames.giftList) : openRoute(RouteNames.luckyMoney)
  opened.catch(reportLater)
}

export function LuckyReturnPage({ args }: PageArgs) {
  const [giftType] = useState(
    () => readRouteArgs(RouteNames.luckyReturn, args, { giftType: 'integer' }).giftType,
  )
  // Without a gift type there is no card to show: the frame and its close button only.
  if (giftType === undefined) return <LuckyOverlayFrame opacity={0.8} picture={undefined} />
  const [first, second] = _lines(giftType)
  const claimable = giftType === CLOTHES_SECTOR || giftType === CASH_SECTOR
  return (
    <LuckyOverlayFrame opacity={0.8} picture={`lucky/gift_${giftType}`}>
      <div className={styles.top}>
        <p className={styles.large}>{first}</p>
        <p className={styles.small}>{second}</p>
      </div>
      {claimable ? (
        <LuckyClaimButton onTap={() => _claim(giftType)} />
      ) : (
        <div className={styles.terms}>
          {COUPON_TERMS.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
      )}
    </LuckyOverlayFrame>
  )
}

export function LuckyFinishPage() {
  return (
    <LuckyOverlayFrame opacity={0.6} picture="lucky/finish_gift_2">
      <p className={styles.large}>您已参加过活动啦</p>
      <div className={styles.bottom}>
        <p className={styles.large}>我的-礼品领取</p>
        <p className={styles.small}>可查看</p>
      </div>
    </LuckyOverlayFrame>
  )
}
