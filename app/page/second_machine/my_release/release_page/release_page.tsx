// The publish form ("quillet://secondhand_machine/release" {id}: 0 a new listing, else the
// user's listing to edit): title, media, category, brand, price, buy month, hours, nameplate,
// location, description and contact, checked in a fixed order and saved as one JSON text for
// review. Files uploaded during the visit are deleted again when the user leaves without
// saving.
import { useState } from 'react'
import { reportLater } from '@platform/errors'
import { stringifyJson } from '@platform/json'
import { pop, useBackHandler, usePageRoute } from '@platform/router'
import { dismissLoading, showLoading } from '@platform/toast'
import { BaseDialog, Cell, CellType, MyAppBar, showDialog, useModalContext } from '@ui_kit'
import { DioUtils } from '@app/net/DioUtils.ts'
import type { MediaEntry } from '@app/page/second_machine/common/media_entries/index.ts'
import { CustomPicker, showCustomPickerSheet } from '@app/page/widgets/custom_picker/index.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { RouteNames, openRoute, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs, RouteArgsOf, RouteName } from '@app/router/index.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { CusImageUploadRow, FileUpload } from '../file_upload/index.ts'
import {
  checkData,
  dateStringMeth,
  getData,
  withAddress,
  withBrand,
  withCategory,
} from './release_form.ts'
import type { ReleaseForm } from './release_form.ts'
import { DescribeSection, TitleSection } from './release_text_sections.tsx'
import { useReleaseForm } from './use_release_form.ts'
import styles from './release_page.module.css'

export { MINE_INFO_PATH } from './use_release_form.ts'

export const SAVE_PATH = '/media/machine/old/user/save'

export const WARNING_TEXT =
  '重要提醒：请保证信息的准确性，禾丰田园禁止利用网络进行诈骗，一旦发现永久封禁账号！'
export const UPLOAD_TIP =
  '注：建议上传整机外观（正面/背面/侧面）、操作台、轮胎、发动机铭牌、驾驶舱全景多张'

/**
 * Takes the focus from a field before a picker, a sheet or a check, which also closes the
 * on-screen keyboard. The instanceof test covers activeElement being null or not an HTML element.
 */
