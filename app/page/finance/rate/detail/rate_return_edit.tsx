// The receiving-account form of a claim that waits for the user (2) or came back to them (8):
// the way of payment with the server's tax calculation, the account, and for a company account
// the invoice. "提交" checks the form, sends the account, then confirms the claim (or resubmits
// a returned one) and closes the page. Taps on "提交" while that runs are ignored.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { pop } from '@platform/router'
import {
  Cell,
  CellType,
  MyButton,
  TipsDialog,
  easeInCurve,
  showDialog,
  useKeyboardAvoiding,
  useModalContext,
} from '@ui_kit'
import type { TextInputFormatter } from '@ui_kit/utils'
import type { BankNameEntity } from '@app/entity/finance/bank_name_entity.ts'
import type { RateOrderDetailEntity } from '@app/entity/finance/rate_order_detail_entity.ts'
import type { RateSetEntity } from '@app/entity/finance/rate_set_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { showSelectYearPage } from '@app/page/dealPrice/index.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { LinkPhone, OrderInfo, RateImageUpload, RefuseReson } from '../common/index.ts'
import { CARD_FORMATTERS, ID_FORMATTERS, NAME_FORMATTERS } from './account_formatters.ts'
import { ReadRow } from './read_row.tsx'
import { showPicture } from './show_picture.tsx'
import { checkData, confirmData, getSubmitData, ratePick, setEditData } from './rate_form.ts'
import type { RateForm } from './rate_form.ts'
import {
  BANK_DICTIONARY_TYPE,
  BANK_NAMES_PATH,
  CALCULATE_PATH,
  CONFIRM_PATH,
  JSON_BODY,
  RESUBMIT_PATH,
  UPDATE_PATH,
  getOrderData,
  getRateSetingInfo,
  realOf,
} from './rate_requests.ts'
import { COMPANY, TRANSFER_TYPES, money, tipText } from './rate_texts.ts'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import styles from './rate_return_detail.module.css'

export interface RateReturnEditProps {
  settleOrderId: number
  status: number
}

const MISMATCH_CODE = 21135
const NOT_BORROWER_CODE = 21134
const RETURNED = 8
const _typeNames = TRANSFER_TYPES.map(([name]) => name)
const _keyboard = { duration: 100, curve: easeInCurve, spacing: 16 }

