// The station detail: the station's pictures and card, the oil number with its three prices,
// the gun, the discounts, and "立即加油", which hands the payment to the host's web page. The
// station is asked for 50 ms after opening with the opener's map as it stands.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { pop } from '@platform/router'
import { MediaItem, MediaSwiper, MediaType } from '@ui_kit'
import { showDialog, useModalContext, useModalRoute } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import type { AppOptionItem } from '@app/entity/common/app_option_item.ts'
import type { OilingDictGunEntity } from '@app/entity/oiling/oiling_dict_gun_entity.ts'
import type { OilingGasDetailsEntity } from '@app/entity/oiling/oiling_gas_details_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { AppBaseDialog } from '@app/page/widgets/app_base_dialog/app_base_dialog.tsx'
import { AppSelectorNormal } from '@app/page/widgets/app_selector_normal/app_selector_normal.tsx'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { PelkaCard } from '@app/page/widgets/pelka_card/pelka_card.tsx'
import type { SelectorOption } from '@app/page/widgets/single_selector_widget/single_selector_widget.tsx'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout'
import type { PageArgs } from '@app/router/index.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { GoodsBottomButton } from './goods_bottom_button.tsx'
import { GoodsDiscountSection } from './goods_discount_section.tsx'
import { GoodsDistanceLink } from './goods_distance_link.tsx'
import { GoodsOilSection } from './goods_oil_section.tsx'
import {
  NO_GUN_TOAST,
  gunOptionsOf,
  oilOptionOf,
  oilPricesOf,
  payStepOf,
} from './goods_oil_choice.ts'
import { goodsPayHandOff } from './pay_hand_off.ts'
import frame from './goods_page_frame.module.css'
import styles from './oiling_goods_details_page.module.css'

export const STATION_INFO_PATH = '/base/gas/station/info'
const _refreshDelayMs = 50
const _carouselHeight = 224.5

/**
 * Only a failure carries a code, which the failure view needs; the station itself is kept in its
 * own state.
 */
type _Load = { state: 'loading' } | { state: 'failed'; code: number } | { state: 'ready' }

interface _Prices {
  priceFinal?: number
  priceGun?: number
  priceOfficial?: number
}

// "确定" closes the dialog first, then pays.
function ConfirmPay({ onPay }: { onPay: () => void }) {
  // This is the dialog's own route: popping it closes the dialog, whereas the router's pop behind
  // the back button leaves the page.
  const route = useModalRoute()
  return (
    <AppBaseDialog
      onConfirm={() => {
        route.pop()
        onPay()
      }}
    />
  )
}

/**
 * Opening the dialog pays nothing; onPay runs only from its confirm button.
 */
function _alertDialog(modal: ModalContext, onPay: () => void): void {
  showDialog(modal, () => <ConfirmPay onPay={onPay} />).catch(reportLater)
}

