// The read-only claim: its transfer plan (for claims being or having been paid, not to a
// company), the return with its tip, the receiving account by way of payment, the loan and the
// customer-service line. The settings, the claim and the plan load side by side; the view shows
// once all three have answered. Without the claim there is nothing to show but the failure
// placeholder, whose tap asks again.
import { useCallback, useEffect, useRef, useState } from 'react'
import { useModalContext } from '@ui_kit'
import { invoicePlaceholderPicture } from '@app/config/Config.ts'
import type { RateOrderDetailEntity } from '@app/entity/finance/rate_order_detail_entity.ts'
import type { RatePlanItemEntity } from '@app/entity/finance/rate_plan_item_entity.ts'
import type { RateSetEntity } from '@app/entity/finance/rate_set_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { LinkPhone, OrderInfo } from '../common/index.ts'
import { RatePlanTable } from './rate_plan_table.tsx'
import { ReadRow } from './read_row.tsx'
import { showPicture } from './show_picture.tsx'
import { RATE_PLAN_PATH, getOrderData, getRateSetingInfo } from './rate_requests.ts'
import {
  COMPANY,
  LABOUR_FEE,
  PERSONAL,
  invoicePictureOf,
  money,
  tipText,
  wayText,
} from './rate_texts.ts'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import styles from './rate_return_detail.module.css'

/**
 * The caller passes status and businessType along with the id because the plan request is chosen
 * before the claim has answered. businessType goes nowhere but into that request.
 */
export interface RateReturnScanProps {
  id: number
  status: number
  businessType: number
}

/**
 * Three places rely on this one test: the starting value of loadingPlan, the request in load, and
 * the plan section. They must agree, since a plan flag raised for a status whose request load
 * skips would never be lowered and the page would keep loading.
 */
const _hasPlan = (status: number) => status === 6 || status === 7