const _blur = () => {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

export function RateReturnEdit({ settleOrderId, status }: RateReturnEditProps) {
  const returned = status === RETURNED
  const modal = useModalContext()
  const guard = useSubmitGuard()
  const [claim, setClaim] = useState<RateOrderDetailEntity>()
  const [claimFailure, setClaimFailure] = useState<number>()
  const [settings, setSettings] = useState<RateSetEntity>()
  const [loadingSettings, setLoadingSettings] = useState(true)
  const [form, setForm] = useState<RateForm>()
  const formRef = useRef<RateForm | undefined>(undefined)
  const banks = useRef<string[]>([])
  const calculation = useRef(0)
  const shown = useRef(true)
  const scroller = useRef<HTMLDivElement>(null)
  const keyboard = useKeyboardAvoiding(scroller, _keyboard)

  const update = useCallback((change: (now: RateForm) => RateForm) => {
    const now = formRef.current
    if (now === undefined) return
    formRef.current = change(now)
    setForm(formRef.current)
  }, [])

  // Only the latest way's amounts count: an earlier reply arriving late is dropped.
  const calculateRate = useCallback(
    (transferType: number, total: number | undefined) => {
      const ticket = ++calculation.current
      DioUtils.requestNetwork(
        CALCULATE_PATH,
        (reply) => {
          if (!shown.current || ticket !== calculation.current) return
          update((now) => ({
            ...now,
            transferMoney: realOf(reply, 'transferMoney'),
            serviceMoney: realOf(reply, 'serviceMoney'),
          }))
        },
        { type: 'Map', params: { transferType, totalMoney: total ?? 0 } },
      )
    },
    [update],
  )

  const load = useCallback(() => {
    getRateSetingInfo(
      (data) => {
        if (!shown.current) return
        setSettings(data)
        setLoadingSettings(false)
      },
      () => {
        if (shown.current) setLoadingSettings(false)
      },
    )
    getOrderData(
      settleOrderId,
      (data) => {
        if (!shown.current) return
        formRef.current = setEditData(data)
        setForm(formRef.current)
        setClaim(data)
        calculateRate(formRef.current.transferType, data.interestPlanReturnUser)
      },
      (code) => {
        if (shown.current) setClaimFailure(code)
      },
    )
    DioUtils.requestNetwork(
      BANK_NAMES_PATH,
      (list: BankNameEntity[] | undefined) => {
        banks.current = (list ?? []).flatMap((bank) => (bank.name ? [bank.name] : []))
      },
      { type: 'List<BankNameEntity>', params: { type: BANK_DICTIONARY_TYPE } },
    )
  }, [settleOrderId, calculateRate])

  useEffect(() => {
    shown.current = true
    const cancel = afterMount(load)
    return () => {
      cancel()
      shown.current = false
    }
  }, [load])

  if (claimFailure !== undefined) {
    const retry = () => {
      setClaimFailure(undefined)
      setLoadingSettings(true)
      load()
    }
    return <FailureState code={claimFailure} onRetry={retry} />
  }
  if (claim === undefined || form === undefined || loadingSettings) {
    return <StateLayout type={StateType.loading} />
  }

  const checkTip = (message: string) => {
    showDialog(modal, (route) => (
      <TipsDialog
        title="提交提醒"
        content={message}
        buttonText="确定"
        buttonFontSize={16}
        onPressed={() => route.pop()}
      />
    )).catch(reportLater)
  }

  const onRatePick = () => {
    _blur()
    showSelectYearPage(modal, {
      items: _typeNames,
      value: form.typeName,
      onSelected: (name) => {
        const now = formRef.current
        const next = now && ratePick(now, name, claim.id)
        if (next === undefined) return
        update(() => next)
        calculateRate(next.transferType, claim.interestPlanReturnUser)
      },
    }).catch(reportLater)
  }

  const bankPick = () => {
    _blur()
    showSelectYearPage(modal, {
      items: banks.current,
      value: form.transferBankName,
      onSelected: (name) => update((now) => ({ ...now, transferBankName: name })),
    }).catch(reportLater)
  }

  const doConfirmData = (
    versionId: number | undefined,
    replyStatus: number | undefined,
    done: () => void,
  ) => {
    DioUtils.requestNetwork(
      replyStatus === RETURNED ? RESUBMIT_PATH : CONFIRM_PATH,
      () => {
        if (!shown.current) return
        ToastUtils.error('提交成功')
        pop()
      },
      {
        params: confirmData(claim.id, versionId),
        options: JSON_BODY,
        onError: (_code, msg) => {
          if (!shown.current) return
          ToastUtils.error(msg ?? '')
          done()
        },
      },
    )
  }

  const submit = () => {
    guard.run((done) => {
      const now = formRef.current
      if (now === undefined) return done()
      const wrong = checkData(now)
      if (wrong !== undefined) {
        ToastUtils.error(wrong)
        return done()
      }
      _blur()
      DioUtils.requestNetwork(
        UPDATE_PATH,
        (reply) => {
          if (!shown.current) return
          const versionId = realOf(reply, 'versionId')
          // The account is stored now: a second "提交" after a failed confirmation sends it
          // again with the version the server holds.
          update((form) => ({ ...form, versionId }))
          doConfirmData(versionId, realOf(reply, 'status'), done)
        },
        {
          type: 'Map',
          params: { ...getSubmitData(now, claim.id) },
          options: JSON_BODY,
          onError: (code, msg) => {
            if (!shown.current) return
            done()
            if (code === MISMATCH_CODE) checkTip('开户名、身份证、银行卡不匹配，请修改')
            else if (code === NOT_BORROWER_CODE) checkTip('收款人和借款人不一致，请修改')
            else ToastUtils.error(msg ?? '')
          },
        },
      )
    })
  }

  const editable = returned ? { suffix: '(可修改)' } : { noSuffix: true }
  const company = form.transferType === COMPANY
  const demo = settings?.companyDemoPicture
  const notes = (settings?.companyNote ?? []).map((note) => (typeof note === 'string' ? note : ''))
  const bar = <div className={styles.bar} />
  type AccountKey = 'transferObjectName' | 'transferObjectCard' | 'transferBankCard'
  // Keyed by the way, so each way's field starts from what that way holds.
  const accountField = (
    key: AccountKey,
    title: string,
    hint: string,
    formatters: readonly TextInputFormatter[],
  ) => (
    <Cell<string>
      key={`${key}-${form.typeName}`}
      cellType={CellType.input}
      title={title}
      hint={hint}
      value={form[key]}
      formatters={formatters}
      inputMode={key === 'transferObjectName' ? 'text' : 'numeric'}
      hideRequiredMark
      {...editable}
      onChanged={(text) => update((now) => ({ ...now, [key]: text }))}
    />
  )

  return (
    <div className={styles.form}>
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ paddingBottom: 16 + keyboard }}
        data-keyboard-inset={keyboard}
      >
        {returned && <RefuseReson reason={claim.handleContent ?? ''} />}
        <section className={styles.section}>
          <h2 className={styles.title}>返息信息</h2>
          <ReadRow title="返息状态" value={claim.statusView ?? ''} />
          <Cell
            cellType={CellType.text}
            title="返息方式"
            value={form.typeName}
            hideRequiredMark
            onTap={onRatePick}
          />
          <p className={styles.tip}>{tipText(form.transferType, settings)}</p>
          <ReadRow title="返息金额" value={money(claim.interestPlanReturnUser)} />
          <ReadRow title="税费" value={money(form.serviceMoney)} />
          <ReadRow title="实际返息金额" value={money(form.transferMoney)} />
        </section>
        {bar}
        {company && (
          <section className={styles.section}>
            <h2 className={styles.title}>开票信息</h2>
            <ol className={styles.notes} aria-label="开票信息">
              {notes.map((note, index) => (
                <li key={index}>{`${index + 1}.${note}`}</li>
              ))}
            </ol>
          </section>
        )}
        <section className={styles.section}>
          <h2 className={styles.title}>收款信息</h2>
          {accountField('transferObjectName', '开户名', '请输入开户名', NAME_FORMATTERS)}
          {!company &&
            accountField('transferObjectCard', '身份证', '请输入身份证号', ID_FORMATTERS)}
          {accountField('transferBankCard', '银行卡号', '请输入银行卡号', CARD_FORMATTERS)}
          <Cell
            cellType={CellType.text}
            title="账户开户行"
            hint="请选择开户行"
            value={form.transferBankName}
            hideRequiredMark
            onTap={bankPick}
          />
          {company && (
            <>
              <div className={styles.radioRow} role="radiogroup" aria-label="发票类型">
                <span className={styles.label}>发票类型</span>
                {(
                  [
                    [1, '电子票'],
                    [2, '纸质票'],
                  ] as const
                ).map(([value, text]) => (
                  <label key={value} className={styles.radio}>
                    <input
                      type="radio"
                      name="invoiceType"
                      checked={form.invoiceType === value}
                      onChange={() => update((now) => ({ ...now, invoiceType: value }))}
                    />
                    {text}
                  </label>
                ))}
              </div>
              <div className={styles.invoiceBlock}>
                <div className={styles.invoiceColumn}>
                  <span className={styles.label}>发票</span>
                  <RateImageUpload
                    title="添加发票"
                    initialList={form.invoiceFiles}
                    onChanged={(values) => update((now) => ({ ...now, invoiceFiles: values }))}
                  />
                </div>
                <div className={styles.invoiceColumn}>
                  <span className={styles.label}>发票示例</span>
                  {demo ? (
                    <button
                      type="button"
                      className={styles.demo}
                      aria-label="发票示例"
                      onClick={() => showPicture(modal, demo)}
                    >
                      <AppLoadImage path={demo} width={72} height={72} fit="cover" />
                      <span className={styles.demoText}>点击预览</span>
                    </button>
                  ) : (
                    <span className={styles.noDemo}>暂无示例</span>
                  )}
                </div>
              </div>
            </>
          )}
        </section>
        {bar}
        <OrderInfo claim={claim} />
        {bar}
        <LinkPhone />
      </div>
      <div className={styles.bottomBar}>
        <MyButton
          text="提交"
          fontSize={16}
          minWidth={Infinity}
          minHeight={44}
          radius={4}
          onPressed={submit}
        />
      </div>
      {modal.host}
    </div>
  )
}
