// The floor-price request sheet: a name, a mobile number, a city and the consent to the
// personal-information statement, sent as one customer lead. It rises over the page that
// opens it and keeps above the keyboard; the close icon or a tap above it drops the input.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { stringifyJson } from '@platform/json'
import { dismissLoading, showLoading, showToast } from '@platform/toast'
import { assetUrl, useKeyboardInset } from '@ui_kit/utils'
import { showModalBottomSheet, useModalRoute } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import type { ZoneEntity } from '@app/entity/common/zone_entity.ts'
import type { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { showDealPriceSheet } from '@app/page/dealPrice/index.ts'
import { CityPickerView } from '@app/page/gift/index.ts'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import {
  NO_CITY,
  checkData,
  getSelectCityName,
  materialRecord,
  selectCityCallBack,
} from './machine_price_sheet_state.ts'
import type { AreaMap } from './machine_price_sheet_state.ts'
import styles from './machine_price_sheet.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export const LEAD_ADD_PATH = '/open/crm/customer/apply/leave/material/add'
export const LEAD_COUNT_PATH = '/open/crm/customer/apply/leave/material/count'

const SHEET_HEIGHT = 325
/**
 * Used twice in chooseCity, for the sheet and for the picker inside it, so that the two heights
 * agree.
 */
const PICKER_HEIGHT = 320
const TOAST_MS = 2000

const _close = 'assets/images/machine/right_close.png'
const _arrow = 'assets/images/machine/arrow_right.png'
const _checked = 'assets/images/machine/check_select.png'
const _unchecked = 'assets/images/machine/check_no.png'

interface SheetProps {
  context: ModalContext
  regionTree: readonly ZoneEntity[]
  areaMap: AreaMap | null
  product: MachineProductInfoEntity
  countText: string
  submitted: ValueNotifierData<boolean>
}

/**
 * The form's input lives in this component's state and goes when the sheet is unmounted. Name,
 * phone, city and consent meet in submitData, which checks them, reads the stored user again and
 * sends one record. The spinner, the guard and the sheet's route have to be ended together, so a
 * change to one way out should be compared with the others.
 */
function PriceSheet({ context, regionTree, areaMap, product, countText, submitted }: SheetProps) {
  const route = useModalRoute()
  const inset = useKeyboardInset()
  const guard = useSubmitGuard()
  const [name, setName] = useState('')
  const [phone, setPhone] = useState('')
  const [agreed, setAgreed] = useState(false)
  // The prop gives the first value only; from then on the picker's choice counts, and a changed
  // areaMap prop would not show.
  const [area, setArea] = useState<AreaMap | null>(areaMap)
  const mounted = useRef(true)
  // Derived on each render, so the row and the check can't disagree. Without an area it is
  // NO_CITY, which the row shows in the hint style and checkData refuses.
  const cityName = getSelectCityName(area)

  // The stored user's number, once read; the name is never filled in.
  useEffect(() => {
    // Set here as well as in useRef because React's Strict Mode runs the cleanup and then the
    // effect again in development. The ref would otherwise stay false and the phone field would
    // never be filled.
    mounted.current = true
    DataUtils.getUser()
      .then((user) => {
        // The read may finish after the sheet has closed, so the ref is checked first. No user, or
        // a user without a number, gives an empty field.
        if (mounted.current) setPhone(user?.telephone ?? '')
      })
      .catch(reportLater)
    return () => {
      mounted.current = false
    }
  }, [])
  // Closed while sending: the spinner goes with the sheet.
  useEffect(() => () => void (guard.busy && dismissLoading()), [guard])

  const chooseCity = () => {
    // The keyboard goes first, so the picker is not covered.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    // The picker opens on the same modal context as this sheet and starts from the area chosen so
    // far. The area changes in onConfirm alone, so leaving the picker without confirming keeps the
    // earlier choice.
    showDealPriceSheet(context, PICKER_HEIGHT, () => (
      <CityPickerView
        zoneTree={regionTree}
        locationMap={area ?? undefined}
        height={PICKER_HEIGHT}
        onConfirm={(result) => setArea(selectCityCallBack(result))}
      />
    )).catch(reportLater)
  }

  const pushPersonInfo = () => {
    openRoute(RouteNames.machinePersonInfo).catch(reportLater)
  }

  // Works in three steps: the checks, a fresh read of the user, then the request. The values sent
  // are those of the render in which the button was tapped, so typing during the request does not
  // alter the record.
  const submitData = () => {
    // Checked before the guard is entered, so a refused tap starts no spinner and no request. One
    // message is shown at a time: with both the name and the phone missing, the user is asked for
    // the name first.
    const failure = checkData({ name, phone, cityName, agreed })
    if (failure !== undefined) {
      ToastUtils.error(failure)
      return
    }
    // The work outlives this callback, so its end is reported through done. The success callback,
    // onError and the catch each call it; a new way out has to do so too.
    guard.run((done) => {
      showLoading(undefined, { mask: false })
      DataUtils.getUser()
        .then((user) => {
          // The phone comes from the field, which the user may have edited, not from the stored
          // user. The user is passed for originId: a non-empty secretId gives '21', otherwise
          // '10'.
          const record = materialRecord({ name, phone }, area, product, user)
          DioUtils.requestNetwork(
            LEAD_ADD_PATH,
            () => {
              // Called before route.pop(), so that the cleanup on unmount finds the guard idle and
              // doesn't dismiss the spinner a second time.
              done()
              dismissLoading()
              route.pop()
              // This is the caller's object, not state of the sheet, so the signal gets through
              // although the sheet was popped just before.
              submitted.value = false
              showToast('提交成功！', TOAST_MS)
            },
            {
              params: { materialJson: stringifyJson(record) },
              // Unlike a success, a failure leaves the sheet open with its input, so the user can
              // send again. A missing msg falls back to the fixed text.
              onError: (_code, msg) => {
                done()
                ToastUtils.error(msg ?? '提交失败')
              },
            },
          )
        })
        .catch((error: unknown) => {
          done()
          reportLater(error)
        })
    })
  }

  // Height and bottom padding grow by the same inset. With a keyboard of 300 the height is 625 and
  // the padding 300, which leaves the form its 325 as long as padding counts within the height.
  return (
    <div
      className={styles.sheet}
      style={{ height: SHEET_HEIGHT + inset, paddingBottom: inset }}
      data-price-sheet=""
    >
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
        <img src={assetUrl(_close)} alt="" draggable={false} />
      </button>
      <h2 className={styles.headline}>
        有<span className={styles.count}>{countText}</span>位农机手想获得真实价格
      </h2>
      <label className={styles.row}>
        <span className={styles.label}>姓名</span>
        <input
          className={styles.field}
          value={name}
          placeholder="请输入您的姓名（必填）"
          autoComplete="name"
          onChange={(event) => setName(event.target.value)}
        />
      </label>
      <label className={styles.row}>
        <span className={styles.label}>手机号</span>
        <input
          className={styles.field}
          type="tel"
          inputMode="tel"
          value={phone}
          placeholder="请输入您的联系电话（必填）"
          autoComplete="tel"
          onChange={(event) => setPhone(event.target.value)}
        />
      </label>
      <button type="button" className={`${styles.row} ${styles.cityRow}`} onClick={chooseCity}>
        <span className={styles.label}>城市</span>
        <span className={cityName === NO_CITY ? `${styles.city} ${styles.hint}` : styles.city}>
          {cityName}
        </span>
        <img className={styles.arrow} src={assetUrl(_arrow)} alt="" draggable={false} />
      </button>
      <div className={styles.consent}>
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意《个人信息保护声明》"
          className={styles.check}
          onClick={() => setAgreed((was) => !was)}
        >
          <img src={assetUrl(agreed ? _checked : _unchecked)} alt="" draggable={false} />
        </button>
        <span className={styles.consentText}>提交即视为同意</span>
        <button type="button" className={styles.statement} onClick={pushPersonInfo}>
          《个人信息保护声明》
        </button>
      </div>
      <button type="button" className={styles.submit} onClick={submitData}>
        获取底价
      </button>
    </div>
  )
}

export class MachinePriceSheet {
  /**
   * Opens the sheet over the page of `context` and returns at once. A lead sent sets
   * `submitted` to false: the caller asks for the count again and sets it back to true.
   */
  static showSheet(
    context: ModalContext,
    regionTree: readonly ZoneEntity[],
    areaMap: AreaMap | null,
    product: MachineProductInfoEntity,
    countText: string,
    submitted: ValueNotifierData<boolean>,
  ): void {
    // The builder closes over the arguments of this call, so the count shown stays the same while
    // the sheet is open, even if the caller fetches a new one. The context is passed down too,
    // because chooseCity opens the picker on it.
    showModalBottomSheet(context, () => (
      <PriceSheet
        context={context}
        regionTree={regionTree}
        areaMap={areaMap}
        product={product}
        countText={countText}
        submitted={submitted}
      />
    )).catch(reportLater)
  }
}
