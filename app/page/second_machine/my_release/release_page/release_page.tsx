// The publish form ("quillet://secondhand_machine/release" {id}: 0 a new listing, else the
// user's listing to edit): title, media, category, brand, price, buy month, hours, nameplate,
// location, description and contact, checked in a fixed order and saved as one JSON text for
// review. Files uploaded during the visit are deleted again when the user leaves without
// saving.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { isLosslessNumber, stringifyJson } from '@platform/json'
import { open, pop, useBackHandler, usePageRoute } from '@platform/router'
import { dismissLoading, showLoading } from '@platform/toast'
import {
  BaseDialog,
  Cell,
  CellType,
  MyAppBar,
  showDialog,
  useKeepAboveKeyboard,
  useModalContext,
} from '@ui_kit'
import type { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import type { MediaEntry } from '@app/page/second_machine/common/media_entries/index.ts'
import { CustomPicker, showCustomPickerSheet } from '@app/page/widgets/custom_picker/index.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import type { PageArgs } from '@app/router/route_entry.ts'
import { Clock } from '@app/utils/clock.ts'
import { graphemeCount } from '@app/utils/grapheme_limit.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { CusImageUploadRow, FileUpload } from '../file_upload/index.ts'
import { useLimitedText } from './limited_text.ts'
import {
  checkData,
  dateStringMeth,
  getData,
  newReleaseForm,
  setMachineData,
  withAddress,
  withBrand,
  withCategory,
} from './release_form.ts'
import type { ReleaseForm } from './release_form.ts'
import styles from './release_page.module.css'

export const MINE_INFO_PATH = '/media/machine/old/user/mine/info'
export const SAVE_PATH = '/media/machine/old/user/save'
export const CATEGORY_ROUTE = 'quillet://secondhand_machine/category'
export const BRAND_ROUTE = 'quillet://secondhand_machine/brand'
export const ADDRESS_ROUTE = 'quillet://secondhand_machine/adress'
export const SCAN_ROUTE = 'quillet://secondhand_machine/release/scan'
export const SUCCESS_ROUTE = 'quillet://secondhand_machine/success'

export const WARNING_TEXT =
  '重要提醒：请保证信息的准确性，禾丰田园禁止利用网络进行诈骗，一旦发现永久封禁账号！'
export const UPLOAD_TIP =
  '注：建议上传整机外观（正面/背面/侧面）、操作台、轮胎、发动机铭牌、驾驶舱全景多张'
export const TITLE_HINT = '请填写产品标题（4-20字）例：年份+机型+型号'
export const DESCRIBE_HINT =
  '请填写您想要出售的农机信息。（配置、新旧程度）例，本人出售7成新华夏2404轮式拖拉机，2017年购入使用，无跨区作业，车况良好。有意者请速速联系我，谢谢'
const TITLE_MAX = 20
const DESCRIBE_MAX = 200

function _listingId(value: unknown): number {
  const number = isLosslessNumber(value) ? Number(value.toString()) : value
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : 0
}

function _dropFocus(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

type _Load = 'shown' | 'loading' | 'failed'

// The user leaves without saving: each upload row deletes what it uploaded during the visit.
function _deleteAll(...signals: ValueNotifierData<boolean>[]): void {
  for (const signal of signals) signal.value = true
}

export function ReleasePage({ args }: PageArgs) {
  const page = usePageRoute()
  const modal = useModalContext()
  const guard = useSubmitGuard()
  const [form, setForm] = useState<ReleaseForm>(() =>
    newReleaseForm(_listingId(args?.id), Clock.now()),
  )
  const formRef = useRef(form)
  const [load, setLoad] = useState<_Load>(() => (form.listingId !== 0 ? 'loading' : 'shown'))
  const [failure, setFailure] = useState('')
  const [mediaSignal] = useState(() => new ValueNotifierData(false))
  const [nameplateSignal] = useState(() => new ValueNotifierData(false))
  const alive = useRef(true)
  const titleField = useRef<HTMLInputElement>(null)
  const describeField = useRef<HTMLTextAreaElement>(null)

  const update = (change: (now: ReleaseForm) => ReleaseForm) => {
    if (!alive.current) return
    const next = change(formRef.current)
    if (next === formRef.current) return
    formRef.current = next
    setForm(next)
  }

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  const getMachineInfo = (id: number) => {
    DioUtils.requestNetwork(
      MINE_INFO_PATH,
      (listing?: SecondhandMachineInfoEntity) => {
        if (!alive.current) return
        if (listing === undefined) {
          setLoad('failed')
          return
        }
        update((now) => setMachineData(now, listing))
        setLoad('shown')
      },
      {
        type: 'SecondhandMachineInfoEntity',
        params: { id },
        onError: (_code, msg) => {
          if (!alive.current) return
          ToastUtils.error(msg ?? '')
          setFailure(msg ?? '')
          setLoad('failed')
        },
      },
    )
  }

  // Once per page, also where the effect runs twice (development's strict mode): a second
  // listing would replace the lists the upload rows already hold.
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    const id = formRef.current.listingId
    if (id !== 0) getMachineInfo(id)
    DataUtils.getUser()
      .then((user) => {
        if (!user) return
        update((now) => {
          const next = { ...now, avatarUrl: user.avatarUrl }
          // A loaded listing's contact stays, whichever read ended first.
          if (now.loadedListing) return next
          return {
            ...next,
            contactNumber: user.telephone,
            contactName: user.name ? `${[...user.name][0]}老师` : now.contactName,
          }
        })
      })
      .catch(reportLater)
    // Once, at set-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The two free-text fields get the loaded texts once the form is shown.
  useEffect(() => {
    if (load !== 'shown') return
    if (titleField.current) titleField.current.value = formRef.current.title
    if (describeField.current) describeField.current.value = formRef.current.description ?? ''
  }, [load])

  useLimitedText(titleField, TITLE_MAX, (title) => update((now) => ({ ...now, title })))
  useLimitedText(describeField, DESCRIBE_MAX, (text) =>
    update((now) => ({ ...now, description: text === '' ? undefined : text })),
  )
  useKeepAboveKeyboard(titleField)
  useKeepAboveKeyboard(describeField)

  // Leaving by the system back (or any pop that asks first): this visit's uploads go.
  useBackHandler(() => {
    _deleteAll(mediaSignal, nameplateSignal)
    return false
  })

  const doBack = () => {
    showDialog(modal, (route) => (
      <BaseDialog
        title="退出提醒"
        backgroundColor="#ffffff"
        content={<p className={styles.dialogText}>退出后已填写内容不会被保存，确定退出？</p>}
        onConfirm={() => {
          _deleteAll(mediaSignal, nameplateSignal)
          route.pop()
          pop()
        }}
      />
    )).catch(reportLater)
  }

  const openPicker = (
    name: string,
    pickerArgs: Record<string, unknown> | undefined,
    apply: (now: ReleaseForm, result: unknown) => ReleaseForm,
  ) => {
    _dropFocus()
    open(name, pickerArgs)
      .then((result) => update((now) => apply(now, result)))
      .catch(reportLater)
  }

  const datePick = () => {
    _dropFocus()
    showCustomPickerSheet(modal, new CustomPicker(formRef.current.buyDate))
      .then((picked) => {
        if (picked === undefined) return
        update((now) => ({ ...now, buyDate: picked, buyMonthText: dateStringMeth(picked) }))
      })
      .catch(reportLater)
  }

  const checked = (): boolean => {
    const message = checkData(formRef.current)
    if (message === undefined) return true
    ToastUtils.error(message)
    return false
  }

  const realseMachine = () => {
    if (load !== 'shown' || guard.busy) return
    _dropFocus()
    if (!checked()) return
    guard.run((done) => {
      showLoading(undefined, { mask: true })
      DioUtils.requestNetwork(
        SAVE_PATH,
        () => {
          dismissLoading()
          // The guard stays on: the success page covers the form and closes it.
          if (!alive.current) return
          open(SUCCESS_ROUTE, { preUniqueId: page.uniqueId }, { newContainer: true }).catch(
            reportLater,
          )
        },
        {
          params: { contentJSON: stringifyJson(getData(formRef.current, false)) },
          onError: (_code, msg) => {
            done()
            if (alive.current) ToastUtils.error(msg ?? '')
            else dismissLoading()
          },
        },
      )
    })
  }

  const machineScan = () => {
    if (load !== 'shown') return
    _dropFocus()
    if (!checked()) return
    open(SCAN_ROUTE, getData(formRef.current, true)).catch(reportLater)
  }

  const onMedia = (list: MediaEntry[]) => update((now) => ({ ...now, mediaList: list }))
  const onNameplate = (list: MediaEntry[]) => update((now) => ({ ...now, nameplateList: list }))

  const band = () => <div className={styles.band} />
  const line = () => <div className={styles.line} />

  const titileSection = () => (
    <div className={styles.title}>
      <input
        ref={titleField}
        className={styles.titleField}
        type="text"
        placeholder={TITLE_HINT}
        aria-label="产品标题"
        autoComplete="off"
        enterKeyHint="next"
      />
    </div>
  )

  const uploadTip = () => <p className={styles.uploadTip}>{UPLOAD_TIP}</p>

  const categorySection = () => (
    <Cell
      cellType={CellType.text}
      title="分类"
      hint="请选择分类"
      value={form.categoryName}
      hideRequiredMark
      onTap={() =>
        openPicker(
          CATEGORY_ROUTE,
          { selectIndex: form.categoryChoice?.selectIndex ?? 0 },
          withCategory,
        )
      }
    />
  )

  const brandSection = () => (
    <Cell
      cellType={CellType.text}
      title="品牌"
      hint="请选择品牌"
      value={form.brandName}
      hideRequiredMark
      onTap={() => openPicker(BRAND_ROUTE, undefined, withBrand)}
    />
  )

  const priceSection = () => (
    <Cell<number>
      cellType={CellType.pirce}
      title="价格"
      hint="请输入"
      value={form.price}
      maxLength={4}
      suffix="万元"
      tip="价格为0时默认为面议"
      hideRequiredMark
      onChanged={(price) => update((now) => ({ ...now, price }))}
    />
  )

  const buyTimeSection = () => (
    <Cell
      cellType={CellType.text}
      title="购买时间"
      hint="请选择购买时间"
      value={form.buyMonthText}
      hideRequiredMark
      onTap={datePick}
    />
  )

  const usingTimeLength = () => (
    <Cell<number | bigint>
      cellType={CellType.int}
      title="使用时长"
      hint="请输入"
      value={form.useHours}
      maxLength={5}
      suffix="小时"
      hideRequiredMark
      onChanged={(useHours) => update((now) => ({ ...now, useHours }))}
    />
  )

  const machinBrandImageSection = () => (
    <CusImageUploadRow
      maxCount={1}
      initialList={form.nameplateList}
      deleteNotifier={nameplateSignal}
      title="机器铭牌照片"
      hint="点击上传"
      onChanged={onNameplate}
    />
  )

  const loactionSection = () => (
    <Cell
      cellType={CellType.text}
      title="机器所在地"
      hint="请选择机器所在地址"
      value={form.addressText}
      hideRequiredMark
      onTap={() => openPicker(ADDRESS_ROUTE, undefined, withAddress)}
    />
  )

  const describeSection = () => (
    <div className={styles.describe}>
      <span className={styles.describeLabel}>详情描述</span>
      <div className={styles.describeBox}>
        <textarea
          ref={describeField}
          className={styles.describeField}
          rows={5}
          placeholder={DESCRIBE_HINT}
          aria-label="详情描述"
          autoComplete="off"
        />
        <span className={styles.counter} aria-hidden="true">
          {graphemeCount(form.description ?? '')}/{DESCRIBE_MAX}
        </span>
      </div>
    </div>
  )

  const linkPhoneSection = () => (
    <Cell<string>
      cellType={CellType.input}
      title="联系方式"
      hint="请输入联系方式"
      value={form.contactNumber}
      maxLength={11}
      noSuffix
      hideRequiredMark
      onChanged={(contactNumber) => update((now) => ({ ...now, contactNumber }))}
    />
  )

  const linkNameSection = () => (
    <Cell<string>
      cellType={CellType.input}
      title="联系人"
      hint="请输入联系人"
      value={form.contactName}
      maxLength={10}
      noSuffix
      hideRequiredMark
      onChanged={(contactName) => update((now) => ({ ...now, contactName }))}
    />
  )

  const bodyContent = () => (
    <div className={styles.scroller}>
      <p className={styles.warning}>{WARNING_TEXT}</p>
      {titileSection()}
      <div className={styles.media} data-release-media="">
        <FileUpload onChanged={onMedia} initialList={form.mediaList} deleteNotifier={mediaSignal} />
      </div>
      {uploadTip()}
      {band()}
      {categorySection()}
      {line()}
      {brandSection()}
      {band()}
      {priceSection()}
      {line()}
      {buyTimeSection()}
      {line()}
      {usingTimeLength()}
      {band()}
      {machinBrandImageSection()}
      {line()}
      {loactionSection()}
      {line()}
      {describeSection()}
      {band()}
      {linkPhoneSection()}
      {line()}
      {linkNameSection()}
      <div className={styles.end} />
    </div>
  )

  const actions = (
    <div className={styles.actions}>
      <button type="button" className={styles.scan} onClick={machineScan}>
        预览
      </button>
      <button type="button" className={styles.release} onClick={realseMachine}>
        发布
      </button>
    </div>
  )

  let body
  if (load === 'loading') body = <StateLayout type={StateType.loading} />
  else if (load === 'failed')
    body = <StateLayout type={StateType.noData} hintText={failure || undefined} />
  else body = bodyContent()

  return (
    <div className={styles.page}>
      <MyAppBar
        titleText=""
        height={44}
        backgroundColor="#ffffff"
        customBack
        onBack={load === 'shown' ? doBack : () => pop()}
        showRight
        rightChild={actions}
      />
      {body}
      {modal.host}
    </div>
  )
}