export function OilingGoodsDetailsPage({ args }: PageArgs) {
  const modal = useModalContext()
  // A ref, not state, so that a reply arriving late reads the present value and not the one its
  // closure was made with.
  const mounted = useRef(false)
  const guard = useSubmitGuard()
  // Told to assistive technology (the label stays as it is).
  const [paying, setPaying] = useState(false)
  const [load, setLoad] = useState<_Load>({ state: 'loading' })
  // Starts true, so the pay button already shows during the first load. A tap then finds no gun
  // chosen and gets the toast.
  const [available, setAvailable] = useState(true)
  const [pictures, setPictures] = useState<string[]>([])
  const [station, setStation] = useState<OilingGasDetailsEntity>()
  const [oilOptions, setOilOptions] = useState<SelectorOption[]>([])
  const [optionValue, setOptionValue] = useState<string | undefined>('')
  const [prices, setPrices] = useState<_Prices>({})
  const [gunOptions, setGunOptions] = useState<AppOptionItem[]>([])
  // The chosen gun draws nothing of its own: the chips mark themselves.
  const gunNo = useRef<string>(undefined)

  // Set to true in the effect and not just as a start value: React's Strict Mode runs effect,
  // cleanup and effect again in development, and without this line the flag would stay false and
  // replies would be dropped.
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // The chips and the chosen gun change together. If the old number stayed, a gun picked for one
  // oil number could be paid for under another.
  const initGunData = (guns: readonly OilingDictGunEntity[] | undefined) => {
    setGunOptions(gunOptionsOf(guns))
    gunNo.current = undefined
  }

  // The station can be handed in because setStation does not change the variable this closure
  // holds: while a reply is being handled, the default would still be the station of an earlier
  // render.
  const onChange = (value: string, from: OilingGasDetailsEntity | undefined = station) => {
    const found = oilPricesOf(from?.oilPrices, value)
    if (found) {
      setPrices(found)
      initGunData(found.guns)
    }
    setOptionValue(value)
  }

  const onGunChange = (id: string | undefined) => {
    gunNo.current = id
  }

  // Rebuilt only when args change, which through _onRefresh also starts a new request. The retry
  // button calls it directly, without the 50 ms wait.
  const initListData = useCallback(() => {
    setLoad({ state: 'loading' })
    DioUtils.requestNetwork(
      STATION_INFO_PATH,
      (data) => {
        if (!mounted.current) return
        // A reply that succeeds without data is shown as a failure too, under code 9999, so the
        // user gets the same retry.
        if (!data) {
          setLoad({ state: 'failed', code: 9999 })
          return
        }
        setStation(data)
        setPictures(data.gasLogoBig ? [data.gasLogoBig] : [])
        // Only exactly 1 counts as available; a missing value gives the disabled "已下架" button.
        setAvailable(data.available === 1)
        const options = (data.oilPrices ?? []).map(oilOptionOf)
        setOilOptions(options)
        // Clears the choice before the first oil number is set. The last update wins, so undefined
        // remains only when the first entry has no number or there are no entries.
        setOptionValue(undefined)
        // The first entry gives the number, but oilPricesOf takes the last entry with that number:
        // for 92, 95, 92 the page opens on 92 with the third entry's prices and guns.
        const first = data.oilPrices?.[0]?.oilNo
        if (first !== undefined) onChange(first, data)
        else initGunData(undefined)
        // The chooser mounts only in the ready state and reads its start value once, so the option
        // value has to be set by the time this takes effect.
        setLoad({ state: 'ready' })
      },
      {
        type: 'OilingGasDetailsEntity',
        params: args ?? {},
        onError: (code) => {
          if (mounted.current) setLoad({ state: 'failed', code })
        },
      },
    )
    // eslint-disable-next-line react-hooks/exhaustive-deps -- onChange and initGunData only set state
  }, [args])

  // Returns the cleanup for the effect below: leaving the page or changing args within the 50 ms
  // cancels the timer, and that request is never sent.
  const _onRefresh = useCallback(() => {
    const timer = setTimeout(initListData, _refreshDelayMs)
    return () => clearTimeout(timer)
  }, [initListData])

  useEffect(() => _onRefresh(), [_onRefresh])

  // One tap, one request: the guard holds until the host has the page or the request failed.
  const _doPay = () => {
    // Read when the payment starts, not when the button was tapped, since the confirm dialog may
    // lie in between.
    const gun = gunNo.current
    if (gun === undefined) return
    // The failure is reported before finally runs, so both outcomes free the guard and clear the
    // busy mark; otherwise one failed hand-off would block further taps.
    guard.run((done) => {
      setPaying(true)
      goodsPayHandOff(station?.gasId ?? '', gun)
        .catch(reportLater)
        .finally(() => {
          done()
          setPaying(false)
        })
    })
  }

  // The busy check comes first, so a tap during a hand-off brings neither a toast nor a second
  // dialog. With a gun chosen, a distance of 1.0 pays at once, while 1.01 or an unknown distance
  // asks first.
  const onPayTap = () => {
    if (guard.busy) return
    const step = payStepOf(gunNo.current, station?.distance)
    if (step === 'noGun') ToastUtils.error(NO_GUN_TOAST)
    else if (step === 'confirm') _alertDialog(modal, _doPay)
    else _doPay()
  }

  const _buildContent = (entity: OilingGasDetailsEntity) => (
    <div className={styles.cardContent}>
      <p className={styles.name}>{entity.gasName ?? ''}</p>
      <div className={styles.addressLine}>
        <LoadAssetImage name="ic_location" width={14} height={14} />
        <span className={styles.address}>{entity.gasAddress ?? ''}</span>
        <GoodsDistanceLink
          station={entity}
          modal={modal}
          className={styles.distance}
          arrowFirst={false}
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.hoursLine}>
        <LoadAssetImage name="ic_time" width={14} height={14} />
        <span className={styles.hours}>{entity.businessHours ?? ''}</span>
        {entity.isInvoice === 1 && (
          <span className={styles.invoice} data-invoice="">
            <LoadAssetImage name="oiling/icon_bill" width={14} height={14} />
            <span>站内开票</span>
          </span>
        )}
      </div>
    </div>
  )

  // Drawn whenever a station is held, not only when ready: if args change after a load, the
  // earlier station stays above the loading view until the new reply replaces it.
  const header = (
    <header className={styles.header}>
      {station && (
        <>
          <MediaSwiper
            height={_carouselHeight}
            list={pictures.map((url) => new MediaItem({ imageUrl: url, type: MediaType.img }))}
          />
          <div className={styles.card}>
            <PelkaCard child={_buildContent(station)} />
          </div>
        </>
      )}
    </header>
  )

  // A failure replaces the whole scroll area, header included, while loading takes only the place
  // below the header. Unmounting the oil section during a load also makes the chooser read its
  // start value afresh.
  const body =
    load.state === 'failed' ? (
      <div className={frame.failure}>
        <FailureState code={load.code} onRetry={initListData} />
      </div>
    ) : (
      <div className={frame.scroll} data-goods-details-scroll="">
        {header}
        {load.state === 'loading' || !station ? (
          <div className={styles.loading}>
            <StateLayout type={StateType.loading} />
          </div>
        ) : (
          <>
            <GoodsOilSection
              optionValue={optionValue ?? ''}
              options={oilOptions}
              onChange={(value) => onChange(value)}
              {...prices}
            />
            <section className={styles.gunSection} aria-label="选择油枪">
              <AppSelectorNormal options={gunOptions} onClick={onGunChange} />
            </section>
            <GoodsDiscountSection tags={station.tags} />
          </>
        )}
      </div>
    )

  // The back button lies outside the body, so it remains in the loading and failed states. The
  // bottom button is left out after a failure, when there is nothing to pay for.
  return (
    <div className={frame.page}>
      {body}
      <button type="button" className={styles.back} aria-label="返回" onClick={() => pop()}>
        <LoadAssetImage name="ic_back_black" width={20} height={20} color="#ffffff" />
      </button>
      {load.state !== 'failed' &&
        (available ? (
          <GoodsBottomButton text="立即加油" onPressed={onPayTap} busy={paying} />
        ) : (
          <GoodsBottomButton text="已下架" greyWhenDisabled />
        ))}
      {modal.host}
    </div>
  )
}