function _dropFocus(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

// The user leaves without saving: each upload row deletes what it uploaded during the visit.
function _deleteAll(...signals: ValueNotifierData<boolean>[]): void {
  // Nothing in the page sets a signal back to false, so once raised it stays raised for the life
  // of the page.
  for (const signal of signals) signal.value = true
}

/**
 * The form lives in useReleaseForm. Sections draw from `form`, the form as of this render, while
 * handlers read `current()` and write through `update` with a function of the latest form. Preview
 * and publish both pass through `checked` before they use the data.
 */
export function ReleasePage({ args }: PageArgs) {
  const page = usePageRoute()
  const modal = useModalContext()
  const guard = useSubmitGuard()
  // A missing id counts as 0, which starts a new listing; any other id makes the hook load that
  // listing first.
  const { form, current, load, failure, update, alive } = useReleaseForm(
    readRouteArgs(RouteNames.release, args, { id: 'integer' }).id ?? 0,
  )
  // Kept in state so that each upload row holds the same notifier across renders. One built on
  // each render would no longer be the object the row was first given.
  const [mediaSignal] = useState(() => new ValueNotifierData(false))
  const [nameplateSignal] = useState(() => new ValueNotifierData(false))

  // Leaving by the system back (or any pop that asks first): this visit's uploads go.
  useBackHandler(() => {
    // This path asks nothing; the question before leaving belongs to the app bar's back button, in
    // doBack.
    _deleteAll(mediaSignal, nameplateSignal)
    return false
  })

  // Asks before leaving. On confirm the signals are raised first, while the upload rows are still
  // mounted to react to them; then the dialog's own route is popped, and last the page.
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

  // Opens a picker page and folds its answer into the form. The type parameter ties the arguments
  // to the route, but the result is unknown, so `apply` has to check it. `apply` runs on the form
  // as it is when the answer arrives, so changes made meanwhile are kept; if it returns the same
  // object, `update` does nothing.
  const openPicker = <N extends RouteName>(
    name: N,
    pickerArgs: RouteArgsOf<N> | undefined,
    apply: (now: ReleaseForm, result: unknown) => ReleaseForm,
  ) => {
    _dropFocus()
    openRoute(name, pickerArgs)
      .then((result) => update((now) => apply(now, result)))
      .catch(reportLater)
  }

  const datePick = () => {
    _dropFocus()
    showCustomPickerSheet(modal, new CustomPicker(current().buyDate))
      .then((picked) => {
        // undefined means that no date was picked, so the old one stays.
        if (picked === undefined) return
        // Both fields change together: the row shows buyMonthText, while the sheet next opens on
        // buyDate.
        update((now) => ({ ...now, buyDate: picked, buyMonthText: dateStringMeth(picked) }))
      })
      .catch(reportLater)
  }

  // Reads `current()` and not `form`, so a change made since the last render is checked too. The
  // first problem found is shown as a toast and stops the caller.
  const checked = (): boolean => {
    const message = checkData(current())
    if (message === undefined) return true
    ToastUtils.error(message)
    return false
  }

  // Publishes the form: focus dropped, form checked, guard taken, loading mask shown, then the
  // request. A form that fails the check never takes the guard, so the user can correct it and
  // press again.
  const realseMachine = () => {
    // The buttons sit in the app bar, which is drawn in every load state, so a press while a
    // listing is loading or has failed must be refused here. Otherwise the still empty form of an
    // existing listing could be sent.
    if (load !== 'shown' || guard.busy) return
    _dropFocus()
    if (!checked()) return
    guard.run((done) => {
      showLoading(undefined, { mask: true })
      DioUtils.requestNetwork(
        SAVE_PATH,
        () => {
          // Comes before the alive test, so the loading mask is taken down even when the page has
          // gone.
          dismissLoading()
          // The guard stays on: the success page covers the form and closes it.
          if (!alive()) return
          // The form's own uniqueId goes along so that the success page knows which page to close.
          openRoute(
            RouteNames.releaseSuccess,
            { preUniqueId: page.uniqueId },
            { newContainer: true },
          ).catch(reportLater)
        },
        {
          params: { contentJSON: stringifyJson(getData(current(), false)) },
          onError: (_code, msg) => {
            // Frees the guard, so a failed save can be sent again.
            done()
            if (alive()) ToastUtils.error(msg ?? '')
            else dismissLoading()
          },
        },
      )
    })
  }

  // Preview passes the same load test and form check as publishing but sends nothing and takes no
  // guard. It calls getData with true where the save passes false.
  const machineScan = () => {
    if (load !== 'shown') return
    _dropFocus()
    if (!checked()) return
    openRoute(RouteNames.releaseScan, getData(current(), true)).catch(reportLater)
  }

  // The upload row reports its whole list, which replaces the old one. Because the change starts
  // from the latest form, media and nameplate uploads that finish close together do not undo each
  // other.
  const onMedia = (list: MediaEntry[]) => update((now) => ({ ...now, mediaList: list }))
  const onNameplate = (list: MediaEntry[]) => update((now) => ({ ...now, nameplateList: list }))

  const band = () => <div className={styles.band} />
  const line = () => <div className={styles.line} />

  // The sections are functions called in place, not components. Used as components they would be a
  // new type on every render, and React would remount their fields, losing focus and typed text.
  // The title is passed only as a starting text, so changing form.title later does not rewrite the
  // field.
  const titileSection = () => (
    <TitleSection
      initialText={form.title}
      onChanged={(title) => update((now) => ({ ...now, title }))}
    />
  )

  const uploadTip = () => <p className={styles.uploadTip}>{UPLOAD_TIP}</p>

  // The picker opens on the first level chosen last time, or on 0 when nothing is chosen. After an
  // answer with selectIndex 1, the next opening gets {"selectIndex":1}.
  const categorySection = () => (
    <Cell
      cellType={CellType.text}
      title="分类"
      hint="请选择分类"
      value={form.categoryName}
      hideRequiredMark
      onTap={() =>
        openPicker(
          RouteNames.releaseCategory,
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
      onTap={() => openPicker(RouteNames.releaseBrand, undefined, withBrand)}
    />
  )

  // The amount is in units of 10,000 yuan: 12 in the field means 120,000 yuan.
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

  // The form keeps the nameplate as a list although at most one picture is allowed, because the
  // upload row takes and reports lists. It has its own signal, so _deleteAll must be given both.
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
      onTap={() => openPicker(RouteNames.releaseAddress, undefined, withAddress)}
    />
  )

  // An emptied description is stored as undefined and turned back into '' for display. The two
  // text props differ in use: initialText only fills the field at first, while text feeds the
  // counter on each render.
  const describeSection = () => (
    <DescribeSection
      initialText={form.description ?? ''}
      text={form.description ?? ''}
      onChanged={(text) =>
        update((now) => ({ ...now, description: text === '' ? undefined : text }))
      }
    />
  )

  // On a new listing this value can change without typing: the hook fills in the stored user's
  // phone number when that read ends.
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

  // For a new listing the hook builds this from the first character of the stored name plus 老师, so
  // 李明 becomes 李老师. Without a stored name the current value stays.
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

  // The form body is first built once load is 'shown'. The text fields take their text only when
  // mounted, so building them before the listing arrives would leave them empty. An empty failure
  // message, as when the server returned no listing, becomes undefined so that no blank hint is
  // passed on.
  let body
  if (load === 'loading') body = <StateLayout type={StateType.loading} />
  else if (load === 'failed')
    body = <StateLayout type={StateType.noData} hintText={failure || undefined} />
  else body = bodyContent()

  // Back asks for confirmation only while the form is shown; in the loading and failed states
  // there is nothing entered to lose, so it pops at once.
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
