// The fuel pay page: the station and the oil choice come from the opener; the user picks the
// oil number and the gun and pays through the host's web page, as the station detail does.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import type { OilingDictGunEntity } from '@app/entity/oiling/oiling_dict_gun_entity.ts'
import { AppMyAppBar } from '@app/page/widgets/app_my_app_bar/app_my_app_bar.tsx'
import { AppSelectorNormal } from '@app/page/widgets/app_selector_normal/app_selector_normal.tsx'
import { StateLayout, StateType } from '@app/page/widgets/state_layout'
import type { PageArgs } from '@app/router/index.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { Utils } from '@app/utils/utils.ts'
import { GoodsBottomButton } from './goods_bottom_button.tsx'
import { GoodsOilChooser } from './goods_oil_chooser.tsx'
import { GoodsPayGuide } from './goods_pay_guide.tsx'
import { readGoodsPayArgs } from './goods_pay_args.ts'
import type { GoodsPayArgs } from './goods_pay_args.ts'
import { NO_GUN_TOAST, gunOptionsOf, oilPricesOf } from './goods_oil_choice.ts'
import { goodsPayHandOff } from './pay_hand_off.ts'
import frame from './goods_page_frame.module.css'
import styles from './oiling_goods_pay_page.module.css'

const _title = '选择油枪'
/** Without its arguments the page has nothing to pay for, and a retry would not change that. */
export const ARGS_FAILED_HINT = '加载失败，请返回重试'

/**
 * The state below is seeded from `setUp` on the first render alone, so a later, different `setUp`
 * would not show. The parent reads the arguments once and passes the same object for as long as
 * the page lives.
 */
function PayBody({ setUp }: { setUp: GoodsPayArgs }) {
  const { station, options } = setUp
  const mounted = useRef(false)
  // The set-up: the opener's oil number with its prices and guns.
  const [opened] = useState(() => oilPricesOf(station.oilPrices, setUp.optionValue))
  const [optionValue, setOptionValue] = useState(setUp.optionValue)
  // An opening oil number without a price entry leaves `opened` undefined: both prices are then 0,
  // shown as "¥0.00", and `gunOptionsOf` receives undefined.
  const [priceFinal, setPriceFinal] = useState(opened?.priceFinal ?? 0)
  const [priceGun, setPriceGun] = useState(opened?.priceGun ?? 0)
  const [gunOptions, setGunOptions] = useState(() => gunOptionsOf(opened?.guns))
  const [payEnabled, setPayEnabled] = useState(true)
  // Read at the pay tap and never drawn by this component, so a ref is enough and choosing a gun
  // causes no rebuild here.
  const gunNo = useRef<string>(undefined)
  // Set at once, so a second tap in the same frame finds it before the rebuild.
  const paying = useRef(false)

  // The list of guns and the chosen gun change together, because a gun belongs to one oil number.
  // With guns 1 and 2 replaced by 7 and 8, a remembered "1" would pay for a gun no longer on
  // offer.
  const initGunData = (guns: readonly OilingDictGunEntity[] | undefined) => {
    setGunOptions(gunOptionsOf(guns))
    gunNo.current = undefined
  }

  const onChange = (value: string) => {
    const found = oilPricesOf(station.oilPrices, value)
    if (found) {
      setPriceFinal(found.priceFinal ?? 0)
      setPriceGun(found.priceGun ?? 0)
      initGunData(found.guns)
    }
    setOptionValue(value)
  }

  // Set in the effect and not as the ref's initial value, so that it becomes true again if React
  // runs the effect anew after its clean-up, as strict mode does in development.
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // An undefined `id` means that no gun is chosen, and the next pay tap then shows the toast.
  const onGunChange = (id: string | undefined) => {
    gunNo.current = id
  }

  // `paying` blocks further taps at once, the state disables the button with the next rebuild, and
  // both are undone together. The hand-off resolves for success and failure alike, so the button
  // comes back either way and the user can try again. `catch` stands before `finally` so that an
  // unexpected rejection is reported and goes no further.
  const _doPay = (gun: string) => {
    paying.current = true
    setPayEnabled(false)
    goodsPayHandOff(station.gasId ?? '', gun)
      .catch(reportLater)
      .finally(() => {
        paying.current = false
        // The user may have left the page while the request ran, so the state is touched only
        // while the component is mounted.
        if (mounted.current) setPayEnabled(true)
      })
  }

  // The running payment is checked before the gun, so a tap during a request stays silent even if
  // the gun has been cleared meanwhile.
  const onPayTap = () => {
    if (paying.current) return
    const gun = gunNo.current
    if (gun === undefined) {
      ToastUtils.error(NO_GUN_TOAST)
      return
    }
    _doPay(gun)
  }

  return (
    <>
      <div className={frame.scroll} data-goods-pay-scroll="">
        <GoodsPayGuide />
        <section className={styles.selection} aria-label="油号">
          <h2 className={styles.heading}>油号</h2>
          <div className={styles.oilRow}>
            <GoodsOilChooser
              value={optionValue}
              options={options}
              onChange={onChange}
              maxHeight={200}
            />
            <p className={styles.priceLine}>
              <span className={styles.final} data-price-final="">
                ¥{Utils.formatPrice(priceFinal)}
              </span>
              <s className={styles.gun} data-price-gun="">
                油站原价¥ {Utils.formatPrice(priceGun)}/L
              </s>
            </p>
          </div>
          <div className={styles.guns}>
            <AppSelectorNormal options={gunOptions} onClick={onGunChange} />
          </div>
        </section>
      </div>
      <GoodsBottomButton text="去支付" onPressed={payEnabled ? onPayTap : undefined} />
    </>
  )
}

/**
 * The arguments are read once, when the page is mounted. If they cannot be used, `setUp` is falsy
 * and `PayBody` is never mounted, so it need not handle missing values itself. The title bar
 * stands outside this choice and offers the way back in both cases.
 */
export function OilingGoodsPayPage({ args }: PageArgs) {
  const [setUp] = useState(() => readGoodsPayArgs(args))
  return (
    <div className={frame.page}>
      <AppMyAppBar title={_title} />
      {setUp ? (
        <PayBody setUp={setUp} />
      ) : (
        <div className={frame.failure}>
          <StateLayout type={StateType.noData} hintText={ARGS_FAILED_HINT} />
        </div>
      )}
    </div>
  )
}
