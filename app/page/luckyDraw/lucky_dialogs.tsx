// What the lucky-draw page shows over itself: the rules card, the congestion notice, and the
// prize card of a draw (with its claim button for the clothes and the cash prize) or of an
// earlier draw.
import { LoadImage, TipsDialog, TipsDialogClose, TipsDialogImg } from '@ui_kit'
import type { LuckyReturnEntity } from '@app/entity/gift/lucky_return_entity.ts'
import { CASH_SECTOR, CLOTHES_SECTOR } from './lucky_prizes.ts'
import type { Sector } from './lucky_prizes.ts'
import { LuckyClaimButton } from './lucky_claim_button.tsx'
import styles from './lucky_dialogs.module.css'

export const RULES_TITLE = '规则说明'
export const RULES_LINES = [
  '1.本活动时间为2021年10月21日0时至2021年10月31日24时',
  '2.用户在活动期间可通过转盘抽奖，获得优惠券、工作服和百元现金',
  '3.获得优惠券用户请查看优惠券使用时间，并在有效时间内使用',
  '4.获得工作服用户可在礼品中心领取，在礼品中心-我的领取中查看',
  '5.获得百元现金用户需完成邀请20名新用户助力帮您提现',
  '6.本活动解释权归禾丰田园所有',
]

export function RulesSection({ onClose }: { onClose: () => void }) {
  return (
    <TipsDialogClose
      topInset={1}
      onClose={onClose}
      content={
        <div className={styles.rules}>
          <h2 className={styles.rulesTitle}>{RULES_TITLE}</h2>
          {RULES_LINES.map((line) => (
            <p key={line} className={styles.rulesLine}>
              {line}
            </p>
          ))}
        </div>
      }
    />
  )
}

export function CongestionDialog({ onClose }: { onClose: () => void }) {
  return (
    <TipsDialog
      title="拥堵提醒"
      content={<p className={styles.congestion}>网络拥堵，请点击重试</p>}
      buttonText="我知道了"
      buttonFontSize={15}
      onPressed={onClose}
    />
  )
}

export interface PrizeDialogProps {
  /** Undefined for a prize the wheel does not know: the reply's own texts stand instead. */
  sector: Sector | undefined
  result: LuckyReturnEntity
  /** "gift" for this visit's draw, "finish" for an earlier one. */
  kind: 'gift' | 'finish'
  /** The claim button's action; the result of a clothes or cash draw has one. */
  onClaim?: () => void
  onClose: () => void
}

export function PrizeDialog({ sector, result, kind, onClaim, onClose }: PrizeDialogProps) {
  const claimable = kind === 'gift' && (sector === CLOTHES_SECTOR || sector === CASH_SECTOR)
  const content =
    sector === undefined ? (
      <div className={styles.unknownPrize} data-testid="prize-text">
        <p className={styles.unknownName}>{result.awardName ?? ''}</p>
        <p className={styles.unknownIntro}>{result.intro ?? ''}</p>
      </div>
    ) : (
      <div className={styles.prize} data-testid="prize-card">
        <div role="img" aria-label={result.awardName || '奖品'}>
          <LoadImage path={`lucky/${kind === 'gift' ? 'gift' : 'finish_gift'}_${sector}`} />
        </div>
        {claimable && onClaim && <LuckyClaimButton className={styles.claim} onTap={onClaim} />}
      </div>
    )
  return <TipsDialogImg content={content} onClose={onClose} />
}