export function RateReturnScan({ id, status, businessType }: RateReturnScanProps) {
  const modal = useModalContext()
  const [claim, setClaim] = useState<RateOrderDetailEntity>()
  // The code of a failed claim request, handed to the placeholder. Failures of the settings or the
  // plan are not kept here.
  const [claimFailure, setClaimFailure] = useState<number>()
  const [plan, setPlan] = useState<RatePlanItemEntity[]>([])
  const [settings, setSettings] = useState<RateSetEntity>()
  // One flag per request, as the answers may come in any order. Success and failure both lower the
  // flag, so a failed request can't hold the page back.
  const [loadingClaim, setLoadingClaim] = useState(true)
  const [loadingPlan, setLoadingPlan] = useState(_hasPlan(status))
  const [loadingSettings, setLoadingSettings] = useState(true)
  // A ref rather than state: answers that come late must read its current value, and changing it
  // needs no new render.
  const shown = useRef(true)

  // Starts the requests without waiting for one another. It raises no flag itself: on the first
  // run the initial states have done so, on a retry the caller does.
  const load = useCallback(() => {
    const alive = () => shown.current
    getRateSetingInfo(
      (data) => {
        if (!alive()) return
        setSettings(data)
        setLoadingSettings(false)
      },
      () => {
        // Missing settings don't stop the page; tipText then gives an empty tip.
        if (alive()) setLoadingSettings(false)
      },
    )
    getOrderData(
      id,
      (data) => {
        if (!alive()) return
        setClaim(data)
        setLoadingClaim(false)
      },
      (code) => {
        if (!alive()) return
        setClaimFailure(code)
        setLoadingClaim(false)
      },
    )
    if (!_hasPlan(status)) return
    DioUtils.requestNetwork(
      RATE_PLAN_PATH,
      (data) => {
        if (!alive()) return
        setPlan(data ?? [])
        setLoadingPlan(false)
      },
      {
        type: 'List<RatePlanItemEntity>',
        params: { businessId: id, businessType },
        onError: () => {
          // A failed plan is passed over as well: the claim still shows, with the plan table
          // getting whatever list is held, empty at first.
          if (alive()) setLoadingPlan(false)
        },
      },
    )
  }, [id, status, businessType])

  useEffect(() => {
    // Set again on every run, because the cleanup of the run before left it false. Without this, a
    // second run would drop all its answers and the flags would stay up.
    shown.current = true
    const cancel = afterMount(load)
    return () => {
      cancel()
      shown.current = false
    }
  }, [load])

  // The early returns stand below the last hook, so each render calls the same hooks in the same
  // order.
  if (loadingClaim || loadingPlan || loadingSettings) {
    return <StateLayout type={StateType.loading} />
  }
  if (claim === undefined) {
    // Raises the flags before load runs, which brings the loading view back until the new answers
    // are in. All requests go out again, including those that had succeeded, and the plan's flag
    // rises just for a status that asks for a plan.
    const retry = () => {
      setClaimFailure(undefined)
      setLoadingClaim(true)
      setLoadingSettings(true)
      setLoadingPlan(_hasPlan(status))
      load()
    }
    return <FailureState code={claimFailure} onRetry={retry} />
  }

  // A type outside the three known ones, or none, still gives a page: wayText answers "--",
  // tipText falls back to the personal tip, and the receiving account is left out.
  const type = claim.transferType
  const bar = <div className={styles.bar} />

  const account = () => {
    if (type === COMPANY) {
      // Thumbnail and full-screen view share this one address. For
      // [{"type":"path"},{"path":"a.jpg"}] the first entry has no path and is dropped, so "a.jpg"
      // is shown; an empty or unreadable text gives the placeholder.
      const picture = invoicePictureOf(claim.invoiceFileJson, invoicePlaceholderPicture())
      return (
        <>
          <ReadRow title="开户名" value={claim.transferObjectName ?? ''} />
          <ReadRow title="收款卡号" value={claim.transferBankCard ?? ''} />
          <ReadRow title="账户开户行" value={claim.transferBankName ?? ''} />
          <ReadRow title="发票类型" value={claim.invoiceType === 1 ? '电子发票' : '纸质发票'} />
          <div className={styles.invoice}>
            <span className={styles.label}>发票</span>
            <button
              type="button"
              className={styles.picture}
              aria-label="查看发票"
              onClick={() => showPicture(modal, picture)}
            >
              <AppLoadImage path={picture} width={72} height={72} fit="cover" />
            </button>
          </div>
        </>
      )
    }
    // The two remaining ways share their rows but differ on an empty identity number: a personal
    // claim turns '' into "--", while a labour-fee claim leaves it blank.
    if (type !== PERSONAL && type !== LABOUR_FEE) return null
    return (
      <>
        {type === LABOUR_FEE && <p className={styles.subTitle}>银行卡</p>}
        <ReadRow title="开户名" value={claim.transferObjectName ?? ''} />
        <ReadRow
          title="身份证"
          value={
            type === PERSONAL ? claim.transferObjectCard || '--' : (claim.transferObjectCard ?? '')
          }
        />
        <ReadRow title="银行卡号" value={claim.transferBankCard ?? ''} />
        <ReadRow title="账户开户行" value={claim.transferBankName ?? ''} />
      </>
    )
  }

  // The plan is requested before the transfer type is known. A company claim in status 6 therefore
  // waits for its plan too, and the type test here then leaves it out.
  return (
    <div className={styles.scroller}>
      {_hasPlan(status) && type !== COMPANY && (
        <>
          <section className={styles.section}>
            <h2 className={styles.title}>转账计划</h2>
            <RatePlanTable plan={plan} />
          </section>
          {bar}
        </>
      )}
      <section className={styles.section}>
        <h2 className={styles.title}>返息信息</h2>
        <ReadRow title="返息状态" value={claim.statusView ?? ''} />
        <ReadRow title="返息方式" value={wayText(type)} />
        <p className={styles.tip}>{tipText(type, settings)}</p>
        <ReadRow title="返息金额" value={money(claim.interestPlanReturnUser)} />
        <ReadRow title="税费" value={money(claim.serviceMoney)} />
        <ReadRow title="实际返息金额" value={money(claim.interestRealReturnUser)} />
      </section>
      {bar}
      {(type === COMPANY || type === PERSONAL || type === LABOUR_FEE) && (
        <section className={styles.section}>
          <h2 className={styles.title}>收款信息</h2>
          {account()}
        </section>
      )}
      {bar}
      <OrderInfo claim={claim} />
      {bar}
      <LinkPhone />
      {modal.host}
    </div>
  )
}
