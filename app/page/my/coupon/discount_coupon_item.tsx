// One coupon of the wallet: the discount, the name, the validity, the code with "复制" and the
// link to its usage rules; a coupon that is not usable is grey and stamped, its links inert.
import { memo } from 'react'
import { Iconfont, TipsDialog, showDialog } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import { reportLater } from '@platform/errors'
import type { MyCouponItemEntity } from '@app/entity/gift/my_coupon_item_entity.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { copyWithToast } from '@app/utils/clipboard_utils.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { COUPON_GREY, couponLook } from './discount_coupon_look.ts'
import styles from './discount_coupon_item.module.css'

const ARROW_RIGHT = 0xe62a

export interface DiscountCouponItemProps {
  coupon: MyCouponItemEntity
  modal: ModalContext
}

/**
 * A missing date shows as two dashes, so a coupon without either date reads 有效期--至--.
 */
const _day = (date: Date | undefined) => (date ? DateFormatUtils.apiDayFormat(date) : '--')

/**
 * The button closes the dialog through the route that `showDialog` hands to the builder. The call
 * is not awaited; a rejection goes to `reportLater` instead of being left unhandled in the click
 * handler.
 */
function showRules(modal: ModalContext, text: string): void {
  showDialog(modal, (route) => (
    <TipsDialog
      title="使用规则"
      content={<p className={styles.rules}>{text}</p>}
      buttonText="我知道了"
      buttonFontSize={16}
      onPressed={() => route.pop()}
    />
  )).catch(reportLater)
}

/**
 * `memo` compares the two props by identity. A coupon changed in place would keep its old drawing,
 * so a change has to arrive as a new entity object, and a `modal` created anew on each render
 * would undo the saving.
 */
export const DiscountCouponItem = memo(function DiscountCouponItem({
  coupon,
  modal,
}: DiscountCouponItemProps) {
  // Everything that depends on the status comes from this one result, so the card itself never
  // tests the status. Server status 3, for example, gives an inactive look with badge my/coupon_2
  // and stamp my/coupon_used: both buttons are disabled and both images drawn. Status 5 is
  // inactive too but has neither image, so those two spans are left out. Code and rules text that
  // are missing reach their handlers as empty text.
  const look = couponLook(coupon)
  return (
    <article className={styles.card} data-coupon={coupon.id} data-active={look.active}>
      <div className={styles.discount} style={{ color: look.accent }}>
        <p className={styles.rate}>
          <span className={styles.rateNumber}>{coupon.couponDiscount}</span>
          <span className={styles.rateUnit}> 折</span>
        </p>
        <p className={styles.kind}>折扣券</p>
      </div>
      <div className={styles.info}>
        <p className={styles.validity} style={{ color: look.validity }}>
          有效期{_day(coupon.startTime)}至{_day(coupon.endTime)}
        </p>
        <p className={styles.name} style={{ color: look.text }}>
          {coupon.couponName}
        </p>
        <p className={styles.codeRow} style={{ color: look.text }}>
          券码：<span className={styles.code}>{coupon.couponCode}</span>
          <button
            type="button"
            className={styles.link}
            style={{ color: look.link }}
            disabled={!look.active}
            onClick={() => copyWithToast(coupon.couponCode ?? '', '复制成功')}
          >
            复制
          </button>
        </p>
        <button
          type="button"
          className={styles.rulesLink}
          disabled={!look.active}
          onClick={() => showRules(modal, coupon.describe ?? '')}
        >
          使用规则
          <Iconfont codePoint={ARROW_RIGHT} size={10} color={COUPON_GREY} />
        </button>
      </div>
      {look.badge && (
        <span className={styles.badge}>
          <LoadAssetImage name={look.badge} width={44.5} height={32.5} />
        </span>
      )}
      {look.stamp && (
        <span className={styles.stamp}>
          <LoadAssetImage name={look.stamp} width={70} height={50} />
        </span>
      )}
    </article>
  )
})
